import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import { DEVICE_ID_KEY, getOrCreateDeviceId, resetDeviceIdForTests } from '@/data/session/device-id';
import { queryClient } from '@/data/queries/query-client';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

const cash = { id: 1, beginning_balance: 0, state: true };

describe('useCashStore', () => {
  beforeEach(() => useCashStore.getState().clear());

  it.each([
    ['01', { facturas: 1, boletas: 0, notasVenta: 0 }],
    ['03', { facturas: 0, boletas: 1, notasVenta: 0 }],
    ['80', { facturas: 0, boletas: 0, notasVenta: 1 }],
    ['07', { facturas: 0, boletas: 0, notasVenta: 0 }],
  ])('counts a sale of type %s from empty figures', (type, counters) => {
    useCashStore.getState().addSaleRecord(type, 12.5);
    expect(useCashStore.getState().dailyStats).toEqual({ total: 12.5, count: 1, ...counters });
  });

  it('adds to held figures and keeps their other fields', () => {
    const store = useCashStore.getState();
    store.setDailyStats({ total: 10, count: 1, facturas: 0, boletas: 0, notasVenta: 1, contado: 10 });
    store.addSaleRecord('80', 5);
    expect(useCashStore.getState().dailyStats).toEqual({
      total: 15,
      count: 2,
      facturas: 0,
      boletas: 0,
      notasVenta: 2,
      contado: 10,
    });
  });

  it('clears the session and the figures, and leaves the signed-in session alone', () => {
    useSessionStore.setState({ token: 'tok' });
    useCashStore.getState().setActiveCash(cash);
    useCashStore.getState().addSaleRecord('01', 1);
    useCashStore.getState().clear();
    expect(useCashStore.getState()).toMatchObject({ activeCash: null, dailyStats: null });
    expect(useSessionStore.getState().token).toBe('tok');
  });
});

describe('getOrCreateDeviceId', () => {
  beforeEach(() => resetDeviceIdForTests());

  it('makes a version 4 id once, stores it and keeps answering it', async () => {
    const id = await getOrCreateDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(__secureStoreFake.values.get(DEVICE_ID_KEY)).toBe(id);
    __secureStoreFake.values.set(DEVICE_ID_KEY, 'changed');
    expect(await getOrCreateDeviceId()).toBe(id);
  });

  it('answers a stored id and treats an empty one as absent', async () => {
    __secureStoreFake.values.set(DEVICE_ID_KEY, 'stored-id');
    expect(await getOrCreateDeviceId()).toBe('stored-id');
    resetDeviceIdForTests();
    __secureStoreFake.values.set(DEVICE_ID_KEY, '');
    expect(await getOrCreateDeviceId()).not.toBe('');
  });

  it('falls back to browser local storage where secure storage fails (web)', async () => {
    const values = new Map<string, string>([[DEVICE_ID_KEY, 'web-id']]);
    const fake = {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => values.set(k, v),
    };
    Object.assign(globalThis, { localStorage: fake });
    __secureStoreFake.setFailing(true);
    try {
      expect(await getOrCreateDeviceId()).toBe('web-id');
      resetDeviceIdForTests();
      values.clear();
      const id = await getOrCreateDeviceId();
      expect(values.get(DEVICE_ID_KEY)).toBe(id);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('keeps an id for the run when secure storage fails', async () => {
    __secureStoreFake.setFailing(true);
    const id = await getOrCreateDeviceId();
    expect(await getOrCreateDeviceId()).toBe(id);
  });
});

it('query cache defaults: 5 minutes fresh, one retry, no refetch on focus', () => {
  expect(queryClient.getDefaultOptions().queries).toMatchObject({
    staleTime: 300000,
    retry: 1,
    refetchOnWindowFocus: false,
  });
});

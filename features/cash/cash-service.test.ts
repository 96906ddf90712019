import { MutationObserver, QueryClient } from '@tanstack/react-query';

import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { restoreCashSessionsEachTest } from '@/test/sale-fixtures';
import { setupTenantStandIn } from '@/test/tenant-client';

import { cashMutationOptions } from './cash-queries';
import {
  bootstrapCash,
  CashRequiredError,
  linkDocumentToCash,
  messageOf,
  registerCashExpense,
  requireOpenCash,
} from './cash-service';

const tenant = setupTenantStandIn();
/**
 * A function, so the recorded requests are filtered when it is called and not when the file loads.
 */
const openingLookups = () => tenant.requests().filter((r) => r.path === '/cash/opening_cash');

const { closeEveryCash } = restoreCashSessionsEachTest(tenant);
// The store outlives a test; without clearing it, a held open session would answer the next test's
// lookup.
beforeEach(() => {
  resolveAppMode('pro');
  useCashStore.getState().clear();
});

describe('requireOpenCash', () => {
  it('answers an open session held in the store without asking anyone', async () => {
    const held = { id: 42, state: true, beginning_balance: 0 };
    useCashStore.getState().setActiveCash(held);
    await expect(requireOpenCash()).resolves.toBe(held);
    // isOpen accepts the held session, so detectAndCacheOpenCash returns before it touches the
    // data source.
    expect(tenant.requests()).toHaveLength(0);
  });

  it('looks the open session up once and caches it', async () => {
    const cash = await requireOpenCash();
    expect(cash).toMatchObject({ id: 3, state: true });
    await requireOpenCash();
    // Still one after two calls: the first put the session in the store and the second was
    // answered from there.
    expect(openingLookups()).toHaveLength(1);
    expect(useCashStore.getState().activeCash?.id).toBe(3);
  });

  it('fails with CashRequiredError and writes none when no session is open', async () => {
    closeEveryCash();
    // Turning the rejection into a value lets both the class and the fields be checked on one
    // failure.
    const failure = await requireOpenCash().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CashRequiredError);
    expect(failure).toMatchObject({
      name: 'CashRequiredError',
      message: 'No hay una caja abierta. Abre una caja antes de vender.',
    });
    expect(useCashStore.getState().activeCash).toBeNull();
  });

  // Something that is not an error, or an error with an empty message, gets the general text, so
  // the user is not left with a bare prefix.
  it.each([
    [new Error('Network Error'), 'Network Error'],
    ['no es un error', 'Error desconocido'],
    [new Error(''), 'Error desconocido'],
  ])('names the cause of a failed check: %p', (cause, text) => {
    expect(messageOf(cause)).toBe(text);
  });
});

describe('openNewCash', () => {
  const queryClient = new QueryClient();
  // Runs one open and returns its result with the query keys it invalidated. The spy is restored
  // after a successful run so the next call counts its own keys only.
  const open = (balance: number) => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const result = new MutationObserver(queryClient, cashMutationOptions.open(queryClient)).mutate(balance);
    return result.then((value) => {
      const keys = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
      invalidate.mockRestore();
      return { value, keys };
    });
  };

  it('reports the open session as existing and opens nothing', async () => {
    const { value, keys } = await open(50);
    expect(value).toMatchObject({ opened: false, existing: { id: 3, state: true } });
    // The lookup found session 3, so openCashOnce returned before asking the server to open one.
    expect(tenant.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(keys).toEqual([['cash-scroll']]);
  });

  it('opens a session when none is open, even with a closed one still held', async () => {
    closeEveryCash();
    // A closed session in the store must not count as open; openCashOnce asks the data source
    // whatever the store holds.
    useCashStore.getState().setActiveCash({ id: 3, state: false, beginning_balance: '120.00' });
    const { value, keys } = await open(80.5);
    expect(value.opened).toBe(true);
    // The session is put together from the new id and the typed balance, not read back from the
    // server.
    expect(value.cash).toEqual({ id: expect.any(Number), state: true, beginning_balance: 80.5, reference_number: 'app' });
    expect(useCashStore.getState().activeCash).toBe(value.cash);
    // The payment methods are refreshed only when a session was really opened; finding an existing
    // one refreshes the list alone.
    expect(keys).toEqual([['cash-scroll'], ['payment-methods']]);
  });

  it('two opens at the same moment give one session', async () => {
    closeEveryCash();
    // The second call arrives while openInFlight is set, so it gets the first one's promise and
    // its balance of 20 is not used.
    const [first, second] = await Promise.all([open(10), open(20)]);
    expect(second.value).toEqual(first.value);
    expect(tenant.server.state.data.cashSessions.filter((cash) => cash.state === true)).toHaveLength(1);
    expect(useCashStore.getState().activeCash).toMatchObject({ id: first.value.cash?.id, state: true });
    // Once it has ended, the next open asks again.
    const { value } = await open(30);
    expect(value).toMatchObject({ opened: false, existing: { id: first.value.cash?.id } });
  });
});

describe('close, delete, expense and link', () => {
  const queryClient = new QueryClient();
  // The casts let one helper run mutations with different input types; the caller names the result
  // type.
  const run = <T, V>(options: ReturnType<typeof cashMutationOptions.close> | object, input: V) =>
    new MutationObserver(queryClient, options as never).mutate(input as never) as Promise<T>;

  it('closing the active session empties it; a refused close is a failure and keeps it', async () => {
    await requireOpenCash();
    // The refusal comes with HTTP status 200, so it can be told only from success being false in
    // the body.
    tenant.server.fail.status('GET', '/cash/close/:id', 200, { success: false, message: 'La caja tiene pagos pendientes' });
    await expect(run(cashMutationOptions.close(queryClient), 3)).rejects.toThrow('La caja tiene pagos pendientes');
    expect(useCashStore.getState().activeCash?.id).toBe(3);

    tenant.server.fail.reset();
    await expect(run(cashMutationOptions.close(queryClient), 3)).resolves.toMatchObject({ success: true });
    expect(useCashStore.getState().activeCash).toBeNull();
  });

  it('closing another session leaves the active one', async () => {
    await requireOpenCash();
    // Marks another session as open on the server, so the close has something to act on besides
    // the active session 3.
    tenant.server.state.data.cashSessions[0].state = true;
    await run(cashMutationOptions.close(queryClient), 1);
    // The store is emptied only when the closed id is the active one.
    expect(useCashStore.getState().activeCash?.id).toBe(3);
  });

  it('hands a delete answer over as it comes', async () => {
    await expect(run(cashMutationOptions.remove(queryClient), 2)).resolves.toMatchObject({ success: true });
  });

  it('refuses expenses in pro mode', async () => {
    await expect(registerCashExpense({ amount: 5, description: 'Taxi' })).rejects.toThrow(
      'Los gastos de caja no están disponibles en modo Pro.',
    );
  });

  it.each([
    [true, { sale_note_id: 7 }],
    [false, { document_id: 7 }],
  ])('links a sale with the sale-note flag %p as %p', async (isSaleNote, body) => {
    // The outcome of the call does not matter here, only the request it sent, so a rejection is
    // swallowed.
    await linkDocumentToCash(7, isSaleNote).catch(() => undefined);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/cash/store-cash-document', body });
  });

  it('bootstrapCash writes the open session and never fails', async () => {
    await bootstrapCash();
    expect(useCashStore.getState().activeCash?.id).toBe(3);
    // A different id from the server's session 3, so any write by the failing bootstrap would
    // show.
    const held = { id: 9, state: false, beginning_balance: 0 };
    useCashStore.getState().setActiveCash(held);
    tenant.server.fail.status('GET', '/cash/opening_cash', 500);
    await expect(bootstrapCash()).resolves.toBeUndefined();
    // The failed lookup jumps over setActiveCash, so the same object stays in place.
    expect(useCashStore.getState().activeCash).toBe(held);
  });
});

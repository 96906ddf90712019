import AsyncStorage from '@react-native-async-storage/async-storage';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import {
  installNotificationEmulator,
  setNotificationListenerModule,
  type CapturedNotification,
  type NotificationEmulator,
} from '@/platform/notification-listener';
import { setupTenantStandIn } from '@/test/tenant-client';

import { runCaptureDrain, type CaptureDrainContext } from './capture-drain';
import { CAPTURE_QUEUE_KEY, forgetHeldUploadsForTests } from './capture-queue';

const tenant = setupTenantStandIn();

const YAPE = 'com.bcp.innovacxion.yapeapp';
const PLIN = 'pe.com.interbank.mobilebanking';
const DEVICE = '7f0c2a4e-1b3d-4c5e-8f90-a1b2c3d4e5f6';

let emulator: NotificationEmulator;
let postedAt = 1767268800123;

/** A notification posted a second after the previous one, so that each is a payment of its own. */
function note(fields: Omit<CapturedNotification, 'postedAt'> & { postedAt?: number }): CapturedNotification {
  postedAt += 1000;
  return { postedAt, ...fields };
}

function drainContext({ deviceIdFailures = 0 } = {}) {
  const seen = { deviceIdAsks: 0, registeredCalls: 0 };
  const context: CaptureDrainContext = {
    deviceId: async () => {
      seen.deviceIdAsks += 1;
      if (seen.deviceIdAsks <= deviceIdFailures) throw new Error('secure storage locked');
      return DEVICE;
    },
    onRegistered: () => {
      seen.registeredCalls += 1;
    },
  };
  return { context, seen };
}

const uploads = () => tenant.requests().filter((r) => r.method === 'POST' && r.path === '/received-payments');
const storedWithHash = (hash: string) =>
  tenant.server.state.data.receivedPayments.filter((p) => p.dedup_hash === hash);

async function postAll(...notifications: CapturedNotification[]) {
  for (const n of notifications) expect(await emulator.post(n)).toBe(true);
}

beforeEach(() => {
  overrideAppConfigForTests({ appMode: 'pro' });
  resetAppModeForTests();
  forgetHeldUploadsForTests();
  emulator = installNotificationEmulator({ access: 'granted', storage: AsyncStorage });
});

afterEach(() => setNotificationListenerModule(null));

describe('a capture drain run', () => {
  it('uploads the parsed notifications in buffer order with their exact records and empties the buffer', async () => {
    const promo = note({ packageName: YAPE, title: 'Yape', text: 'Activa tus promociones de hoy' });
    const yape = note({ packageName: YAPE, title: 'Aviso', text: 'Yape! CLIENTE PRUEBA te envió un pago por S/ 25.5' });
    const plin = note({ packageName: PLIN, text: 'Rosa  Díaz\nte ha plineado S/ 40,00' });
    await postAll(promo, yape, plin);
    const { context, seen } = drainContext();

    await runCaptureDrain(context);

    expect(uploads().map((r) => r.body)).toEqual([
      {
        provider: 'YAPE',
        amount: 25.5,
        sender_name: 'CLIENTE PRUEBA',
        raw_text: 'Aviso Yape! CLIENTE PRUEBA te envió un pago por S/ 25.5',
        package_name: YAPE,
        posted_at: new Date(yape.postedAt).toISOString(),
        device_id: DEVICE,
        dedup_hash: `${YAPE}|Yape! CLIENTE PRUEBA te envió un pago por S/ 25.5|${yape.postedAt}`,
      },
      {
        provider: 'PLIN',
        amount: 40,
        sender_name: 'Rosa Díaz',
        raw_text: 'Rosa Díaz te ha plineado S/ 40,00',
        package_name: PLIN,
        posted_at: new Date(plin.postedAt).toISOString(),
        device_id: DEVICE,
        dedup_hash: `${PLIN}|Rosa  Díaz\nte ha plineado S/ 40,00|${plin.postedAt}`,
      },
    ]);
    expect(seen).toEqual({ deviceIdAsks: 1, registeredCalls: 1 });
    expect(await emulator.peekBuffer()).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(CAPTURE_QUEUE_KEY)) ?? '[]')).toEqual([]);
  });

  it.each([
    [1767268800123, '2026-01-01T12:00:00.123Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    [1704067199999, '2023-12-31T23:59:59.999Z'],
  ])('writes the posting time %d as %s and closes the hash with the same milliseconds', async (millis, iso) => {
    await postAll({ packageName: YAPE, text: 'Ana te envió un pago por S/ 5', postedAt: millis });
    await runCaptureDrain(drainContext().context);
    expect(uploads()[0].body).toMatchObject({ posted_at: iso, dedup_hash: `${YAPE}|Ana te envió un pago por S/ 5|${millis}` });
  });

  it('leaves nothing between the separators of the hash when the text is absent', async () => {
    const n = note({ packageName: YAPE, bigText: '¡Yape! Luis te envio un pago por S/ 3' });
    await postAll(n);
    await runCaptureDrain(drainContext().context);
    expect(uploads()[0].body).toMatchObject({ sender_name: 'Luis', amount: 3, dedup_hash: `${YAPE}||${n.postedAt}` });
  });

  it('skips a record whose posting time is no valid time and goes on with the next', async () => {
    const { context, seen } = drainContext();
    await postAll(
      note({ packageName: YAPE, text: 'Ana te envió un pago por S/ 5', postedAt: Number.NaN }),
      note({ packageName: YAPE, text: 'Ana te envió un pago por S/ 5', postedAt: 9e15 }),
      note({ packageName: YAPE, text: 'Eva te envió un pago por S/ 6' }),
    );
    await runCaptureDrain(context);
    expect(uploads().map((r) => (r.body as { sender_name: string }).sender_name)).toEqual(['Eva']);
    expect(seen.registeredCalls).toBe(1);
  });

  it('asks no device id for an empty buffer and invalidates nothing when nothing parses', async () => {
    const { context, seen } = drainContext();
    await runCaptureDrain(context);
    expect(seen).toEqual({ deviceIdAsks: 0, registeredCalls: 0 });

    await postAll(note({ packageName: YAPE, text: 'Tu código de verificación es 1234' }));
    await runCaptureDrain(context);
    expect(uploads()).toEqual([]);
    expect(seen).toEqual({ deviceIdAsks: 1, registeredCalls: 0 });
  });

  it('drains nothing in lite mode or without a listener', async () => {
    await postAll(note({ packageName: YAPE, text: 'Ana te envió un pago por S/ 5' }));
    overrideAppConfigForTests({ appMode: 'lite' });
    resetAppModeForTests();
    await runCaptureDrain(drainContext().context);
    setNotificationListenerModule(null);
    overrideAppConfigForTests({ appMode: 'pro' });
    resetAppModeForTests();
    await runCaptureDrain(drainContext().context);
    expect(uploads()).toEqual([]);
  });
});

describe('one payment is booked once', () => {
  it('when the same notification is drained twice, by runs that overlap or follow each other', async () => {
    const n = note({ packageName: YAPE, text: 'Mario Paz te envió un pago por S/ 12.50' });
    const hash = `${YAPE}|${n.text}|${n.postedAt}`;
    const { context, seen } = drainContext();
    await postAll(n);
    const first = runCaptureDrain(context);
    await postAll(n);
    await Promise.all([first, runCaptureDrain(context)]);
    await postAll(n);
    await runCaptureDrain(context);

    expect(storedWithHash(hash)).toHaveLength(1);
    expect(seen.registeredCalls).toBeGreaterThan(0);
    expect(await emulator.peekBuffer()).toEqual([]);
  });

  it('when an upload is retried after its answer was lost', async () => {
    const n = note({ packageName: PLIN, text: 'Julia Ramos te ha plineado S/ 18' });
    const hash = `${PLIN}|${n.text}|${n.postedAt}`;
    tenant.server.fail.add({ method: 'POST', path: '/received-payments', afterRoute: true, status: 503, times: 1 });
    const { context, seen } = drainContext();
    await postAll(n);

    await runCaptureDrain(context);
    expect(storedWithHash(hash)).toHaveLength(1);
    expect(seen.registeredCalls).toBe(0);

    await runCaptureDrain(context);
    expect(uploads()).toHaveLength(2);
    expect(storedWithHash(hash)).toHaveLength(1);
    expect(seen.registeredCalls).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem(CAPTURE_QUEUE_KEY)) ?? '[]')).toEqual([]);
  });

  it('drops a record the server refuses as invalid, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    tenant.server.fail.status('POST', '/received-payments', 422, { message: 'Datos inválidos', errors: {} });
    const { context } = drainContext();
    await postAll(note({ packageName: YAPE, text: 'Ana te envió un pago por S/ 5' }));
    await runCaptureDrain(context);
    tenant.server.fail.reset();
    await runCaptureDrain(context);

    expect(uploads()).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][1])).toContain('422');
    warn.mockRestore();
  });
});

/** Loads the drain and everything under it afresh, over what the phone's storage holds now. */
async function freshStart(): Promise<{ run: typeof runCaptureDrain; emulator: NotificationEmulator; storage: typeof AsyncStorage }> {
  const keys = await AsyncStorage.getAllKeys();
  const kept = await AsyncStorage.multiGet(keys);
  const token = useSessionStore.getState().token;
  let loaded: { run: typeof runCaptureDrain; emulator: NotificationEmulator } | undefined;
  let fresh: typeof AsyncStorage | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a new module registry, as after a restart */
    const storageModule = require('@react-native-async-storage/async-storage') as { default?: typeof AsyncStorage };
    fresh = storageModule.default ?? (storageModule as typeof AsyncStorage);
    (require('@/config/app-config') as typeof import('@/config/app-config')).overrideAppConfigForTests({
      appMode: 'pro',
      defaultTenantUrl: tenant.server.url,
    });
    (require('@/data/session/session-store') as typeof import('@/data/session/session-store')).useSessionStore.setState({ token });
    const listener = require('@/platform/notification-listener') as typeof import('@/platform/notification-listener');
    loaded = {
      run: (require('./capture-drain') as typeof import('./capture-drain')).runCaptureDrain,
      emulator: listener.installNotificationEmulator({ storage: fresh }),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  await fresh!.multiSet(kept.filter((entry): entry is [string, string] => entry[1] !== null));
  return { ...loaded!, storage: fresh! };
}

describe('after a restart', () => {
  it('registers once the payments whose uploads were refused before', async () => {
    tenant.server.fail.status('POST', '/received-payments', 503);
    const a = note({ packageName: YAPE, text: 'Carla Vega te envió un pago por S/ 7.20' });
    const b = note({ packageName: PLIN, text: 'Pedro Soto te ha plineado S/ 9' });
    await postAll(a, b);
    await runCaptureDrain(drainContext().context);
    expect(uploads()).toHaveLength(2);
    expect(await emulator.peekBuffer()).toEqual([]);

    tenant.server.fail.reset();
    const restarted = await freshStart();
    expect(await restarted.emulator.peekBuffer()).toEqual([]);
    const { context, seen } = drainContext();
    await restarted.run(context);
    await restarted.run(context);

    expect(uploads()).toHaveLength(4);
    expect(storedWithHash(`${YAPE}|${a.text}|${a.postedAt}`)).toHaveLength(1);
    expect(storedWithHash(`${PLIN}|${b.text}|${b.postedAt}`)).toHaveLength(1);
    expect(seen).toEqual({ deviceIdAsks: 0, registeredCalls: 1 });
  });
});

/** The phone's storage failing the read of the capture queue once, as a busy storage can. */
function failQueueReadOnce(store: typeof AsyncStorage): { restore: () => void } {
  // The storage stand-in's reads are a mock already: wrap its own implementation.
  const getItem = store.getItem as jest.MockedFunction<typeof store.getItem>;
  const read = getItem.getMockImplementation()!;
  let failed = false;
  getItem.mockImplementation(async (key, callback) => {
    if (key === CAPTURE_QUEUE_KEY && !failed) {
      failed = true;
      throw new Error('storage busy');
    }
    return read(key, callback);
  });
  return { restore: () => void getItem.mockImplementation(read) };
}

const queuedHashes = async (store: typeof AsyncStorage) =>
  (JSON.parse((await store.getItem(CAPTURE_QUEUE_KEY)) ?? '[]') as { dedup_hash: string }[]).map((r) => r.dedup_hash);

describe('the capture queue keeps what it holds', () => {
  it('keeps an earlier payment when the stored queue cannot be read once at start-up', async () => {
    tenant.server.fail.status('POST', '/received-payments', 503);
    const earlier = note({ packageName: YAPE, text: 'Carla Vega te envió un pago por S/ 12.00' });
    await postAll(earlier);
    await runCaptureDrain(drainContext().context);
    const earlierHash = `${YAPE}|${earlier.text}|${earlier.postedAt}`;
    expect(await queuedHashes(AsyncStorage)).toEqual([earlierHash]);

    tenant.server.fail.reset();
    const restarted = await freshStart();
    const unreadable = failQueueReadOnce(restarted.storage);
    const later = note({ packageName: PLIN, text: 'Pedro Soto te ha plineado S/ 9' });
    expect(await restarted.emulator.post(later)).toBe(true);
    const { context } = drainContext();
    await restarted.run(context);
    // The run's own payment went up; the stored one was not written over.
    expect(storedWithHash(`${PLIN}|${later.text}|${later.postedAt}`)).toHaveLength(1);
    expect(await queuedHashes(restarted.storage)).toEqual([earlierHash]);

    await restarted.run(context);
    unreadable.restore();
    expect(storedWithHash(earlierHash)).toMatchObject([{ amount: '12.00' }]);
    expect(await queuedHashes(restarted.storage)).toEqual([]);
  });

  it('keeps a later entry joined to the stored ones when the queue is read after an upload failed', async () => {
    const earlier = note({ packageName: YAPE, text: 'Ana te envió un pago por S/ 5' });
    tenant.server.fail.status('POST', '/received-payments', 503);
    await postAll(earlier);
    await runCaptureDrain(drainContext().context);

    const restarted = await freshStart();
    const unreadable = failQueueReadOnce(restarted.storage);
    const later = note({ packageName: YAPE, text: 'Eva te envió un pago por S/ 6' });
    expect(await restarted.emulator.post(later)).toBe(true);
    await restarted.run(drainContext().context);
    unreadable.restore();
    // Neither went up; the stored queue is as it was until it has been read.
    expect(await queuedHashes(restarted.storage)).toEqual([`${YAPE}|${earlier.text}|${earlier.postedAt}`]);
    await restarted.run(drainContext().context);
    expect(await queuedHashes(restarted.storage)).toEqual([
      `${YAPE}|${earlier.text}|${earlier.postedAt}`,
      `${YAPE}|${later.text}|${later.postedAt}`,
    ]);

    tenant.server.fail.reset();
    await restarted.run(drainContext().context);
    expect(await queuedHashes(restarted.storage)).toEqual([]);
    expect(storedWithHash(`${YAPE}|${earlier.text}|${earlier.postedAt}`)).toHaveLength(1);
    expect(storedWithHash(`${YAPE}|${later.text}|${later.postedAt}`)).toHaveLength(1);
  });

  it('keeps the payments of a run whose device id cannot be read, and uploads them with it later', async () => {
    const n = note({ packageName: YAPE, text: 'Mario Paz te envió un pago por S/ 12.50' });
    const hash = `${YAPE}|${n.text}|${n.postedAt}`;
    const { context, seen } = drainContext({ deviceIdFailures: 1 });
    await postAll(n);

    await runCaptureDrain(context);
    expect(uploads()).toEqual([]);
    expect(await emulator.peekBuffer()).toEqual([]);
    expect(await queuedHashes(AsyncStorage)).toEqual([hash]);

    await runCaptureDrain(context);
    expect(uploads().map((r) => r.body)).toMatchObject([{ dedup_hash: hash, device_id: DEVICE }]);
    expect(await queuedHashes(AsyncStorage)).toEqual([]);
    expect(seen).toEqual({ deviceIdAsks: 2, registeredCalls: 1 });
  });
});

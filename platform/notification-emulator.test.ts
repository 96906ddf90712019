/*
 * Drives the emulator through its public methods: access, filtering, draining, storage across
 * restarts and refused records. A restart is played by creating a second emulator over the same
 * storage object. Several calls are deliberately not awaited, because the emulator runs its
 * operations in call order.
 */
import type { KeyValueStorage } from '@/platform/storage';

import { createNotificationEmulator, isNotificationEmulator } from './notification-emulator';
import type { CapturedNotification } from './notification-listener-types';

/**
 * Exposes the map beside the storage methods, so a test can plant raw text in it.
 */
function mapStorage(): KeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
  };
}

const YAPE = 'com.bcp.innovacxion.yapeapp';
const OTHER = 'com.whatsapp';
/**
 * The number goes into both the text and the time, so records differ by number, and calling it
 * again with the same number builds an equal record to compare with.
 */
const yape = (postedAt: number): CapturedNotification => ({ packageName: YAPE, title: 'Yape', text: `Ana te envió S/ ${postedAt}`, postedAt });

describe('the notification emulator', () => {
  it('takes nothing until access is requested, then buffers and delivers live', async () => {
    const emulator = createNotificationEmulator();
    expect(isNotificationEmulator(emulator)).toBe(true);
    expect(await emulator.isAccessGranted()).toBe('denied');
    expect(await emulator.post(yape(1))).toBe(false);

    await emulator.requestAccess();
    expect(await emulator.isAccessGranted()).toBe('granted');
    const heard: CapturedNotification[] = [];
    const subscription = emulator.addListener('onNotification', (n) => heard.push(n));
    expect(await emulator.post(yape(2))).toBe(true);
    subscription.remove();
    // Buffering does not depend on listeners: record 3 is missing from what was heard but present
    // in the drain.
    expect(await emulator.post(yape(3))).toBe(true);

    expect(heard).toEqual([yape(2)]);
    expect(await emulator.drainBuffer()).toEqual([yape(2), yape(3)]);
  });

  it('lets only the filtered apps through once a filter is set', async () => {
    const emulator = createNotificationEmulator({ access: 'granted' });
    expect(await emulator.packageFilter()).toBeNull();
    expect(await emulator.post({ ...yape(1), packageName: OTHER })).toBe(true);
    // The filter is checked when a record is posted, so record 1 of the other app, buffered
    // earlier, stays.
    emulator.setPackageFilter([YAPE]);
    expect(await emulator.post({ ...yape(2), packageName: OTHER })).toBe(false);
    expect(await emulator.post(yape(3))).toBe(true);
    expect((await emulator.drainBuffer()).map((n) => n.postedAt)).toEqual([1, 3]);
  });

  it('hands each record to one drain only, even to drains that overlap', async () => {
    const emulator = createNotificationEmulator({ access: 'granted' });
    await emulator.post(yape(1));
    await emulator.post(yape(2));
    // Both drains are requested before either has finished; the first takes both records and the
    // second finds an empty buffer.
    const [first, second] = await Promise.all([emulator.drainBuffer(), emulator.drainBuffer()]);
    expect([...first, ...second]).toEqual([yape(1), yape(2)]);
    expect(second).toEqual([]);
    await emulator.post(yape(3));
    emulator.clearBuffer();
    expect(await emulator.drainBuffer()).toEqual([]);
  });

  it('keeps access, filter and buffer in its storage for the next start', async () => {
    const storage = mapStorage();
    const before = createNotificationEmulator({ storage });
    await before.requestAccess();
    before.setPackageFilter([YAPE]);
    await before.post(yape(1));
    // The null text and the absent title must each survive the trip through JSON as they are.
    await before.post({ packageName: YAPE, text: null, bigText: 'cuerpo', postedAt: 2 });

    const after = createNotificationEmulator({ storage });
    expect(await after.isAccessGranted()).toBe('granted');
    expect(await after.packageFilter()).toEqual([YAPE]);
    expect(await after.drainBuffer()).toEqual([yape(1), { packageName: YAPE, text: null, bigText: 'cuerpo', postedAt: 2 }]);
    // A third start shows that draining also saved the emptied buffer.
    expect(await createNotificationEmulator({ storage }).peekBuffer()).toEqual([]);
  });

  it('starts afresh over stored text it cannot read, and refuses records without app or time', async () => {
    const storage = mapStorage();
    // The JSON is cut off, so parsing fails before its access is read. Access is therefore granted
    // by the option, and the refusals below come from the missing fields, not from denied access.
    storage.values.set('notification_emulator', '{"access":"granted","buffer":[{"packageName":1}');
    const emulator = createNotificationEmulator({ storage, access: 'granted' });
    expect(await emulator.peekBuffer()).toEqual([]);
    expect(await emulator.post({ packageName: YAPE } as CapturedNotification)).toBe(false);
    expect(await emulator.post({ postedAt: 1 } as CapturedNotification)).toBe(false);
  });

  it('remembers the last notify switch', () => {
    const emulator = createNotificationEmulator();
    expect(emulator.notifyWhileAway()).toBe(false);
    emulator.setReceivedPaymentsNotify?.(true);
    expect(emulator.notifyWhileAway()).toBe(true);
  });
});

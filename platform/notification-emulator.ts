/*
 * Simulates a notification listener whose records are posted by hand. Access, filter and buffer
 * form one state, loaded by the first operation that needs it and then held in memory; each change
 * tries to write the whole state back as JSON under one key. Those operations pass through a
 * promise queue and run in call order. Live listeners and the notify switch stay outside the queue
 * and are not stored.
 */
import type { KeyValueStorage } from '@/platform/storage';

import type {
  CapturedNotification,
  NotificationEmulator,
  NotificationEmulatorOptions,
} from './notification-listener-types';

export const NOTIFICATION_EMULATOR_KEY = 'notification_emulator';

// A phone left for long with capture off still buffers; keep the newest ones only.
const BUFFER_LIMIT = 500;

/**
 * Stored whole as JSON. A null filter lets every app pass, while an empty list lets none pass.
 */
interface EmulatorState {
  access: 'granted' | 'denied';
  filter: string[] | null;
  buffer: CapturedNotification[];
}

/**
 * Membership is set at creation, so an object that merely has the same methods does not count as
 * an emulator. Being weak, the set does not keep replaced emulators alive.
 */
const emulators = new WeakSet<object>();

/** Whether a listener module is an emulator (the development tools feed only those). */
export function isNotificationEmulator(module: unknown): module is NotificationEmulator {
  return typeof module === 'object' && module !== null && emulators.has(module);
}

function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
  };
}

/**
 * Undefined means the value is unusable and the field is left out; null is a legitimate value and
 * is kept.
 */
const optionalText = (value: unknown): string | null | undefined =>
  typeof value === 'string' ? value : value === null ? null : undefined;

/** The record as the native side would hand it: only the contract's fields, nothing shared. */
function copyNotification(value: unknown): CapturedNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.packageName !== 'string' || typeof record.postedAt !== 'number') return null;
  const copy: CapturedNotification = { packageName: record.packageName, postedAt: record.postedAt };
  for (const field of ['title', 'text', 'bigText'] as const) {
    const text = optionalText(record[field]);
    if (text !== undefined) copy[field] = text;
  }
  return copy;
}

/**
 * Each field is checked by itself, so a bad one does not cost the others: a stored filter of ["a",
 * 3] becomes ["a"], and an unknown access value leaves the given default.
 */
function readState(text: string | null, access: EmulatorState['access']): EmulatorState {
  const state: EmulatorState = { access, filter: null, buffer: [] };
  if (text === null) return state;
  try {
    const stored = JSON.parse(text) as Partial<Record<keyof EmulatorState, unknown>>;
    if (stored.access === 'granted' || stored.access === 'denied') state.access = stored.access;
    if (Array.isArray(stored.filter)) state.filter = stored.filter.filter((id): id is string => typeof id === 'string');
    if (Array.isArray(stored.buffer)) {
      state.buffer = stored.buffer.map(copyNotification).filter((n): n is CapturedNotification => n !== null);
    }
  } catch {
    // unreadable: start afresh
  }
  return state;
}

export function createNotificationEmulator(options: NotificationEmulatorOptions = {}): NotificationEmulator {
  const store = options.storage ?? memoryStorage();
  const listeners = new Set<(notification: CapturedNotification) => void>();
  let notify = false;
  let state: EmulatorState | null = null;
  // One operation at a time, so that two drains never hand out the same record.
  let queue: Promise<unknown> = Promise.resolve();

  // Chains the operation behind the earlier ones. The state is loaded inside the chain, so
  // operations requested before loading ends wait for it and share the same object.
  const run = <T>(operation: (current: EmulatorState) => T | Promise<T>): Promise<T> => {
    const next = queue.then(async () => {
      if (!state) {
        let text: string | null = null;
        try {
          text = await store.getItem(NOTIFICATION_EMULATOR_KEY);
        } catch {
          // no storage: memory only
        }
        state = readState(text, options.access ?? 'denied');
      }
      return operation(state);
    });
    // The caller gets the failure through the returned promise, but the queue goes on from a
    // settled copy; otherwise one failed operation would make all later ones fail unrun.
    queue = next.catch(() => undefined);
    return next;
  };

  const save = async (current: EmulatorState) => {
    try {
      await store.setItem(NOTIFICATION_EMULATOR_KEY, JSON.stringify(current));
    } catch {
      // kept in memory for this run
    }
  };

  const emulator: NotificationEmulator = {
    isAccessGranted: () => run((s) => s.access),
    requestAccess: () =>
      run(async (s) => {
        // Stands for the user granting access on the system screen.
        s.access = 'granted';
        await save(s);
      }),
    openBatteryOptimizationSettings: async () => undefined,
    setPackageFilter: (packageNames) =>
      run(async (s) => {
        // Copied, so that later changes to the caller's array do not alter the filter.
        s.filter = [...packageNames];
        await save(s);
      }),
    addListener: (_event, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    drainBuffer: () =>
      run(async (s) => {
        // The old array goes to the caller and a new one takes its place, so later posts cannot
        // change what was drained.
        const drained = s.buffer;
        s.buffer = [];
        await save(s);
        return drained;
      }),
    clearBuffer: () =>
      run(async (s) => {
        s.buffer = [];
        await save(s);
      }),
    setReceivedPaymentsNotify: (enabled) => {
      notify = enabled;
    },
    post: (notification) =>
      run(async (s) => {
        const record = copyNotification(notification);
        if (!record || s.access !== 'granted') return false;
        if (s.filter && !s.filter.includes(record.packageName)) return false;
        // The newest records are at the end: with 500 buffered, the next one pushes out the
        // oldest.
        s.buffer = [...s.buffer, record].slice(-BUFFER_LIMIT);
        await save(s);
        // Runs over a copy of the set, so a listener may add or remove listeners meanwhile. Each
        // gets its own copy of the record and cannot change the buffered one.
        for (const listener of [...listeners]) listener({ ...record });
        return true;
      }),
    setAccess: (status) =>
      run(async (s) => {
        s.access = status;
        await save(s);
      }),
    peekBuffer: () => run((s) => s.buffer.map((n) => ({ ...n }))),
    packageFilter: () => run((s) => (s.filter ? [...s.filter] : null)),
    notifyWhileAway: () => notify,
  };
  emulators.add(emulator);
  return emulator;
}

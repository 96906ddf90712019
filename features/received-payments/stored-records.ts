import { storage } from '@/platform/storage';

/**
 * A list of records kept under one storage key, one record per key of its own. Nothing is
 * written before the stored list has been read: a storage that cannot be read at start-up
 * would otherwise have an earlier run's records written over. Until a read works, what this
 * run adds waits in memory and is joined to the stored records at the first read that does.
 */
export interface StoredRecords<T> {
  /** The stored records then this run's, oldest first; only this run's while unreadable. */
  all(): Promise<T[]>;
  /** Adds the records whose key is not held yet; gives the whole list. */
  add(records: T[]): Promise<T[]>;
  remove(key: string): Promise<void>;
  /** Tests: forget what memory holds, as a fresh start of the app would. */
  forgetForTests(): void;
}

export interface StoredRecordsOptions<T> {
  storageKey: string;
  isRecord: (value: unknown) => value is T;
  keyOf: (record: T) => string;
}

export function storedRecords<T>({ storageKey, isRecord, keyOf }: StoredRecordsOptions<T>): StoredRecords<T> {
  let held: T[] | null = null;
  let unread: T[] = [];

  const withFresh = (list: T[], records: T[]): T[] => {
    const known = new Set(list.map(keyOf));
    const fresh = records.filter((r) => !known.has(keyOf(r)) && known.add(keyOf(r)));
    return fresh.length > 0 ? [...list, ...fresh] : list;
  };

  const save = async (): Promise<void> => {
    if (!held) return;
    try {
      await storage.setItem(storageKey, JSON.stringify(held));
    } catch {
      // still held in memory for this run of the app
    }
  };

  /** The stored list, or null while the storage cannot be read. */
  const load = async (): Promise<T[] | null> => {
    if (held) return held;
    let text: string | null;
    try {
      text = await storage.getItem(storageKey);
    } catch {
      return null;
    }
    let stored: T[] = [];
    try {
      const parsed: unknown = JSON.parse(text ?? '[]');
      if (Array.isArray(parsed)) stored = parsed.filter(isRecord);
    } catch {
      // a text that is no JSON holds no record that could be read
    }
    // Another load may have finished while this one read.
    if (held) return held;
    held = withFresh(stored, unread);
    const joined = unread.length > 0;
    unread = [];
    if (joined) await save();
    return held;
  };

  return {
    all: async () => [...((await load()) ?? unread)],
    add: async (records) => {
      const list = await load();
      if (!list) {
        unread = withFresh(unread, records);
        return [...unread];
      }
      const next = withFresh(list, records);
      if (next !== list) {
        held = next;
        await save();
      }
      return [...next];
    },
    remove: async (key) => {
      const list = await load();
      if (!list) {
        unread = unread.filter((r) => keyOf(r) !== key);
        return;
      }
      held = list.filter((r) => keyOf(r) !== key);
      await save();
    },
    forgetForTests: () => {
      held = null;
      unread = [];
    },
  };
}

import type { KeyValueStorage } from '@/platform/storage';

// Plain key-value storage held in memory, for scripts that run outside the app.
const values = new Map<string, string>();

export const storage: KeyValueStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
  multiRemove: async (keys) => {
    for (const key of keys) values.delete(key);
  },
};

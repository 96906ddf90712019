import * as SecureStore from 'expo-secure-store';

/**
 * Secure key-value storage. Operations reject when the platform has no secure
 * store (the web build); callers decide whether a fallback is allowed.
 */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

/** The browser's local storage when the runtime offers one (web build), else null. */
export function getBrowserLocalStorage(): Storage | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    return ls ?? null;
  } catch {
    return null;
  }
}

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

export { getBrowserLocalStorage } from '@/platform/browser-storage';

import { getBrowserLocalStorage, secureStorage } from '@/platform/secure-storage';

// Secure storage for the keys that may fall back to the browser's local storage
// in a web build (no secure store there). Without that fallback a failed read
// counts as absent and a failed write or removal is ignored. Not for the session
// token, which lives in secure storage only.

export async function readSecureKey(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    try {
      return getBrowserLocalStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }
}

export async function writeSecureKey(key: string, value: string): Promise<void> {
  try {
    await secureStorage.setItem(key, value);
  } catch {
    try {
      getBrowserLocalStorage()?.setItem(key, value);
    } catch {
      // Kept for nothing: the caller goes on as if it were stored.
    }
  }
}

export async function removeSecureKey(key: string): Promise<void> {
  try {
    await secureStorage.removeItem(key);
  } catch {
    try {
      getBrowserLocalStorage()?.removeItem(key);
    } catch {
      // Nothing left to remove it from.
    }
  }
}

import { getBrowserLocalStorage, secureStorage } from '@/platform/secure-storage';

// Secure storage for the keys that live in the browser's local storage in a web build (the
// tenant address override and the device id): neither is a secret, and earlier builds already
// keep them there, so a device keeps its store and its address. A failed read counts as absent
// and a failed write or removal is ignored. Not for the session token or the store credential,
// which live in secure storage only.

interface KeyStore {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

function store(): KeyStore {
  return getBrowserLocalStorage() ?? secureStorage;
}

export async function readSecureKey(key: string): Promise<string | null> {
  try {
    return (await store().getItem(key)) ?? null;
  } catch {
    return null;
  }
}

export async function writeSecureKey(key: string, value: string): Promise<void> {
  try {
    await store().setItem(key, value);
  } catch {
    // Kept for nothing: the caller goes on as if it were stored.
  }
}

export async function removeSecureKey(key: string): Promise<void> {
  try {
    await store().removeItem(key);
  } catch {
    // Nothing left to remove it from.
  }
}

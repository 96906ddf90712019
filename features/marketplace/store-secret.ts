import { secureStorage } from '@/platform/secure-storage';

/** Where the store credential lives in secure storage. */
export const STORE_SECRET_KEY = 'oydw_zklxflwnfbw_ivrel_fprwqy';

// The credential for this run once read or saved. Only secure storage holds it across runs
// (on the web encrypted in IndexedDB), never the browser's local storage.
let heldSecret: string | null = null;

/** The store credential, or null when none is held; a failed read counts as none. */
export async function getStoreSecret(): Promise<string | null> {
  if (heldSecret) return heldSecret;
  try {
    const stored = await secureStorage.getItem(STORE_SECRET_KEY);
    if (stored) heldSecret = stored;
    return stored || null;
  } catch {
    return null;
  }
}

/** Holds the credential at once; a failed write leaves it for this run only. */
export async function saveStoreSecret(secret: string): Promise<void> {
  heldSecret = secret;
  try {
    await secureStorage.setItem(STORE_SECRET_KEY, secret);
  } catch {
    // kept in memory
  }
}

/** Tests start a "new run": nothing held in memory. */
export function resetStoreSecretForTests(): void {
  heldSecret = null;
}

import { secureStorage } from '@/platform/secure-storage';

export const REMEMBERED_LOGIN_KEY = 'lite_remembered_login';

/** What the local login screen is pre-filled with. The password is never remembered. */
export interface RememberedLogin {
  email: string;
}

/** Keeps the e-mail exactly as typed. Storage failures are swallowed. */
export async function saveRememberedLogin(email: string): Promise<void> {
  try {
    await secureStorage.setItem(REMEMBERED_LOGIN_KEY, JSON.stringify({ email }));
  } catch {
    // Nothing remembered is the same as a fresh install.
  }
}

/** Null when nothing usable is stored; never fails. Any other stored field is ignored. */
export async function getRememberedLogin(): Promise<RememberedLogin | null> {
  try {
    const text = await secureStorage.getItem(REMEMBERED_LOGIN_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    const email = typeof value === 'object' && value !== null ? (value as { email?: unknown }).email : undefined;
    return typeof email === 'string' && email !== '' ? { email } : null;
  } catch {
    return null;
  }
}

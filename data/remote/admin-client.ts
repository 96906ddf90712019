import { create, type AxiosInstance } from 'axios';

import { getAppConfig } from '@/config/app-config';
import { keepOnlySafeErrors } from '@/data/remote/kept-http-error';

export const ADMIN_TIMEOUT_MS = 30000;
export const ADMIN_CREDENTIALS_MISSING_MESSAGE = 'Credenciales de admin no configuradas';

let heldClient: AxiosInstance | null = null;

/** `defaultAdminUrl` trimmed and without one trailing "/", or null when blank. */
export function getAdminUrl(): string | null {
  const raw = getAppConfig().defaultAdminUrl;
  if (typeof raw !== 'string') return null;
  const trimmed = raw.trim();
  const url = trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
  return url === '' ? null : url;
}

/** `defaultAdminToken` as configured, or null when empty. */
export function getAdminToken(): string | null {
  const token = getAppConfig().defaultAdminToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function hasAdminCredentials(): boolean {
  return getAdminUrl() !== null && getAdminToken() !== null;
}

/** The administration client, built once; fails while the address or token is missing. */
export function getAdminClient(): AxiosInstance {
  if (heldClient) return heldClient;
  const url = getAdminUrl();
  const token = getAdminToken();
  if (!url || !token) throw new Error(ADMIN_CREDENTIALS_MISSING_MESSAGE);
  heldClient = keepOnlySafeErrors(
    create({
      baseURL: `${url}/api`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      timeout: ADMIN_TIMEOUT_MS,
    }),
  );
  return heldClient;
}

/** Tests build the client again after changing the build settings. */
export function resetAdminClientForTests(): void {
  heldClient = null;
}

import { create, type AxiosInstance } from 'axios';

import { isPro } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { getTenantUrl, onTenantChange } from '@/data/session/tenant-url';

export const API_TIMEOUT_MS = 30000;

let heldClient: AxiosInstance | null = null;
let unsubscribeTenantChange: (() => void) | null = null;

/** A tenant client on the current tenant address, with the token and 401 hooks. */
export async function createApiClient(): Promise<AxiosInstance> {
  const client = create({
    baseURL: `${await getTenantUrl()}/api`,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeout: API_TIMEOUT_MS,
  });
  client.interceptors.request.use((config) => {
    // Read per request, so signing in, switching company or out needs no new client.
    const token = useSessionStore.getState().token;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    const status = (error as { response?: { status?: number } } | null)?.response?.status;
    if (status === 401 && isPro()) {
      void useSessionStore.getState().clear();
    }
    return Promise.reject(error);
  });
  return client;
}

/** The tenant client, built at the first call and again after every tenant change. */
export async function getApiClient(): Promise<AxiosInstance> {
  if (heldClient) return heldClient;
  const client = await createApiClient();
  heldClient = client;
  unsubscribeTenantChange?.();
  unsubscribeTenantChange = onTenantChange(() => {
    heldClient = null;
  });
  return client;
}

import { create, type AxiosInstance } from 'axios';

import { keepOnlySafeErrors } from '@/data/remote/kept-http-error';
import { isSameOrigin } from '@/data/rules/url-origin';
import { isPro } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { getTenantUrl, tenantChangeSettled, tenantGeneration } from '@/data/session/tenant-url';

export const API_TIMEOUT_MS = 30000;

let held: { client: AxiosInstance; generation: number } | null = null;

/** A tenant client on the current tenant address, with the token and 401 hooks. */
export async function createApiClient(): Promise<AxiosInstance> {
  // Taken before the address is read: a change that lands meanwhile makes this client stale.
  const generation = tenantGeneration();
  const client = create({
    baseURL: `${await getTenantUrl()}/api`,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeout: API_TIMEOUT_MS,
  });
  client.interceptors.request.use(async (config) => {
    // A change of company stores its address and token as one; nothing is sent in between.
    await tenantChangeSettled();
    // Read per request, so signing in, switching company or out needs no new client. The token
    // in force belongs to the address in force: a client kept from a former address sends none.
    const token = useSessionStore.getState().token;
    // An absolute address in a request takes it elsewhere: the token goes to the tenant's origin only.
    const toTenant = isSameOrigin(client.getUri(config), config.baseURL ?? '');
    if (token && toTenant && generation === tenantGeneration()) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    const failed = error as { response?: { status?: number }; config?: { headers?: { Authorization?: unknown } } } | null;
    // Only a refusal of the token in force ends the session, not one of a request sent without it.
    const token = useSessionStore.getState().token;
    const sentToken = token !== null && failed?.config?.headers?.Authorization === `Bearer ${token}`;
    if (failed?.response?.status === 401 && isPro() && sentToken) {
      void useSessionStore.getState().clear();
    }
    return Promise.reject(error);
  });
  return keepOnlySafeErrors(client);
}

/** The tenant client, built at the first call and again after every tenant change. */
export async function getApiClient(): Promise<AxiosInstance> {
  await tenantChangeSettled();
  if (held && held.generation === tenantGeneration()) return held.client;
  const generation = tenantGeneration();
  const client = await createApiClient();
  if (generation === tenantGeneration()) held = { client, generation };
  return client;
}

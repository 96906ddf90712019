import type { AxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';

import { getAdminClient } from '@/data/remote/admin-client';
import { MarketplaceStatusSchema, type MarketplaceStatus } from '@/data/remote/schemas/marketplace-status-schema';
import { getStoreSecret, saveStoreSecret } from '@/features/marketplace/store-secret';
import { jsonRequestBody } from '@/platform/json-body';

export const MARKETPLACE_SYNC_TIMEOUT_MS = 120_000;

const BASE = '/v1/marketplace';
const STORE_SECRET_HEADER = 'X-Store-Secret';

export interface MarketplaceRequestOptions {
  /** Aborts the request (a query that was cancelled). */
  signal?: AbortSignal;
}

/** The credential header when one is held; none at all otherwise. */
async function secretHeaders(): Promise<Record<string, string>> {
  const secret = await getStoreSecret();
  return secret ? { [STORE_SECRET_HEADER]: secret } : {};
}

/** The validated answer without the credential, which must never travel further. */
function parseStatus(data: unknown, failure: string): { status: MarketplaceStatus; secret: string | undefined } {
  const parsed = MarketplaceStatusSchema.safeParse(data);
  if (!parsed.success) throw new Error(failure);
  const { store_secret: secret, ...status } = parsed.data;
  return { status: status as MarketplaceStatus, secret };
}

function requestConfig(options: MarketplaceRequestOptions | undefined, extra: AxiosRequestConfig = {}): AxiosRequestConfig {
  return options?.signal ? { ...extra, signal: options.signal } : extra;
}

/** Publishes the catalogue; a credential issued by the answer is saved before this resolves. */
export async function syncMarketplace(payload: object, options?: MarketplaceRequestOptions): Promise<MarketplaceStatus> {
  const headers = await secretHeaders();
  const response = await getAdminClient().post(
    `${BASE}/sync`,
    // Megabytes of photos: on the web built in slices so the page keeps drawing meanwhile.
    await jsonRequestBody(payload),
    requestConfig(options, { headers, timeout: MARKETPLACE_SYNC_TIMEOUT_MS }),
  );
  const { status, secret } = parseStatus(response.data, 'Respuesta inesperada del marketplace al sincronizar');
  if (secret) await saveStoreSecret(secret);
  return status;
}

/** Unpublishes the store at once; its catalogue and credential stay. */
export async function hideMarketplaceStore(deviceId: string, options?: MarketplaceRequestOptions): Promise<MarketplaceStatus> {
  const headers = await secretHeaders();
  const response = await getAdminClient().post(`${BASE}/hide`, { external_uuid: deviceId }, requestConfig(options, { headers }));
  return parseStatus(response.data, 'Respuesta inesperada del marketplace al ocultar la tienda').status;
}

/** Whether the service is switched on: only a boolean true says so. */
export async function getMarketplaceConfig(options?: MarketplaceRequestOptions): Promise<boolean> {
  const response = await getAdminClient().get(`${BASE}/config`, requestConfig(options));
  const data: unknown = response.data;
  return typeof data === 'object' && data !== null && (data as { enabled?: unknown }).enabled === true;
}

/** The store's status, or null when the service knows no store for this device. */
export async function getMarketplaceStatus(
  deviceId: string,
  options?: MarketplaceRequestOptions,
): Promise<MarketplaceStatus | null> {
  let data: unknown;
  try {
    data = (await getAdminClient().get(`${BASE}/status/${encodeURIComponent(deviceId)}`, requestConfig(options))).data;
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 404) return null;
    throw error;
  }
  return parseStatus(data, 'Respuesta inesperada del marketplace al consultar estado').status;
}

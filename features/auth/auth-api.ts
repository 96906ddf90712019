import { getApiClient } from '@/data/remote/api-client';
import type { MultiUserRecord } from '@/data/session/session-store';

export type { MultiUserRecord };

/** Fields read from the answer of POST "/login"; others pass through unread. */
export interface LoginResponse {
  token: string;
  name?: string;
  company?: { name?: string } | null;
  email?: string;
  ruc?: string;
  establishment_id?: number | null;
  sellerId?: number | string | null;
  permission_edit_item_prices?: unknown;
  app_configuration?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface InitialSettingsPermission {
  value: string;
  description: string;
  [field: string]: unknown;
}

export interface InitialSettings {
  permissions?: InitialSettingsPermission[];
  generals?: { pos_document_types?: unknown[] } | null;
  multi_user_enabled?: unknown;
  [field: string]: unknown;
}

export interface ChangeClientBody {
  fqdn: string;
  multi_user_id: number | null;
  is_destination: unknown;
}

export interface ChangeClientResponse {
  api_token: string;
  user_name?: string;
  user_email?: string;
  company?: { name?: string } | null;
  ruc?: string;
  establishment_id?: number | null;
  app_configuration?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export async function login(email: string, password: string): Promise<LoginResponse> {
  const client = await getApiClient();
  const { data } = await client.post<LoginResponse>('/login', { email, password });
  return data;
}

export async function fetchInitialSettings(): Promise<InitialSettings> {
  const client = await getApiClient();
  const { data } = await client.get<InitialSettings>('/app-configurations/initial-settings');
  return data;
}

export async function getMultiUserRecords(): Promise<MultiUserRecord[]> {
  const client = await getApiClient();
  const { data } = await client.get<MultiUserRecord[]>('/multi-users/records');
  return data;
}

export async function changeClient(body: ChangeClientBody): Promise<ChangeClientResponse> {
  const client = await getApiClient();
  const { data } = await client.post<ChangeClientResponse>('/multi-users/change-client', body);
  return data;
}

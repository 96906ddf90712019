import { getAppConfig } from '@/config/app-config';
import { readSecureKey, removeSecureKey, writeSecureKey } from '@/data/session/secure-key-store';

export const TENANT_URL_OVERRIDE_KEY = 'tenant_url_override';
export const TENANT_URL_HTTPS_MESSAGE = 'La URL del servidor debe usar HTTPS';

export type TenantChangeListener = (tenantUrl: string) => void;

const listeners: TenantChangeListener[] = [];

const SCHEME = /^(https?):\/\//i;

/**
 * Trims, puts "https://" before an address without a scheme, writes the scheme
 * in lower case and removes one trailing "/". Schemes are told apart without
 * regard to case, so "HTTPS://x" never becomes "https://HTTPS://x".
 */
export function normalizeTenantUrl(input: string): string {
  const text = input.trim();
  const scheme = SCHEME.exec(text);
  const withScheme = scheme ? `${scheme[1].toLowerCase()}://${text.slice(scheme[0].length)}` : `https://${text}`;
  return withScheme.endsWith('/') ? withScheme.slice(0, -1) : withScheme;
}

/** The stored override, the build's `defaultTenantUrl`, else the built-in address. */
export async function getTenantUrl(): Promise<string> {
  const stored = await getTenantUrlOverride();
  if (stored) return stored;
  const config = getAppConfig();
  if (typeof config.defaultTenantUrl === 'string' && config.defaultTenantUrl !== '') return config.defaultTenantUrl;
  return config.builtInTenantUrl;
}

/** The stored override, or null (an empty stored value counts as none). */
export async function getTenantUrlOverride(): Promise<string | null> {
  const stored = await readSecureKey(TENANT_URL_OVERRIDE_KEY);
  return stored ? stored : null;
}

/** Normalises and stores the address, then tells the listeners; plain HTTP is refused. */
export async function setTenantUrlOverride(input: string): Promise<void> {
  const url = normalizeTenantUrl(input);
  if (url.startsWith('http://')) throw new Error(TENANT_URL_HTTPS_MESSAGE);
  await writeSecureKey(TENANT_URL_OVERRIDE_KEY, url);
  notifyTenantChange(url);
}

/** Removes the override and tells the listeners the address now in effect. */
export async function clearTenantUrlOverride(): Promise<void> {
  await removeSecureKey(TENANT_URL_OVERRIDE_KEY);
  notifyTenantChange(await getTenantUrl());
}

/** Adds a listener of tenant changes; the result removes it. */
export function onTenantChange(listener: TenantChangeListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at !== -1) listeners.splice(at, 1);
  };
}

function notifyTenantChange(url: string): void {
  // A copy: a listener removed during this pass is still called in it.
  for (const listener of [...listeners]) listener(url);
}

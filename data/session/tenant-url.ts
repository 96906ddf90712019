import { getAppConfig } from '@/config/app-config';
import { readSecureKey, removeSecureKey, writeSecureKey } from '@/data/session/secure-key-store';

export const TENANT_URL_OVERRIDE_KEY = 'tenant_url_override';
export const TENANT_URL_HTTPS_MESSAGE = 'La URL del servidor debe usar HTTPS';

export type TenantChangeListener = (tenantUrl: string) => void;

const listeners: TenantChangeListener[] = [];

/** Counts the changes of address: a tenant client built before the latest one is stale. */
let generation = 0;
/** Set while a change of tenant stores its address and token together. */
let switching: Promise<void> | null = null;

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

function acceptedTenantUrl(input: string): string {
  const url = normalizeTenantUrl(input);
  if (url.startsWith('http://')) throw new Error(TENANT_URL_HTTPS_MESSAGE);
  return url;
}

/** Normalises and stores the address, then tells the listeners; plain HTTP is refused. */
export async function setTenantUrlOverride(input: string): Promise<void> {
  const url = acceptedTenantUrl(input);
  await writeSecureKey(TENANT_URL_OVERRIDE_KEY, url);
  notifyTenantChange(url);
}

export interface TenantSwitch {
  /** Runs first: drops what is stored of the former tenant's credentials. */
  retire?: () => Promise<void>;
  /** Stores the new tenant's credentials once its address is stored. */
  commit: () => Promise<void>;
}

/**
 * Moves to another tenant together with its credentials, as one change: while `retire` drops
 * the former token, the address is stored and `commit` stores the new token, no tenant request
 * starts (see `tenantChangeSettled`), and the listeners hear of the address only once both are in
 * place. A phone stopped halfway restarts without a token rather than with a mismatched one. When
 * `commit` fails the former address is put back, so the address and the token in force stay a pair.
 */
export async function switchTenant(input: string, { retire, commit }: TenantSwitch): Promise<void> {
  const url = acceptedTenantUrl(input);
  while (switching) await switching;
  const change = (async () => {
    const former = await getTenantUrlOverride();
    await retire?.();
    await writeSecureKey(TENANT_URL_OVERRIDE_KEY, url);
    try {
      await commit();
    } catch (error) {
      if (former) await writeSecureKey(TENANT_URL_OVERRIDE_KEY, former);
      else await removeSecureKey(TENANT_URL_OVERRIDE_KEY);
      throw error;
    }
  })();
  const gate = change.then(
    () => undefined,
    () => undefined,
  );
  switching = gate;
  try {
    await change;
    notifyTenantChange(url);
  } finally {
    if (switching === gate) switching = null;
  }
}

/** Resolves once no change of tenant is being stored; a request waits here before it reads the token. */
export async function tenantChangeSettled(): Promise<void> {
  while (switching) await switching;
}

/** The number of address changes so far; see `generation`. */
export function tenantGeneration(): number {
  return generation;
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
  generation += 1;
  // A copy: a listener removed during this pass is still called in it.
  for (const listener of [...listeners]) listener(url);
}

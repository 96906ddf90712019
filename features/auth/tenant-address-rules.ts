import { getAppConfig } from '@/config/app-config';

/**
 * Rules behind the server panel: the parent domain of the build, cleaning of
 * what the user types, and turning it into (and back from) a tenant address.
 * Every address built here is HTTPS, the only scheme the address store accepts.
 */

const SUBDOMAIN_PATTERN = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST_PATTERN = new RegExp(`^${HOST_LABEL}(?:\\.${HOST_LABEL})*(?::[0-9]{1,5})?$`);

function hostNameOf(absoluteUrl: string): string | undefined {
  try {
    const host = new URL(absoluteUrl).hostname.toLowerCase();
    return host || undefined;
  } catch {
    return undefined;
  }
}

/** Host name (lower case, no port) of the build setting `tenantParentUrl`, or undefined. */
export function getTenantParentDomain(): string | undefined {
  const setting: unknown = getAppConfig().tenantParentUrl;
  if (typeof setting !== 'string' || setting.trim() === '') return undefined;
  const withScheme = setting.includes('://') ? setting : `https://${setting}`;
  return hostNameOf(withScheme);
}

/** Lower case, and every character other than a-z, 0-9 and "-" deleted. */
export function sanitizeTenantSubdomain(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9-]/g, '');
}

export function buildTenantUrl(text: string, parentDomain: string): string {
  const subdomain = sanitizeTenantSubdomain(text.trim());
  if (!SUBDOMAIN_PATTERN.test(subdomain)) {
    throw new Error('Ingresa un subdominio válido');
  }
  return `https://${subdomain}.${parentDomain}`;
}

/**
 * User information ("tienda.pe@host") is kept with its "@", never dropped: dropping it would send
 * the requests to the host after the "@" while the user meant the text before it, and kept it
 * fails the host rule, so such an address is refused.
 */
export function sanitizeTenantHost(text: string): string {
  let host = text.trim().toLowerCase();
  host = host.replace(/^https?:\/{0,2}/, '');
  host = host.replace(/[/?#].*$/, '');
  return host.replace(/[^a-z0-9.:@-]/g, '');
}

export function buildTenantUrlFromHost(text: string): string {
  const host = sanitizeTenantHost(text);
  if (!HOST_PATTERN.test(host)) {
    throw new Error('Ingresa un dominio válido');
  }
  return `https://${host}`;
}

/** The single-label subdomain of `address` under `parentDomain`, or the empty text. */
export function extractTenantSubdomain(address: string, parentDomain: string): string {
  const withScheme = address.includes('://') ? address : `https://${address}`;
  const host = hostNameOf(withScheme);
  if (!host) return '';
  const suffix = `.${parentDomain}`;
  if (!host.endsWith(suffix)) return '';
  const subdomain = host.slice(0, -suffix.length);
  return subdomain.includes('.') ? '' : subdomain;
}

/** What the login footer shows of an address: scheme and path removed. */
export function getTenantHost(address: string): string {
  const host = address.replace(/https?:\/\//, '').replace(/\/.*$/, '');
  return host || address;
}

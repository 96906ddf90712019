import { sha256Hex } from '@/features/documents/sha256';

/** Every UTF-16 unit other than A-Z, a-z, 0-9, "_" and "-" becomes one "_". */
export function sanitizeFilename(name: string): string {
  return name.replace(/[^A-Za-z0-9_-]/g, '_');
}

/**
 * The cache name of the PDF query of one address in one format: the format in
 * clear and a digest of both, so no two addresses or formats share a name.
 */
export function filenameFromUrl(url: string, suffix: string): string {
  return `${sanitizeFilename(suffix)}-${sha256Hex(`${suffix}\n${url}`)}`;
}

/** The folder of an address's downloads: one per address, whatever name its callers give. */
export function addressFolder(url: string): string {
  return sha256Hex(url);
}

/** "scheme://host[:port]" in lower case without the default port, or null for no absolute address. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(url.trim());
  if (!match || !match[2]) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  return `${scheme}://${defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

/** Whether two addresses share scheme, host and port. */
export function isSameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}

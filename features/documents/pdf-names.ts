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

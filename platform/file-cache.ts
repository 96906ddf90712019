/*
 * Implements the file cache on the device's file system, building its addresses under one folder
 * of the app's cache. Download and move both make the target's parent folder before they write, so
 * callers can use nested paths freely. Clear deletes the whole downloads folder, and the next
 * download or move makes it again.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { DOWNLOADS_FOLDER, type FileCache } from './file-cache-types';

export { DOWNLOADS_FOLDER, type FileCache } from './file-cache-types';

const downloadsRoot = (): string => {
  const base = FileSystem.cacheDirectory;
  if (!base) throw new Error('No hay carpeta de caché disponible');
  return `${base.endsWith('/') ? base : `${base}/`}${DOWNLOADS_FOLDER}/`;
};

const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);

async function ensureParent(uri: string): Promise<void> {
  const parent = parentOf(uri);
  if (!(await FileSystem.getInfoAsync(parent)).exists) {
    await FileSystem.makeDirectoryAsync(parent, { intermediates: true });
  }
}

function decodeBase64Ascii(text: string): string {
  return globalThis.atob ? globalThis.atob(text) : '';
}

export const fileCache: FileCache = {
  cacheFile: (path) => `${downloadsRoot()}${path}`,
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  download: async (url, uri, headers) => {
    await ensureParent(uri);
    const answer = await FileSystem.downloadAsync(url, uri, { headers: headers ?? {} });
    return answer.status;
  },
  startsWith: async (uri, prefix) => {
    // Read as base64 because a PDF's bytes need not form valid UTF-8 text. The length counts
    // bytes, which equals the prefix's characters only while the prefix is ASCII: "%PDF-" reads 5
    // bytes.
    const head = await FileSystem.readAsStringAsync(uri, {
      encoding: FileSystem.EncodingType.Base64,
      position: 0,
      length: prefix.length,
    });
    return decodeBase64Ascii(head) === prefix;
  },
  readBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  move: async (from, to) => {
    await ensureParent(to);
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  clear: async () => {
    try {
      // The root is worked out inside the try, so a missing cache folder is logged just like a
      // failed deletion.
      await FileSystem.deleteAsync(downloadsRoot(), { idempotent: true });
    } catch (error) {
      console.warn('No se pudo vaciar la caché de descargas:', error instanceof Error ? error.message : error);
    }
  },
};

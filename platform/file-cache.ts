import * as FileSystem from 'expo-file-system/legacy';

/**
 * Downloaded files in the app's cache folder. A download reports the HTTP
 * status of the answer, so callers decide by the status and not by a message.
 */
export interface FileCache {
  /** Address of `path` ("folder/…/name") in the downloads folder of the app's cache. */
  cacheFile(path: string): string;
  exists(uri: string): Promise<boolean>;
  /**
   * Writes the answer's body to `uri` (its folders are made) and resolves with the status,
   * whatever it is; a transfer that fails rejects. The caller removes what it does not keep.
   */
  download(url: string, uri: string, headers?: Record<string, string>): Promise<number>;
  /** Whether the file begins with the ASCII text `prefix`. */
  startsWith(uri: string, prefix: string): Promise<boolean>;
  readBase64(uri: string): Promise<string>;
  /** Moves `from` to `to`, replacing a file there. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with all it holds; nothing to remove is no error. */
  remove(uri: string): Promise<void>;
  /** Empties the downloads folder; a failure is logged, never thrown (a sign-out must not stop at it). */
  clear(): Promise<void>;
}

/** The folder of the cache that holds every download. */
export const DOWNLOADS_FOLDER = 'kelo-downloads';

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
      await FileSystem.deleteAsync(downloadsRoot(), { idempotent: true });
    } catch (error) {
      console.warn('No se pudo vaciar la caché de descargas:', error instanceof Error ? error.message : error);
    }
  },
};

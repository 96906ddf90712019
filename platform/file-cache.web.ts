/*
 * Keeps downloads in the same memory store as the page's text files, so only the address prefix
 * tells the two apart. Reads of content go through one helper that throws for an unknown address,
 * while removing and clearing accept one silently.
 */
import { DOWNLOADS_FOLDER, type FileCache } from './file-cache-types';
import { bytesToBase64, forgetFromMemory, keepInMemory, readFromMemory } from './files.web';

export { DOWNLOADS_FOLDER, type FileCache } from './file-cache-types';

/** Downloads on the web are fetched into the page's memory store, as bytes. */
function bytesAt(uri: string): Uint8Array {
  const content = readFromMemory(uri);
  if (content === undefined) throw new Error(`No existe el archivo ${uri}`);
  return typeof content === 'string' ? new TextEncoder().encode(content) : content;
}

export const fileCache: FileCache = {
  cacheFile: (path) => `memory://cache/${DOWNLOADS_FOLDER}/${path}`,
  exists: async (uri) => readFromMemory(uri) !== undefined,
  download: async (url, uri, headers) => {
    const answer = await fetch(url, { headers: headers ?? {}, credentials: 'omit' });
    // Stored whatever the status, so an error page also occupies the address; a failed fetch
    // throws earlier and leaves the store as it was.
    keepInMemory(uri, new Uint8Array(await answer.arrayBuffer()));
    return answer.status;
  },
  startsWith: async (uri, prefix) => {
    const head = bytesAt(uri).subarray(0, prefix.length);
    return String.fromCharCode(...head) === prefix;
  },
  readBase64: async (uri) => bytesToBase64(bytesAt(uri)),
  move: async (from, to) => {
    // Read before forgetting: a missing source throws with the target untouched, and a move onto
    // the same address keeps the file.
    const bytes = bytesAt(from);
    forgetFromMemory(from);
    keepInMemory(to, bytes);
  },
  remove: async (uri) => {
    forgetFromMemory(uri);
  },
  clear: async () => {
    forgetFromMemory(`memory://cache/${DOWNLOADS_FOLDER}`);
  },
};

import type { TextFiles } from './files';

/**
 * The browser has no file system: files written or picked during this visit are
 * kept in memory under "memory://" addresses. Sharing one downloads it
 * (platform/share), and picking one reads it from a file input
 * (platform/document-picker).
 */
const memory = new Map<string, string | Uint8Array>();

/** Text files are kept as text, downloads (PDFs, archives) as their bytes. */
export function keepInMemory(uri: string, content: string | Uint8Array): void {
  memory.set(uri, content);
}

export function readFromMemory(uri: string): string | Uint8Array | undefined {
  return memory.get(uri);
}

/** Forgets the file at `uri` and, as for a folder, every file under `uri` + "/". */
export function forgetFromMemory(uri: string): void {
  const folder = uri.endsWith('/') ? uri : `${uri}/`;
  for (const key of [...memory.keys()]) {
    if (key === uri || key.startsWith(folder)) memory.delete(key);
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export const textFiles: TextFiles = {
  cacheFile: (name) => `memory://cache/${name}`,
  documentFile: (folder, name) => `memory://documents/${folder}/${name}`,
  readText: async (uri) => {
    const content = memory.get(uri);
    if (content === undefined) throw new Error(`No existe el archivo ${uri}`);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  },
  replaceText: async (uri, text) => {
    memory.set(uri, text);
  },
  // Pictures on the web are data addresses that carry their own bytes.
  exists: async (uri) => memory.has(uri) || uri.startsWith('data:'),
  // No folder can be granted in a browser; callers fall back to a download.
  requestFolder: async () => null,
  writeToFolder: async () => {
    throw new Error('Carpetas no disponibles en la web');
  },
};

import type { TextFiles } from './files';

/**
 * The browser has no file system: files written or picked during this visit are
 * kept in memory under "memory://" addresses. Sharing one downloads it
 * (platform/share), and picking one reads it from a file input
 * (platform/document-picker).
 */
const memory = new Map<string, string>();

export function keepInMemory(uri: string, text: string): void {
  memory.set(uri, text);
}

export function readFromMemory(uri: string): string | undefined {
  return memory.get(uri);
}

export const textFiles: TextFiles = {
  cacheFile: (name) => `memory://cache/${name}`,
  documentFile: (folder, name) => `memory://documents/${folder}/${name}`,
  readText: async (uri) => {
    const text = memory.get(uri);
    if (text === undefined) throw new Error(`No existe el archivo ${uri}`);
    return text;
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

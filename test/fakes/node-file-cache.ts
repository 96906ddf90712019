import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FileCache } from '@/platform/file-cache-types';

export { DOWNLOADS_FOLDER } from '@/platform/file-cache-types';

/**
 * Stands in for platform/file-cache in tests: real files in a temporary folder and
 * real HTTP through Node's fetch. A test may hold downloads back or fail them.
 */
const state = {
  root: fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-cache-')),
  downloads: [] as { url: string; headers: Record<string, string> }[],
};

export const __fileCache = {
  get root() {
    return state.root;
  },
  /** Every download asked for since the last reset, oldest first. */
  get downloads() {
    return state.downloads;
  },
  /** The files under the cache folder, as paths relative to it. */
  files(): string[] {
    if (!fs.existsSync(state.root)) return [];
    return (fs.readdirSync(state.root, { recursive: true }) as string[])
      .filter((p) => fs.statSync(path.join(state.root, p)).isFile())
      .sort();
  },
  reset() {
    fs.rmSync(state.root, { recursive: true, force: true });
    state.root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-cache-'));
    state.downloads = [];
  },
};

export const fileCache: FileCache = {
  cacheFile: (p) => path.join(state.root, ...p.split('/')),
  exists: async (uri) => fs.existsSync(uri),
  download: async (url, uri, headers) => {
    state.downloads.push({ url, headers: { ...(headers ?? {}) } });
    const answer = await fetch(url, { headers: headers ?? {} });
    const body = Buffer.from(await answer.arrayBuffer());
    fs.mkdirSync(path.dirname(uri), { recursive: true });
    fs.writeFileSync(uri, body);
    return answer.status;
  },
  startsWith: async (uri, prefix) => fs.readFileSync(uri).subarray(0, prefix.length).toString('latin1') === prefix,
  readBase64: async (uri) => fs.readFileSync(uri).toString('base64'),
  move: async (from, to) => {
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.renameSync(from, to);
  },
  remove: async (uri) => fs.rmSync(uri, { recursive: true, force: true }),
  clear: async () => fs.rmSync(state.root, { recursive: true, force: true }),
};

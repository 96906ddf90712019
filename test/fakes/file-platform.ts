import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TextFiles } from '@/platform/files';
import type { ShareFileOptions } from '@/platform/share';

/**
 * Stands in for platform/files, platform/share and platform/document-picker in
 * Node tests: real files in a temporary folder, and the user's answers to the
 * folder picker, share sheet and document picker set by the test.
 */
const state = {
  root: fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-files-')),
  folderAnswer: null as string | null,
  folderRequests: 0,
  failingFolders: new Set<string>(),
  failingWrites: new Set<string>(),
  canShare: true,
  shared: [] as { uri: string; options: ShareFileOptions }[],
  pickAnswer: null as string | null,
};

export const __filePlatform = {
  get root() {
    return state.root;
  },
  /** A new empty folder the user could grant. */
  makeFolder(): string {
    return fs.mkdtempSync(path.join(state.root, 'granted-'));
  },
  answerFolderPicker(folder: string | null) {
    state.folderAnswer = folder;
  },
  get folderRequests() {
    return state.folderRequests;
  },
  failFolder(folder: string) {
    state.failingFolders.add(folder);
  },
  failWritesTo(uri: string) {
    state.failingWrites.add(uri);
  },
  setCanShare(value: boolean) {
    state.canShare = value;
  },
  get shared() {
    return state.shared;
  },
  cacheFileFor(name: string): string {
    return path.join(state.root, 'cache', name);
  },
  answerDocumentPicker(uri: string | null) {
    state.pickAnswer = uri;
  },
  reset() {
    state.root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-files-'));
    state.folderAnswer = null;
    state.folderRequests = 0;
    state.failingFolders.clear();
    state.failingWrites.clear();
    state.canShare = true;
    state.shared = [];
    state.pickAnswer = null;
  },
};

export const textFiles: TextFiles = {
  cacheFile: (name) => path.join(state.root, 'cache', name),
  documentFile: (folder, name) => path.join(state.root, 'documents', folder, name),
  readText: async (uri) => fs.readFileSync(uri, 'utf8'),
  replaceText: async (uri, text) => {
    if (state.failingWrites.has(uri)) throw new Error('disco lleno');
    fs.mkdirSync(path.dirname(uri), { recursive: true });
    fs.rmSync(uri, { force: true });
    fs.writeFileSync(uri, text, 'utf8');
  },
  exists: async (uri) => fs.existsSync(uri),
  requestFolder: async () => {
    state.folderRequests += 1;
    return state.folderAnswer;
  },
  writeToFolder: async (folderUri, displayName, _mimeType, text) => {
    if (state.failingFolders.has(folderUri)) throw new Error('permiso revocado');
    const uri = path.join(folderUri, `${displayName}.json`);
    fs.writeFileSync(uri, text, 'utf8');
    return uri;
  },
};

export async function canShareFiles(): Promise<boolean> {
  return state.canShare;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  state.shared.push({ uri, options });
}

export async function pickDocument(): Promise<string | null> {
  return state.pickAnswer;
}

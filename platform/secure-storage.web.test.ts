import { createMemoryIndexedDb, type MemoryIndexedDb } from '@/test/fakes/memory-indexeddb';

type WebSecureStorage = typeof import('@/platform/secure-storage.web').secureStorage;

const scope = globalThis as { indexedDB?: IDBFactory; sessionStorage?: Storage };

let profile: MemoryIndexedDb;

/** The module as a new tab loads it: nothing held in memory, the browser profile's data kept. */
function openTab(): WebSecureStorage {
  let loaded: WebSecureStorage | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, as a new tab loads it
    loaded = (require('@/platform/secure-storage.web') as typeof import('@/platform/secure-storage.web')).secureStorage;
  });
  return loaded as WebSecureStorage;
}

function records(store: string): Map<string, unknown> {
  return profile.databases.get('kelo-secure-store')?.stores.get(store) ?? new Map();
}

/** Every byte the profile keeps for the values, as one text to search. */
function storedText(): string {
  const parts: string[] = [];
  for (const [name, value] of records('values')) {
    const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
    parts.push(name, Buffer.from(iv).toString('latin1'), Buffer.from(data).toString('latin1'));
  }
  return parts.join('\n');
}

function fakeSessionStorage(entries: Record<string, string>): Storage {
  const values = new Map(Object.entries(entries));
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, String(v)),
    removeItem: (k: string) => void values.delete(k),
  };
}

beforeEach(() => {
  profile = createMemoryIndexedDb();
  scope.indexedDB = profile.factory;
});

afterEach(() => {
  delete scope.indexedDB;
  delete scope.sessionStorage;
});

describe('web secure storage', () => {
  it('keeps values encrypted in IndexedDB, readable again from a new tab', async () => {
    const first = openTab();
    await first.setItem('session_token', 'tok-secreto-123');
    await first.setItem('lite_remembered_login', JSON.stringify({ email: 'ana@bodega.pe' }));
    expect(await first.getItem('session_token')).toBe('tok-secreto-123');

    expect(storedText()).not.toContain('tok-secreto-123');
    expect(storedText()).not.toContain('ana@bodega.pe');

    const second = openTab();
    expect(await second.getItem('session_token')).toBe('tok-secreto-123');
    expect(await second.getItem('lite_remembered_login')).toBe(JSON.stringify({ email: 'ana@bodega.pe' }));

    await second.removeItem('session_token');
    expect(await openTab().getItem('session_token')).toBeNull();
    expect(records('values').has('session_token')).toBe(false);
  });

  it('uses one non-extractable AES-GCM key for the profile and a fresh IV on every write', async () => {
    const tab = openTab();
    await tab.setItem('a', 'mismo');
    const firstWrite = records('values').get('a') as { iv: Uint8Array; data: ArrayBuffer };
    await openTab().setItem('a', 'mismo');
    const secondWrite = records('values').get('a') as { iv: Uint8Array; data: ArrayBuffer };

    expect(Buffer.from(secondWrite.iv).equals(Buffer.from(firstWrite.iv))).toBe(false);
    expect(Buffer.from(secondWrite.data).equals(Buffer.from(firstWrite.data))).toBe(false);

    const keys = [...records('keys').values()] as CryptoKey[];
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    await expect(globalThis.crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  it('two tabs that start at once share one key', async () => {
    const [left, right] = [openTab(), openTab()];
    await Promise.all([left.setItem('left', 'L'), right.setItem('right', 'R')]);
    const third = openTab();
    expect([await third.getItem('left'), await third.getItem('right')]).toEqual(['L', 'R']);
  });

  it.each([
    [
      'altered data',
      (sealed: { iv: Uint8Array; data: ArrayBuffer }) => {
        const bytes = new Uint8Array(sealed.data.slice(0));
        bytes[0] ^= 0xff;
        return { ...sealed, data: bytes.buffer };
      },
    ],
    ['no IV', (sealed: { iv: Uint8Array; data: ArrayBuffer }) => ({ data: sealed.data })],
    ['a plain text', () => 'tok-secreto-123'],
  ])('a value that cannot be decrypted (%s) reads as absent', async (_case, spoil) => {
    const tab = openTab();
    await tab.setItem('session_token', 'tok-secreto-123');
    const values = records('values');
    values.set('session_token', spoil(values.get('session_token') as { iv: Uint8Array; data: ArrayBuffer }));
    expect(await openTab().getItem('session_token')).toBeNull();
  });

  it('a value moved under another name does not open there', async () => {
    const tab = openTab();
    await tab.setItem('session_token', 'tok-secreto-123');
    records('values').set('oydw_zklxflwnfbw_ivrel_fprwqy', records('values').get('session_token'));
    expect(await openTab().getItem('oydw_zklxflwnfbw_ivrel_fprwqy')).toBeNull();
  });

  it('a value that a key of another profile sealed reads as absent', async () => {
    await openTab().setItem('session_token', 'tok-secreto-123');
    records('keys').clear();
    expect(await openTab().getItem('session_token')).toBeNull();
  });

  it("moves a value an earlier build left in the tab's session storage, and keeps no text copy", async () => {
    const session = fakeSessionStorage({ oydw_zklxflwnfbw_ivrel_fprwqy: 'credencial-1' });
    scope.sessionStorage = session;
    expect(await openTab().getItem('oydw_zklxflwnfbw_ivrel_fprwqy')).toBe('credencial-1');
    expect(session.getItem('oydw_zklxflwnfbw_ivrel_fprwqy')).toBeNull();
    delete scope.sessionStorage;
    expect(await openTab().getItem('oydw_zklxflwnfbw_ivrel_fprwqy')).toBe('credencial-1');
    expect(storedText()).not.toContain('credencial-1');
  });

  it('keeps the order of calls: a removal asked after a write wins', async () => {
    const tab = openTab();
    const writing = tab.setItem('session_token', 'tok');
    const removing = tab.removeItem('session_token');
    await Promise.all([writing, removing]);
    expect(await openTab().getItem('session_token')).toBeNull();
  });

  it('rejects without IndexedDB, so callers count the value as absent', async () => {
    delete scope.indexedDB;
    const tab = openTab();
    await expect(tab.getItem('session_token')).rejects.toThrow('Almacenamiento seguro no disponible');
    await expect(tab.setItem('session_token', 'tok')).rejects.toThrow();
  });
});

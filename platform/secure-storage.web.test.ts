import { secureStorage } from '@/platform/secure-storage.web';

function fakeStorage(): Storage {
  const values = new Map<string, string>();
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

describe('web secure storage', () => {
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it("keeps secrets in the tab's session storage, not in local storage", async () => {
    const session = fakeStorage();
    (globalThis as { sessionStorage?: Storage }).sessionStorage = session;
    await secureStorage.setItem('session_token', 'tok');
    expect(session.getItem('session_token')).toBe('tok');
    expect(await secureStorage.getItem('session_token')).toBe('tok');
    await secureStorage.removeItem('session_token');
    expect(await secureStorage.getItem('session_token')).toBeNull();
  });

  it('rejects without session storage, so callers count the value as absent', async () => {
    await expect(secureStorage.getItem('session_token')).rejects.toThrow('Almacenamiento de sesión no disponible');
    await expect(secureStorage.setItem('session_token', 'tok')).rejects.toThrow();
  });
});

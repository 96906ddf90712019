/**
 * Web build: the browser has no secure store, so the secrets live in the tab's session storage,
 * which survives a reload of the tab and goes with it. Operations reject when the runtime offers
 * no session storage; callers then treat the value as absent.
 */
function sessionStore(): Storage {
  const store = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  if (!store) throw new Error('Almacenamiento de sesión no disponible');
  return store;
}

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => sessionStore().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => sessionStore().setItem(key, value),
  removeItem: async (key: string): Promise<void> => sessionStore().removeItem(key),
};

export { getBrowserLocalStorage } from '@/platform/browser-storage';

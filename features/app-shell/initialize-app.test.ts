import AsyncStorage from '@react-native-async-storage/async-storage';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { closeDatabase, openDatabaseForTests, setConnectionFactory } from '@/data/local/database';
import { countUsers, createUser } from '@/data/local/local-users-repository';
import { APP_MODE_OVERRIDE_KEY, isLite, resetAppModeForTests } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import { openSqliteConnection } from '@/platform/sqlite';
import {
  initializeApp,
  LOCAL_DB_FAILED_MESSAGE,
  OFFLINE_MESSAGE,
  SESSION_LOAD_FAILED_MESSAGE,
} from '@/features/app-shell/initialize-app';
import { usePosConfigStore } from '@/features/cart';
import { resolveStartRoute, useShortcutsStore } from '@/shell/start-page/shortcuts-store';
import { releaseHeldToasts } from '@/shell/toast/held-toasts';
import { toastBus, type ToastMessage } from '@/shell/toast/toast-bus';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';

// The auth index also carries the sign-in screens, which this Node test cannot load; the
// start-up gets the real tenant functions from their modules.
// A device whose database store is known to be empty; by default the store may hold a file.
const storeHolds = { files: true };
jest.mock('@/platform/sqlite-store', () => ({ sqliteStoreMayHoldFiles: async () => storeHolds.files }));

jest.mock('@/features/auth', () => ({
  fetchInitialSettings: jest.requireActual('@/features/auth/auth-api').fetchInitialSettings,
  is401Error: jest.requireActual('@/features/auth/login-error-message').is401Error,
  toPermissions: jest.requireActual('@/features/auth/sign-in-service').toPermissions,
}));

// The web fetches the session's code apart; `dropped` stands for a connection lost while it loads.
const sessionCode = { dropped: false };
jest.mock('@/features/app-shell/load-signed-in', () => ({
  loadSignedIn: async () => {
    if (sessionCode.dropped) throw new Error('Loading chunk 3 failed');
    return jest.requireActual('@/features/app-shell/load-signed-in').loadSignedIn();
  },
}));

let tenant: StartedTenantServer;
const initialSession = useSessionStore.getState();
const storedPermissions = [{ value: 'cash', description: 'Caja guardada' }];

beforeAll(async () => {
  tenant = await startTenantServer();
});
afterAll(() => tenant.close());

beforeEach(() => {
  resetAppConfigForTests();
  overrideAppConfigForTests({ defaultTenantUrl: tenant.url, appMode: undefined });
  resetAppModeForTests();
  useSessionStore.setState(initialSession, true);
  useCashStore.getState().clear();
  storeHolds.files = true;
  sessionCode.dropped = false;
  tenant.fail.reset();
  tenant.requests.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Runs the sequence and gives the toasts it held, as the toast view would show them. */
async function start(): Promise<Pick<ToastMessage, 'message' | 'type'>[]> {
  await initializeApp();
  const seen: Pick<ToastMessage, 'message' | 'type'>[] = [];
  const unsubscribe = toastBus.subscribe(({ message, type }) => seen.push({ message, type }));
  releaseHeldToasts();
  unsubscribe();
  return seen;
}

async function storeProSession(token: string): Promise<void> {
  await useSessionStore.getState().setSession({
    token,
    user: { name: 'Usuario Demo', businessName: 'Bodega Demo', email: 'demo@kelo.pe', ruc: '20601234567', establishment_id: 1, sellerId: 1 },
    permissions: storedPermissions,
  });
  useSessionStore.setState(initialSession, true);
}

const settle = () => new Promise((r) => setTimeout(r, 50));

describe('pro start-up', () => {
  it('without a token makes no request at all', async () => {
    expect(await start()).toEqual([]);
    await settle();
    expect(tenant.requests).toEqual([]);
    expect(useSessionStore.getState()).toMatchObject({ token: null, isHydrating: false });
  });

  it('with a token refreshes permissions and document types from the tenant', async () => {
    await storeProSession(tenant.issueToken());
    expect(await start()).toEqual([]);
    const session = useSessionStore.getState();
    expect(session.permissions.map((p) => p.value)).toContain('invoice');
    expect(session.permissions[0]).toEqual({ value: 'invoice', description: 'Vender' });
    expect(session.posDocumentTypes.length).toBeGreaterThan(0);
  });

  it('a 401 clears the session and still starts the cash bootstrap', async () => {
    await storeProSession('vencido');
    expect(await start()).toEqual([]);
    expect(useSessionStore.getState().token).toBeNull();
    expect(await AsyncStorage.getItem('session_user')).toBeNull();
    await settle();
    expect(tenant.requests.map((r) => r.path)).toContain('/cash/opening_cash');
  });

  it('offline keeps the stored session and holds the warning for the toast view', async () => {
    await storeProSession(tenant.issueToken());
    tenant.fail.status('GET', '/app-configurations/initial-settings', 503);
    expect(await start()).toEqual([{ message: OFFLINE_MESSAGE, type: 'warning' }]);
    expect(useSessionStore.getState()).toMatchObject({ permissions: storedPermissions });
    expect(useSessionStore.getState().token).not.toBeNull();
  });
});

describe('lite start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(APP_MODE_OVERRIDE_KEY, 'lite');
  });

  it('the stored mode wins over the build setting', async () => {
    await openDatabaseForTests();
    await start();
    expect(isLite()).toBe(true);
  });

  it('a shop that sells by the camera starts "Nueva venta" on the scanner screen, as the home\'s "+" does', async () => {
    await openDatabaseForTests();
    await AsyncStorage.setItem('pos_config', JSON.stringify({ inputMode: 'scanner' }));
    await AsyncStorage.setItem('start_page', JSON.stringify('new-sale'));
    await start();
    expect(resolveStartRoute(useShortcutsStore.getState().startPage)).toBe('/(app)/sale/scanner');
    usePosConfigStore.getState().setInputMode('list');
    expect(resolveStartRoute(useShortcutsStore.getState().startPage)).toBe('/(app)/sale');
  });

  it.each([
    ['without a local user asks for onboarding', 0, true],
    ['with a local user goes to the local login', 1, false],
  ])('%s', async (_label, users, flag) => {
    await openDatabaseForTests();
    if (users) await createUser({ name: 'Ana', email: 'ana@kelo.pe', password: 'secreta1' });
    expect(await start()).toEqual([]);
    expect(useSessionStore.getState().needsOnboarding).toBe(flag);
  });

  it('with a token and no business settings: lite permissions, "Mi negocio" and an empty RUC', async () => {
    await openDatabaseForTests();
    await useSessionStore.getState().setSession({
      token: 'local-session',
      user: { name: 'Ana', businessName: 'Viejo', email: 'ana@kelo.pe', ruc: '1', establishment_id: 0 },
    });
    useSessionStore.setState(initialSession, true);
    await start();
    const session = useSessionStore.getState();
    expect(session.permissions.map((p) => p.value)).toEqual(['invoice', 'sale-note', 'items', 'customers', 'cash']);
    expect(session.user).toMatchObject({ businessName: 'Mi negocio', ruc: '' });
    expect(useCashStore.getState().activeCash).not.toBeNull();
  });

  it('a database that cannot open holds the error toast and leaves the onboarding flag unset', async () => {
    await setConnectionFactory(() => Promise.reject(new Error('disco dañado')));
    expect(await start()).toEqual([{ message: LOCAL_DB_FAILED_MESSAGE, type: 'error' }]);
    expect(useSessionStore.getState().needsOnboarding).toBeNull();
  });

  describe('on a device that holds no database yet', () => {
    beforeEach(() => {
      storeHolds.files = false;
    });

    it('asks for onboarding before opening one, then opens and migrates it', async () => {
      let opened = 0;
      await setConnectionFactory(() => {
        opened += 1;
        return openSqliteConnection(`fresh-${Date.now()}.db`);
      });
      expect(await start()).toEqual([]);
      expect(useSessionStore.getState().needsOnboarding).toBe(true);
      expect(opened).toBe(0);
      await settle();
      expect(opened).toBe(1);
      expect(await countUsers()).toBe(0);
    });

    it('with a stored session still opens it at start', async () => {
      await openDatabaseForTests();
      await useSessionStore.getState().setSession({
        token: 'local-session',
        user: { name: 'Ana', businessName: 'Viejo', email: 'ana@kelo.pe', ruc: '1', establishment_id: 0 },
      });
      useSessionStore.setState(initialSession, true);
      await closeDatabase();
      await start();
      expect(useSessionStore.getState().needsOnboarding).toBe(true);
      expect(useCashStore.getState().activeCash).not.toBeNull();
    });

    it('a database that then cannot open shows the error toast', async () => {
      await setConnectionFactory(() => Promise.reject(new Error('disco dañado')));
      const seen: string[] = [];
      const unsubscribe = toastBus.subscribe(({ message }) => seen.push(message));
      await start();
      await settle();
      unsubscribe();
      expect(useSessionStore.getState().needsOnboarding).toBe(true);
      expect(seen).toEqual([LOCAL_DB_FAILED_MESSAGE]);
    });
  });
});

describe('the session\'s code cannot be fetched', () => {
  beforeEach(() => {
    sessionCode.dropped = true;
  });

  it.each([
    ['lite', 'local-session', async () => {
      await AsyncStorage.setItem(APP_MODE_OVERRIDE_KEY, 'lite');
      await openDatabaseForTests();
    }],
    ['pro', 'pro-token', () => AsyncStorage.removeItem(APP_MODE_OVERRIDE_KEY)],
  ])('%s: says the app could not be loaded, not that a database or the server failed', async (_mode, token, prepare) => {
    await prepare();
    await storeProSession(token);
    expect(await start()).toEqual([{ message: SESSION_LOAD_FAILED_MESSAGE, type: 'error' }]);
    expect(useSessionStore.getState().token).toBe(token);
  });
});

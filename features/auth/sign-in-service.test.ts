import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { getApiClient } from '@/data/remote/api-client';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { SESSION_TOKEN_KEY, SESSION_USER_KEY, useSessionStore } from '@/data/session/session-store';
import { clearTenantUrlOverride } from '@/data/session/tenant-url';
import { getErrorMessage } from '@/features/auth/login-error-message';
import { signIn } from '@/features/auth/sign-in-service';
import { storage } from '@/platform/storage';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;

async function useTenant(server: StartedTenantServer): Promise<void> {
  overrideAppConfigForTests({ defaultTenantUrl: server.url, appMode: 'pro' });
  resetAppModeForTests();
  await clearTenantUrlOverride(); // drops the cached client
}

beforeAll(async () => {
  tenant = await startTenantServer();
});
afterAll(() => tenant.close());

beforeEach(async () => {
  tenant.fail.reset();
  tenant.requests.length = 0;
  tenant.state.data.users[0].multi_user_enabled = false;
  tenant.state.data.users[0].permission_edit_item_prices = true;
  await useSessionStore.getState().clear();
  await useEstablishmentStore.getState().clear();
  await useTenant(tenant);
});
afterEach(() => resetAppConfigForTests());

const demo = { email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD };
const paths = () => tenant.requests.map((r) => `${r.method} ${r.path}`);

describe('signIn against the tenant stand-in', () => {
  it('fills the session from the login answer and the initial settings', async () => {
    const answer = await signIn(demo);

    const session = useSessionStore.getState();
    expect(session.token).toBe(answer.token);
    expect(session.user).toEqual({
      name: 'Usuario Demo',
      businessName: 'Bodega Demo Kelo S.A.C.',
      email: DEMO_USER_EMAIL,
      ruc: '20601234567',
      establishment_id: 1,
      sellerId: 1,
    });
    expect(session.canEditItemPrices).toBe(true);
    expect(session.permissions[0]).toEqual({ value: 'invoice', description: 'Vender' });
    expect(session.posDocumentTypes.map((t) => t.document_type_id)).toEqual(['01', '03', '80']);
    expect(session.appConfiguration).toEqual(tenant.state.data.appConfiguration);
    expect(useEstablishmentStore.getState().currentEstablishmentId).toBe(1);
    expect(__secureStoreFake.values.get(SESSION_TOKEN_KEY) ?? null).toBe(answer.token);

    // the settings request already carries the new token
    const settings = tenant.requests.find((r) => r.path === '/app-configurations/initial-settings');
    expect(settings?.headers.authorization).toBe(`Bearer ${answer.token}`);
    expect(paths()).not.toContain('GET /multi-users/records');
    expect(session.multiUserRecords).toEqual([]);
  });

  it.each([
    [1, false],
    ['true', false],
    [true, true],
  ])('permission_edit_item_prices %p gives canEditItemPrices %p', async (value, expected) => {
    (tenant.state.data.users[0] as { permission_edit_item_prices: unknown }).permission_edit_item_prices = value;
    await signIn(demo);
    expect(useSessionStore.getState().canEditItemPrices).toBe(expected);
  });

  it('keeps a current establishment left from before', async () => {
    await useEstablishmentStore.getState().setCurrentIfEmpty(7);
    await signIn(demo);
    expect(useEstablishmentStore.getState().currentEstablishmentId).toBe(7);
  });

  it('fetches the multi-user records only when the settings enable them, and a failure there is a warning', async () => {
    tenant.state.data.users[0].multi_user_enabled = true;
    await signIn(demo);
    expect(useSessionStore.getState().multiUserRecords).toHaveLength(2);

    await useSessionStore.getState().clear();
    tenant.fail.status('GET', '/multi-users/records', 500);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(signIn(demo)).resolves.toHaveProperty('token');
    expect(warn).toHaveBeenCalledWith('Error fetching multi-user records:', expect.any(String));
    expect(useSessionStore.getState().multiUserRecords).toEqual([]);
    expect(useSessionStore.getState().token).not.toBeNull();
    warn.mockRestore();
  });

  // A sign-in that fails after POST "/login" answered must leave nothing behind,
  // also when it runs from a lite install (where the 401 rule does not fire).
  it.each([
    ['pro', 500],
    ['pro', 401],
    ['lite', 500],
    ['lite', 401],
  ] as const)('in %s mode a %p from the initial settings clears the stored token and user again', async (mode, status) => {
    if (mode === 'lite') {
      overrideAppConfigForTests({ appMode: 'lite' });
      resetAppModeForTests();
    }
    tenant.fail.status('GET', '/app-configurations/initial-settings', status);

    const failure = await signIn(demo).catch((e: unknown) => e);
    expect((failure as { response?: { status: number } }).response?.status).toBe(status);

    const session = useSessionStore.getState();
    expect(session.token).toBeNull();
    expect(session.user).toBeNull();
    expect(__secureStoreFake.values.get(SESSION_TOKEN_KEY) ?? null).toBeNull();
    expect(await storage.getItem(SESSION_USER_KEY)).toBeNull();
  });

  it('gives back the session held before when a sign-in from a signed-in state fails halfway', async () => {
    await useSessionStore.getState().setSession({
      token: 'lite-session',
      user: { name: 'Ana', businessName: 'Bodega Ana', email: 'ana@bodega.pe', ruc: '', establishment_id: 0 },
    });
    tenant.fail.status('GET', '/app-configurations/initial-settings', 503);
    await expect(signIn(demo)).rejects.toBeDefined();
    expect(useSessionStore.getState().token).toBe('lite-session');
    expect(useSessionStore.getState().user?.name).toBe('Ana');
  });

  it('turns the failures a user meets into their texts', async () => {
    const wrong = await signIn({ ...demo, password: 'mala' }).catch((e: unknown) => e);
    expect(getErrorMessage(wrong, tenant.url)).toBe('Email o contraseña incorrectos.');
    expect(useSessionStore.getState().token).toBeNull();

    tenant.fail.delay('POST', '/login', 1000);
    (await getApiClient()).defaults.timeout = 100;
    const slow = await signIn(demo).catch((e: unknown) => e);
    expect(getErrorMessage(slow, tenant.url)).toBe(
      `No se pudo conectar al servidor ${tenant.url}. Verifica tu conexión o cambia el servidor.`,
    );
  });

  it('reports an unreachable server with its address', async () => {
    const gone = await startTenantServer();
    const address = gone.url;
    await gone.close();
    overrideAppConfigForTests({ defaultTenantUrl: address });
    await clearTenantUrlOverride();
    const failure = await signIn(demo).catch((e: unknown) => e);
    expect(getErrorMessage(failure, address)).toBe(
      `No se pudo conectar al servidor ${address}. Verifica tu conexión o cambia el servidor.`,
    );
  });
});

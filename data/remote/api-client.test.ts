import https from 'node:https';

import { isAxiosError } from 'axios';

import { overrideAppConfigForTests } from '@/config/app-config';
import { getApiClient } from '@/data/remote/api-client';
import { resolveAppMode } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { clearTenantUrlOverride, setTenantUrlOverride } from '@/data/session/tenant-url';
import { everyText } from '@/test/every-text';
import { failureOf } from '@/test/failure-of';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
let secondTenant: StartedTenantServer;
const initialSession = useSessionStore.getState();

beforeAll(async () => {
  tenant = await startTenantServer();
  secondTenant = await startTenantServer({ https: true, seed: (s) => void (s.company.name = 'Segunda S.A.C.') });
});
afterAll(async () => {
  await tenant.close();
  await secondTenant.close();
});
beforeEach(() => {
  // A build setting is used as given (no HTTPS rule), which lets the test tenant speak plain HTTP.
  overrideAppConfigForTests({ defaultTenantUrl: tenant.url });
  resolveAppMode('pro');
  useSessionStore.setState(initialSession, true);
  tenant.fail.reset();
});

const lastRequest = (server: StartedTenantServer) => server.requests[server.requests.length - 1];

async function settled(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}


describe('tenant client', () => {
  it('talks JSON to the tenant address + "/api" over a real socket, with the token only while one is held', async () => {
    const client = await getApiClient();
    expect(client.defaults.baseURL).toBe(`${tenant.url}/api`);
    expect(client.defaults.timeout).toBe(30000);

    const before = tenant.requests.length;
    await failureOf(client.get('/app-configurations/initial-settings'));
    expect(tenant.requests.length).toBe(before + 1);
    expect(lastRequest(tenant).headers.authorization).toBeUndefined();
    expect(lastRequest(tenant).headers.accept).toBe('application/json');

    const token = tenant.issueToken();
    await useSessionStore.getState().setSession({ token });
    const res = await client.get('/app-configurations/initial-settings');
    expect(res.data.multi_user_enabled).toBe(false);
    expect(lastRequest(tenant).headers.authorization).toBe(`Bearer ${token}`);

    useSessionStore.setState({ token: null });
    await failureOf(client.get('/app-configurations/initial-settings'));
    expect(lastRequest(tenant).headers.authorization).toBeUndefined();
  });

  it("sends the token to the tenant's origin only, whatever address a request names", async () => {
    const token = tenant.issueToken();
    await useSessionStore.getState().setSession({ token });
    const client = await getApiClient();
    const elsewhere = [`${secondTenant.url}/api/app-configurations/initial-settings`];
    const httpsAgent = new https.Agent({ ca: secondTenant.certificate });
    for (const address of elsewhere) {
      const before = secondTenant.requests.length;
      await failureOf(client.get(address, { httpsAgent }));
      expect(secondTenant.requests.length).toBe(before + 1);
      expect(lastRequest(secondTenant).headers.authorization).toBeUndefined();
    }
    await client.get(`${tenant.url}/api/app-configurations/initial-settings`);
    expect(lastRequest(tenant).headers.authorization).toBe(`Bearer ${token}`);
  });

  it('hands the caller the failure with status and body', async () => {
    const client = await getApiClient();
    const error = await failureOf(client.post('/login', { email: '' }));
    expect(isAxiosError(error) && error.response?.status).toBe(422);
    expect(isAxiosError(error) && error.response?.data.errors).toHaveProperty('email');
  });

  it('a failure reaches the caller with its status, body and code, and without the token or the body sent', async () => {
    const token = tenant.issueToken();
    await useSessionStore.getState().setSession({ token });
    const client = await getApiClient();
    tenant.fail.status('POST', '/documents', 422, { success: false, message: 'Serie bloqueada' });
    const error = await failureOf(client.post('/documents', { customer: { name: 'clave-999-del-cuerpo' } }));
    expect(isAxiosError(error) && error.response?.status).toBe(422);
    expect(isAxiosError(error) && error.response?.data).toEqual({ success: false, message: 'Serie bloqueada' });
    expect(isAxiosError(error) && error.code).toBe('ERR_BAD_REQUEST');
    const text = everyText(error);
    expect(text).not.toContain(token);
    expect(text).not.toContain('clave-999-del-cuerpo');
  });

  it('a refused token in pro mode clears the session, and the caller still gets the 401', async () => {
    await useSessionStore.getState().setSession({
      token: tenant.issueToken(),
      user: { name: 'Ana', businessName: 'B', email: 'a@b.pe', ruc: '1', establishment_id: 1 },
    });
    useSessionStore.getState().setNeedsOnboarding(false);
    tenant.revokeTokens();
    const client = await getApiClient();
    const error = await failureOf(client.get('/app-configurations/initial-settings'));
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    await settled();
    expect(useSessionStore.getState()).toMatchObject({ token: null, user: null, needsOnboarding: false });
  });

  it.each([
    ['a 401 in lite mode', 'lite', { status: 401 }],
    ['a 500 in pro mode', 'pro', { status: 500 }],
    ['a 403 in pro mode', 'pro', { status: 403 }],
    ['a time-out in pro mode', 'pro', { delayMs: 300 }],
  ] as const)('%s leaves the session untouched', async (_label, mode, rule) => {
    resolveAppMode(mode);
    await useSessionStore.getState().setSession({ token: 'tok-local' });
    tenant.fail.add({ method: 'GET', path: '/app-configurations/initial-settings', ...rule });
    const client = await getApiClient();
    await failureOf(client.get('/app-configurations/initial-settings', { timeout: 100 }));
    await settled();
    expect(useSessionStore.getState().token).toBe('tok-local');
  });

  it('is kept until the tenant changes; the next one goes to the new address', async () => {
    const first = await getApiClient();
    expect(await getApiClient()).toBe(first);

    await setTenantUrlOverride(secondTenant.url);
    const second = await getApiClient();
    expect(second).not.toBe(first);
    expect(second.defaults.baseURL).toBe(`${secondTenant.url}/api`);
    // The test trusts the stand-in's self-signed certificate; the app never turns checks off.
    const httpsAgent = new https.Agent({ ca: secondTenant.certificate });
    const login = await second.post('/login', { email: 'demo@kelo.pe', password: 'kelo1234' }, { httpsAgent });
    expect(login.data.company.name).toBe('Segunda S.A.C.');

    // A client obtained before the change keeps its address.
    const before = tenant.requests.length;
    await failureOf(first.get('/app-configurations/initial-settings'));
    expect(tenant.requests.length).toBe(before + 1);

    await clearTenantUrlOverride();
    expect((await getApiClient()).defaults.baseURL).toBe(`${tenant.url}/api`);
  });
});

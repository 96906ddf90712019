import { overrideAppConfigForTests } from '@/config/app-config';
import {
  getAdminClient,
  getAdminToken,
  getAdminUrl,
  hasAdminCredentials,
  resetAdminClientForTests,
} from '@/data/remote/admin-client';
import { startAdminServer, type StartedAdminServer } from '@/test/servers';

let admin: StartedAdminServer;
beforeAll(async () => {
  admin = await startAdminServer({ token: 'token-de-prueba' });
});
afterAll(() => admin.close());
beforeEach(() => resetAdminClientForTests());

describe('administration credentials', () => {
  it.each([
    ['both set', ' https://admin.kelo.pe/ ', 'tok', 'https://admin.kelo.pe', true],
    ['a second trailing slash stays', 'https://admin.kelo.pe//', 'tok', 'https://admin.kelo.pe/', true],
    ['an address of blanks only', '   ', 'tok', null, false],
    ['no address', undefined, 'tok', null, false],
    ['an empty token', 'https://admin.kelo.pe', '', 'https://admin.kelo.pe', false],
    ['no token', 'https://admin.kelo.pe', undefined, 'https://admin.kelo.pe', false],
  ])('%s', (_label, defaultAdminUrl, defaultAdminToken, url, available) => {
    overrideAppConfigForTests({ defaultAdminUrl, defaultAdminToken });
    expect(getAdminUrl()).toBe(url);
    expect(hasAdminCredentials()).toBe(available);
    if (available) {
      expect(getAdminToken()).toBe(defaultAdminToken);
      expect(getAdminClient().defaults.baseURL).toBe(`${url}/api`);
    } else {
      expect(() => getAdminClient()).toThrow('Credenciales de admin no configuradas');
    }
  });

  it('holds nothing after a failure and calls the server with the bearer token once configured', async () => {
    overrideAppConfigForTests({ defaultAdminUrl: `${admin.url}/`, defaultAdminToken: undefined });
    expect(() => getAdminClient()).toThrow('Credenciales de admin no configuradas');

    overrideAppConfigForTests({ defaultAdminToken: admin.token });
    const client = getAdminClient();
    expect(getAdminClient()).toBe(client);
    const res = await client.get('/guest-register');
    expect(res.data.success).toBe(true);
    expect(admin.requests[admin.requests.length - 1].headers.authorization).toBe('Bearer token-de-prueba');
    expect(client.defaults.timeout).toBe(30000);
  });
});

import https from 'node:https';

import axios, { create, type AxiosInstance } from 'axios';

import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
let http: AxiosInstance;

beforeAll(async () => {
  tenant = await startTenantServer();
  http = create({ baseURL: tenant.apiUrl, validateStatus: () => true });
});
afterAll(() => tenant.close());
beforeEach(() => tenant.fail.reset());

describe('tenant stand-in', () => {
  it('signs the demo user in and accepts the token on signed-in routes', async () => {
    const login = await http.post('/login', { email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD });
    expect(login.status).toBe(200);
    expect(login.data).toMatchObject({ name: 'Usuario Demo', company: { name: expect.any(String) }, sellerId: 1 });
    const settings = await http.get('/app-configurations/initial-settings', {
      headers: { Authorization: `Bearer ${login.data.token}` },
    });
    expect(settings.status).toBe(200);
    expect(settings.data.generals.pos_document_types[0]).toHaveProperty('document_type_id');
    expect(settings.data.permissions.map((p: { value: string }) => p.value)).toContain('sale-note');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
  ])('answers 401 with %s on a signed-in route', async (_label, authorization) => {
    const res = await http.get('/app-configurations/initial-settings', { headers: { Authorization: authorization } });
    expect(res.status).toBe(401);
  });

  it('answers 401 to wrong credentials and 422 with errors to missing fields', async () => {
    expect((await http.post('/login', { email: DEMO_USER_EMAIL, password: 'mala' })).status).toBe(401);
    const missing = await http.post('/login', { email: ' ' });
    expect(missing.status).toBe(422);
    expect(Object.keys(missing.data.errors)).toEqual(['email', 'password']);
  });

  it('sends the headers a web build on another origin needs', async () => {
    const preflight = await http.options('/login', { headers: { Origin: 'http://localhost:8081' } });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const res = await http.get('/app-configurations/initial-settings');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  describe('fail controls', () => {
    it('answer a status on the matching method and path only, and reset', async () => {
      tenant.fail.status('POST', '/login', 503, { message: 'Mantenimiento' });
      expect((await http.post('/login', {})).data).toEqual({ message: 'Mantenimiento' });
      expect((await http.get('/login')).status).toBe(404);
      tenant.fail.reset();
      expect((await http.post('/login', {})).status).toBe(422);
    });

    it('apply a limited number of times and match patterns', async () => {
      tenant.fail.add({ path: '/items/:id', status: 500, times: 1 });
      expect((await http.get('/items/7', { headers: { Authorization: `Bearer ${tenant.issueToken()}` } })).status).toBe(500);
      expect((await http.get('/items/7')).status).toBe(404);
    });

    it('send a malformed body that a JSON client cannot read', async () => {
      tenant.fail.malformed('POST', '/login');
      const res = await http.post('/login', {}, { responseType: 'text', transitional: { forcedJSONParsing: false } });
      expect(res.status).toBe(200);
      expect(() => JSON.parse(res.data)).toThrow();
    });

    it('delay the real answer', async () => {
      tenant.fail.delay('POST', '/login', 150);
      const started = Date.now();
      const res = await http.post('/login', { email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD });
      expect(res.status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });
  });

  it('keeps each tenant apart and lets a test change its seed', async () => {
    const other = await startTenantServer({ seed: (seed) => void (seed.company.name = 'Otra Empresa S.A.') });
    try {
      const login = await axios.post(`${other.apiUrl}/login`, { email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD });
      expect(login.data.company.name).toBe('Otra Empresa S.A.');
      const elsewhere = await http.get('/app-configurations/initial-settings', {
        headers: { Authorization: `Bearer ${login.data.token}` },
      });
      expect(elsewhere.status).toBe(401);
    } finally {
      await other.close();
    }
  });

  it('is reachable over HTTPS with its self-signed certificate', async () => {
    const secure = await startTenantServer({ https: true });
    try {
      expect(secure.url).toMatch(/^https:\/\//);
      const agent = new https.Agent({ ca: secure.certificate });
      const res = await axios.post(
        `${secure.apiUrl}/login`,
        { email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD },
        { httpsAgent: agent },
      );
      expect(res.data.token).toEqual(expect.any(String));
      await expect(axios.post(`${secure.apiUrl}/login`, {})).rejects.toThrow(/self-signed|certificate/i);
    } finally {
      await secure.close();
    }
  });
});

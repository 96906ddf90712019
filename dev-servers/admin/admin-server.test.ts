import axios, { create } from 'axios';

import { startAdminServer, type StartedAdminServer } from '@/test/servers';

let admin: StartedAdminServer;
beforeAll(async () => {
  admin = await startAdminServer({ token: 'token-de-prueba' });
});
afterAll(() => admin.close());

const client = () =>
  create({ baseURL: admin.apiUrl, headers: { Authorization: `Bearer ${admin.token}` }, validateStatus: () => true });

describe('administration stand-in', () => {
  it('answers in its envelope and refuses another token', async () => {
    const config = await client().get('/guest-register');
    expect(config.data).toMatchObject({ success: true, data: { plans: expect.any(Array) } });
    const refused = await axios.get(`${admin.apiUrl}/guest-register`, {
      headers: { Authorization: 'Bearer otro' },
      validateStatus: () => true,
    });
    expect(refused.status).toBe(401);
    expect(refused.data).toEqual({ success: false, message: 'No autorizado' });
  });

  it.each([
    ['a simulated failure', () => admin.fail.status('GET', '/guest-register', 503), '/guest-register', 503],
    ['an unknown route', () => {}, '/no-existe', 404],
  ])('answers %s in the envelope too', async (_label, arrange, path, status) => {
    arrange();
    try {
      const res = await client().get(path);
      expect(res.status).toBe(status);
      expect(res.data).toEqual({ success: false, message: expect.any(String) });
    } finally {
      admin.fail.reset();
    }
  });

  it('registers a tenant once and refuses a taken subdomain field by field', async () => {
    const body = { number: '20555555551', name: 'El Clavo', subdomain: 'clavo', email: 'a@b.pe', password: 'x', plan_id: 2 };
    const created = await client().post('/guest-register', body);
    expect(created.data).toEqual({
      success: true,
      data: { name: 'El Clavo', email: 'a@b.pe', subdomain: 'clavo', url: 'https://clavo.kelo.test' },
    });
    const again = await client().post('/guest-register', { ...body, number: '123' });
    expect(again.status).toBe(422);
    expect(again.data.message).toEqual({ number: [expect.any(String)], subdomain: ['El subdominio ya está en uso.'] });
  });

  it('looks a RUC up and serves the terms page outside the API', async () => {
    expect((await client().get('/guest-register/service/ruc/20601234567')).data.data).toHaveProperty('trade_name');
    expect((await client().get('/guest-register/service/ruc/999')).data.success).toBe(false);
    const terms = await axios.get(`${admin.url}/terminos-y-condiciones`);
    expect(terms.headers['content-type']).toMatch(/text\/html/);
  });
});

import { create, type AxiosInstance } from 'axios';

import { startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
let http: AxiosInstance;

beforeAll(async () => {
  tenant = await startTenantServer({ seed: (seed) => (seed.users[0].multi_user_enabled = true) });
  http = create({ baseURL: tenant.apiUrl, validateStatus: () => true });
});
afterAll(() => tenant.close());

const auth = () => ({ headers: { Authorization: `Bearer ${tenant.issueToken()}` } });

describe('multi-user routes of the tenant stand-in', () => {
  it('lists the group and switches to another company with a token that works', async () => {
    const records = await http.get('/multi-users/records', auth());
    expect(records.status).toBe(200);
    expect(records.data.map((r: { id: number | null }) => r.id)).toEqual([null, 2]);
    expect(records.data[1]).toEqual({
      id: 2,
      client_full_name: expect.stringContaining(' - '),
      fqdn: expect.any(String),
      is_destination: true,
    });

    const other = records.data[1];
    const change = await http.post(
      '/multi-users/change-client',
      { fqdn: other.fqdn, multi_user_id: other.id, is_destination: other.is_destination },
      auth(),
    );
    expect(change.status).toBe(200);
    expect(change.data).toMatchObject({
      api_token: expect.any(String),
      user_name: 'Usuario Demo',
      user_email: expect.any(String),
      company: { name: 'Ferretería Norte S.A.C.' },
      ruc: '20609876543',
      establishment_id: 1,
      app_configuration: expect.objectContaining({ show_image_item: true }),
    });
    const settings = await http.get('/app-configurations/initial-settings', {
      headers: { Authorization: `Bearer ${change.data.api_token}` },
    });
    expect(settings.status).toBe(200);
  });

  it.each([
    ['the company in use', { fqdn: 'localhost:8443', multi_user_id: null, is_destination: false }],
    ['an unknown company', { fqdn: 'otra.test', multi_user_id: 9, is_destination: true }],
  ])('refuses %s with 422', async (_label, body) => {
    const res = await http.post('/multi-users/change-client', body, auth());
    expect(res.status).toBe(422);
    expect(res.data.errors).toBeDefined();
  });

  it('answers an empty group to a user without multi-user access', async () => {
    const single = await startTenantServer();
    try {
      const res = await create({ baseURL: single.apiUrl }).get('/multi-users/records', {
        headers: { Authorization: `Bearer ${single.issueToken()}` },
      });
      expect(res.data).toEqual([]);
    } finally {
      await single.close();
    }
  });
});

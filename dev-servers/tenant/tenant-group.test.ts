import { Agent } from 'node:https';

import { create } from 'axios';

import { DEV_ADMIN_TOKEN, DEMO_USER_PASSWORD } from '@/test/servers';
import { GROUP_USER_EMAIL, SIGN_UP_REQUEST, startCompanyGroup, startSignUpServers } from '@/test/company-group';

// The stand-ins use the self-signed development certificate.
const httpsAgent = new Agent({ rejectUnauthorized: false });
const client = (baseURL: string, token?: string) =>
  create({
    baseURL,
    httpsAgent,
    // Keeps axios from throwing on error statuses, so the tests can assert a 401 like any other
    // answer.
    validateStatus: () => true,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

describe('multi-company group of tenant stand-ins', () => {
  it('switches to the other company with a token of its own server', async () => {
    const group = await startCompanyGroup();
    try {
      const login = await client(group.first.apiUrl).post('/login', {
        email: GROUP_USER_EMAIL,
        password: DEMO_USER_PASSWORD,
      });
      expect(login.status).toBe(200);
      const records = await client(group.first.apiUrl, login.data.token).get('/multi-users/records');
      // Array order is part of the check: the company in use comes first with a null id, and the
      // step below takes the other one by index 1.
      expect(records.data).toEqual([
        expect.objectContaining({ id: null, fqdn: group.firstHost, client_full_name: '20601234567 - Bodega Demo Kelo S.A.C.' }),
        expect.objectContaining({ fqdn: group.secondHost, client_full_name: '20609876543 - Ferretería Norte S.A.C.', is_destination: true }),
      ]);

      const target = records.data[1];
      const change = await client(group.first.apiUrl, login.data.token).post('/multi-users/change-client', {
        fqdn: target.fqdn,
        multi_user_id: target.id,
        is_destination: target.is_destination,
      });
      expect(change.status).toBe(200);
      expect(change.data).toMatchObject({ company: { name: 'Ferretería Norte S.A.C.' }, ruc: '20609876543' });

      // The new token must work on the second server and be refused by the first, which shows that
      // the two servers do not share tokens.
      const token = change.data.api_token;
      expect((await client(group.second.apiUrl, token).get('/app-configurations/initial-settings')).status).toBe(200);
      expect((await client(group.first.apiUrl, token).get('/app-configurations/initial-settings')).status).toBe(401);
      // From the second company the group reads the other way round.
      const back = await client(group.second.apiUrl, token).get('/multi-users/records');
      // Reduced to whether the id is null plus the host, since the null id marks the company in
      // use and must now sit on the second host.
      expect(back.data.map((r: { id: number | null; fqdn: string }) => [r.id === null, r.fqdn])).toEqual([
        [true, group.secondHost],
        [false, group.firstHost],
      ]);
    } finally {
      await group.close();
    }
  });
});

describe('sign-up on the administration stand-in', () => {
  it('starts a tenant of its own where the new account can sign in', async () => {
    const servers = await startSignUpServers();
    try {
      const answer = await client(servers.admin.apiUrl, DEV_ADMIN_TOKEN).post('/guest-register', SIGN_UP_REQUEST);
      expect(answer.status).toBe(200);
      const url: string = answer.data.data.url;
      // The port is matched loosely because only the running server knows it; host and scheme are
      // fixed.
      expect(url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // The kept registration must not hold the password, although the sign-in below proves the
      // account has one.
      expect(servers.provisioning.tenants[0].registration).not.toHaveProperty('password');

      // These credentials have to agree with the account in `SIGN_UP_REQUEST`.
      const login = await client(`${url}/api`).post('/login', { email: 'dueno@elclavo.pe', password: 'clave1234' });
      expect(login.status).toBe(200);
      expect(login.data).toMatchObject({ company: { name: 'Ferretería El Clavo' }, ruc: '20555555551' });
      // The demo user must be unknown here, so a new tenant may not simply keep the seeded users.
      const demo = await client(`${url}/api`).post('/login', { email: 'demo@kelo.pe', password: DEMO_USER_PASSWORD });
      expect(demo.status).toBe(401);
    } finally {
      await servers.close();
    }
  });
});

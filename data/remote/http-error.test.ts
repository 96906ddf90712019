import { create } from 'axios';

import { describeHttpError } from '@/data/remote/http-error';
import { failureOf } from '@/test/failure-of';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
beforeAll(async () => {
  tenant = await startTenantServer();
});
afterAll(() => tenant.close());


describe('describeHttpError', () => {
  it('gives message, status and path, never the token, the body or the query', async () => {
    const client = create({ baseURL: `${tenant.apiUrl}/`, headers: { Authorization: 'Bearer secreto-123' } });
    const error = await failureOf(client.post('/login?email=ana%40kelo.pe', { email: 'ana@kelo.pe', password: 'clave-999' }));
    const text = describeHttpError(error);
    expect(text).toBe('Request failed with status code 401 · status 401 · POST /api/login');
    expect(text).not.toMatch(/secreto|clave|ana/);
  });

  it('describes a failure without an answer by its message and path', async () => {
    tenant.fail.delay('GET', '/items', 300);
    const client = create({ baseURL: tenant.apiUrl, timeout: 50 });
    expect(describeHttpError(await failureOf(client.get('/items')))).toBe('timeout of 50ms exceeded · GET /api/items');
  });

  it.each([
    [new Error('Sin red'), 'Sin red'],
    ['texto', 'texto'],
  ])('describes %p by its message', (error, expected) => {
    expect(describeHttpError(error)).toBe(expected);
  });
});

import { create } from 'axios';

import { describeHttpError, failureMessage } from '@/data/remote/http-error';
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

describe('failureMessage', () => {
  it.each([
    ['a text message', { success: false, message: 'Serie bloqueada' }, 'Serie bloqueada'],
    ['a field record', { message: { customer: ['El RUC no existe'] } }, 'El RUC no existe'],
    ['field errors and a general line', { message: 'The given data was invalid.', errors: { internal_id: ['El código interno ya está registrado.'], name: 'Muy largo', stock: [] } }, 'El código interno ya está registrado.\nMuy largo'],
    ['the same text twice', { message: { a: ['Repetido'] }, errors: { b: ['Repetido'] } }, 'Repetido'],
    ['no message', { success: false }, 'El servidor rechazó la solicitud (código 422).'],
    ['a body that is not a record', 'Unprocessable', 'El servidor rechazó la solicitud (código 422).'],
  ])('shows the answer of a refusal with %s, never the client text', async (_case, body, expected) => {
    tenant.fail.status('POST', '/documents', 422, body);
    const client = create({ baseURL: tenant.apiUrl });
    expect(failureMessage(await failureOf(client.post('/documents', {})))).toBe(expected);
    tenant.fail.reset();
  });

  it('puts a failing server, a late answer and no connection in Spanish', async () => {
    const client = create({ baseURL: tenant.apiUrl, timeout: 50 });
    tenant.fail.status('POST', '/documents', 503, '');
    expect(failureMessage(await failureOf(client.post('/documents', {})))).toBe(
      'El servidor no pudo atender la solicitud (código 503). Inténtalo de nuevo.',
    );
    tenant.fail.reset();
    tenant.fail.delay('GET', '/items', 300);
    expect(failureMessage(await failureOf(client.get('/items')))).toBe('El servidor no respondió a tiempo. Inténtalo de nuevo.');
    tenant.fail.reset();
    const nowhere = create({ baseURL: 'http://127.0.0.1:9/api' });
    expect(failureMessage(await failureOf(nowhere.get('/items')))).toBe(
      'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    );
  });

  it.each([
    [new Error('No hay una caja abierta.'), 'No hay una caja abierta.'],
    [new Error(''), 'Error desconocido'],
    ['texto', 'Error desconocido'],
  ])('gives %p as %p', (error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });

  it('gives the fallback it is told for a failure without a message', () => {
    expect(failureMessage(null, 'No se pudo crear la categoría')).toBe('No se pudo crear la categoría');
  });
});

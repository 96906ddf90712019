import { overrideAppConfigForTests } from '@/config/app-config';
import { getAdminClient, resetAdminClientForTests } from '@/data/remote/admin-client';
import {
  GuestRegisterError,
  extractMessage,
  getGuestRegisterConfig,
  isGuestRegisterAvailable,
  lookupRuc,
  registerTenant,
} from '@/data/remote/admin-services';
import { startAdminServer, type StartedAdminServer } from '@/test/servers';

let admin: StartedAdminServer;

const request = {
  number: '20611112222',
  name: 'Minimarket Sol S.A.C.',
  subdomain: 'sol',
  email: 'sol@correo.pe',
  password: 'secreto123',
  plan_id: 2,
};

beforeAll(async () => {
  admin = await startAdminServer();
});
afterAll(() => admin.close());

beforeEach(() => {
  admin.fail.reset();
  admin.requests.length = 0;
  resetAdminClientForTests();
  overrideAppConfigForTests({ defaultAdminUrl: `${admin.url}/`, defaultAdminToken: admin.token });
});

const last = () => admin.requests[admin.requests.length - 1];

describe('guest register configuration', () => {
  it('maps the configuration and its plans', async () => {
    const config = await getGuestRegisterConfig();
    expect(last()).toMatchObject({ method: 'GET', path: '/guest-register' });
    expect(last().headers.authorization).toBe(`Bearer ${admin.token}`);
    expect(config).toEqual({
      enabled: true,
      baseUrl: 'kelo.test',
      planDefault: 1,
      plans: [
        { id: 1, name: 'Emprendedor', pricing: 0, isPopular: false, testDays: 15 },
        { id: 2, name: 'Negocio', pricing: 49.9, isPopular: true, testDays: 15 },
      ],
    });
  });

  it('gives an empty plan list when the answer has none', async () => {
    admin.fail.status('GET', '/guest-register', 200, { success: true, data: { enable_guest_register: false } });
    expect((await getGuestRegisterConfig()).plans).toEqual([]);
  });

  it('turns a non-success answer into a GuestRegisterError, and lets missing credentials through', async () => {
    admin.fail.status('GET', '/guest-register', 200, { success: false, message: 'Registro deshabilitado' });
    await expect(getGuestRegisterConfig()).rejects.toEqual(new GuestRegisterError('Registro deshabilitado'));
    resetAdminClientForTests();
    overrideAppConfigForTests({ defaultAdminUrl: '   ' });
    expect(isGuestRegisterAvailable()).toBe(false);
    await expect(getGuestRegisterConfig()).rejects.toThrow('Credenciales de admin no configuradas');
  });
});

describe('RUC lookup of the administration server', () => {
  it('answers name and trade name', async () => {
    expect(await lookupRuc('20555555551')).toEqual({ name: 'FERRETERIA EL CLAVO E.I.R.L.', tradeName: 'EL CLAVO' });
    expect(last().path).toBe('/guest-register/service/ruc/20555555551');
  });

  it('percent-encodes the number in the path', async () => {
    await lookupRuc('1/../x?').catch(() => undefined);
    expect(last().path).toBe('/guest-register/service/ruc/1%2F..%2Fx%3F');
  });

  it('uses the answer message, else the fixed one, for a non-success answer', async () => {
    admin.fail.status('GET', '/guest-register/service/ruc/*', 200, { success: false, message: 'RUC de baja' });
    await expect(lookupRuc('1')).rejects.toThrow('RUC de baja');
    admin.fail.status('GET', '/guest-register/service/ruc/*', 200, { success: true });
    await expect(lookupRuc('1')).rejects.toThrow('No se pudo consultar el RUC');
  });

  it('lets an HTTP failure through unchanged', async () => {
    await expect(lookupRuc('00000000000')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('registerTenant', () => {
  it('registers with a long time-out and answers the new tenant address', async () => {
    const timeouts: (number | undefined)[] = [];
    getAdminClient().interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });
    const result = await registerTenant(request);
    expect(timeouts).toEqual([600000]);
    expect(last()).toMatchObject({ method: 'POST', path: '/guest-register', body: request });
    expect(result).toEqual({ name: request.name, email: request.email, subdomain: 'sol', url: 'https://sol.kelo.test' });
  });

  it('gives the field errors of a 422 refusal', async () => {
    const error = await registerTenant({ ...request, number: '123', subdomain: 'demo' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GuestRegisterError);
    expect(error).toMatchObject({
      name: 'GuestRegisterError',
      message: 'El RUC debe tener 11 dígitos.',
      fieldErrors: { number: ['El RUC debe tener 11 dígitos.'], subdomain: ['El subdominio ya está en uso.'] },
    });
  });

  it.each([
    ['a non-success record', 200, { success: false, message: { email: ['Correo inválido', 'x'], name: ['y'] } }, 'Correo inválido'],
    ['a non-success empty record', 200, { success: false, message: { email: [] } }, 'Revisa los datos del formulario'],
    ['a non-success without message', 200, { success: false }, 'No se pudo completar el registro'],
    ['a 500 without message', 500, { error: 'boom' }, 'El servidor no pudo atender la solicitud (código 500). Inténtalo de nuevo.'],
  ])('fails on %s', async (_name, status, body, message) => {
    admin.fail.status('POST', '/guest-register', status, body);
    await expect(registerTenant(request)).rejects.toMatchObject({ name: 'GuestRegisterError', message });
  });

  it('fails with the fixed message without credentials, and a Spanish sentence without an answer', async () => {
    overrideAppConfigForTests({ defaultAdminToken: '' });
    resetAdminClientForTests();
    await expect(registerTenant(request)).rejects.toEqual(new GuestRegisterError('No se pudo completar el registro'));

    overrideAppConfigForTests({ defaultAdminUrl: 'http://127.0.0.1:1', defaultAdminToken: 't' });
    resetAdminClientForTests();
    const error = (await registerTenant(request).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(GuestRegisterError);
    expect(error.message).toBe('No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.');
  });
});

it.each([
  [undefined, ''],
  ['texto', 'texto'],
  [{ a: [], b: ['segundo'] }, 'segundo'],
  [{ a: [] }, ''],
])('extractMessage(%p) → %p', (message, expected) => {
  expect(extractMessage(message)).toBe(expected);
});

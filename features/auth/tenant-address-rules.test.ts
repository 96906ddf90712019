/*
 * Checks the tenant address rules in both ways of typing an address: a subdomain placed under a
 * parent domain, and a complete host. The sanitize cases show what cleaning keeps, even when the
 * result is not valid, while the build cases show which cleaned texts are accepted or refused. The
 * remaining cases go the other way, from a stored address to its subdomain or to the host shown to
 * the user.
 */
import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import {
  buildTenantUrl,
  buildTenantUrlFromHost,
  extractTenantSubdomain,
  getTenantHost,
  getTenantParentDomain,
  sanitizeTenantHost,
  sanitizeTenantSubdomain,
} from '@/features/auth/tenant-address-rules';

afterEach(() => resetAppConfigForTests());

describe('getTenantParentDomain', () => {
  it.each([
    ['nube.test', 'nube.test'],
    ['https://Nube.Test', 'nube.test'],
    ['nube.test:8443/app/', 'nube.test'],
    ['http://nube.test:80/x?y=1', 'nube.test'],
    ['  ', undefined],
    ['', undefined],
    [undefined, undefined],
    ['https://', undefined],
    ['nube test', undefined],
  ])('%p gives %p', (setting, expected) => {
    overrideAppConfigForTests({ tenantParentUrl: setting });
    expect(getTenantParentDomain()).toBe(expected);
  });
});

describe('subdomain mode', () => {
  // Characters outside a-z, 0-9 and "-" are deleted, not transliterated, so "ñandú" loses two
  // letters and gives "and". Outer hyphens survive here; buildTenantUrl is what refuses them.
  it.each([
    ['Mi Empresa_2', 'miempresa2'],
    ['ñandú', 'and'],
    ['tienda.norte', 'tiendanorte'],
    ['-Tienda-', '-tienda-'],
  ])('sanitizeTenantSubdomain(%p) is %p', (text, expected) => {
    expect(sanitizeTenantSubdomain(text)).toBe(expected);
  });

  it.each([
    ['tienda', 'https://tienda.nube.test'],
    ['  tienda--norte ', 'https://tienda--norte.nube.test'],
    ['123', 'https://123.nube.test'],
    ['Mi Empresa', 'https://miempresa.nube.test'],
  ])('buildTenantUrl(%p) is %p', (text, expected) => {
    expect(buildTenantUrl(text, 'nube.test')).toBe(expected);
  });

  // "___" cleans to the empty text, which the pattern refuses just like a hyphen at either end.
  it.each([[' -tienda'], ['tienda-'], [''], ['  '], ['___']])('buildTenantUrl(%p) is refused', (text) => {
    expect(() => buildTenantUrl(text, 'nube.test')).toThrow('Ingresa un subdominio válido');
  });

  // The suffix compared is ".nube.test" with its dot, so "tiendanube.test" does not match. "a.b"
  // is refused because it holds more than one label.
  it.each([
    ['https://tienda.nube.test', 'tienda'],
    ['tienda.nube.test/api', 'tienda'],
    ['https://TIENDA.nube.test:8443', 'tienda'],
    ['https://a.b.nube.test', ''],
    ['https://nube.test', ''],
    ['https://tienda.otra.test', ''],
    ['https://tiendanube.test', ''],
    ['https://', ''],
  ])('extractTenantSubdomain(%p) is %p', (address, expected) => {
    expect(extractTenantSubdomain(address, 'nube.test')).toBe(expected);
  });
});

describe('full-host mode', () => {
  it.each([
    ['HTTPS://Facturas.Test:443/login?x=1', 'facturas.test:443'],
    ['http://facturas.test', 'facturas.test'],
    ['https:facturas.test', 'facturas.test'],
    ['http:', ''],
    ['https:', ''],
    ['http', 'http'],
    ['user:clave@facturas.test/x', 'user:clave@facturas.test'],
    ['facturas.test/ruta@otro.test', 'facturas.test'],
    ['facturas.test#frag', 'facturas.test'],
    [' fac turas_ñ.test ', 'facturas.test'],
  ])('sanitizeTenantHost(%p) is %p', (text, expected) => {
    expect(sanitizeTenantHost(text)).toBe(expected);
  });

  // The port rule counts one to five digits and checks no upper bound, so 99999 passes. A typed
  // http scheme comes out as https.
  it.each([
    ['HTTPS://Facturas.Test:443/login?x=1', 'https://facturas.test:443'],
    ['http://facturas.test', 'https://facturas.test'],
    ['servidor', 'https://servidor'],
    ['a-b.c-d.test:99999', 'https://a-b.c-d.test:99999'],
    ['tienda--norte.test', 'https://tienda--norte.test'],
  ])('buildTenantUrlFromHost(%p) is %p', (text, expected) => {
    expect(buildTenantUrlFromHost(text)).toBe(expected);
  });

  // The kept "@" matches no part of the host pattern, which is what refuses the addresses with
  // user information.
  it.each([
    ['facturas.test.'],
    ['-facturas.test'],
    ['facturas-.test'],
    ['facturas..test'],
    ['facturas.test:123456'],
    ['facturas.test:'],
    [':443'],
    [''],
    ['https://tienda.pe@host'],
    ['user:clave@facturas.test/x'],
    ['@facturas.test'],
  ])('buildTenantUrlFromHost(%p) is refused', (text) => {
    expect(() => buildTenantUrlFromHost(text)).toThrow('Ingresa un dominio válido');
  });
});

describe('getTenantHost', () => {
  it.each([
    ['https://tienda.nube.test', 'tienda.nube.test'],
    ['http://facturas.test:8443/api/x', 'facturas.test:8443'],
    ['facturas.test/api', 'facturas.test'],
    ['https://', 'https://'],
  ])('%p shows %p', (address, expected) => {
    expect(getTenantHost(address)).toBe(expected);
  });
});

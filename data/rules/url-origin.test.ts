import { isSameOrigin, originOf } from '@/data/rules/url-origin';

const TENANT = 'https://tenant.pe';

describe('the origin of an address is the one its request goes to', () => {
  it.each([
    ['a backslash before "@" ends the host', 'https://other.pe\\@tenant.pe/print/F001-1.pdf', 'https://other.pe', false],
    ['user information is no part of the host', 'https://tenant.pe@other.pe/print/F001-1.pdf', 'https://other.pe', false],
    ['user information in front of the tenant', 'https://ana:clave@tenant.pe/print/F001-1.pdf', TENANT, true],
    ['a tab inside the host is dropped by the parser', 'https://ten\tant.pe/print/F001-1.pdf', TENANT, true],
    ['a newline that joins a longer host', 'https://tenant.pe\n.other.pe/print/F001-1.pdf', 'https://tenant.pe.other.pe', false],
    ['a newline before "@"', 'https://other.pe\n@tenant.pe/x', TENANT, true],
    ['upper-case scheme and host', 'HTTPS://TENANT.PE/print/F001-1.pdf', TENANT, true],
    ['the default port written out', 'https://tenant.pe:443/print/F001-1.pdf', TENANT, true],
    ['another port', 'https://tenant.pe:8443/print/F001-1.pdf', 'https://tenant.pe:8443', false],
    ['another scheme', 'http://tenant.pe/print/F001-1.pdf', 'http://tenant.pe', false],
    ['a host that only begins like the tenant', 'https://tenant.pe.other.pe/x', 'https://tenant.pe.other.pe', false],
    ['a protocol-relative address', '//tenant.pe/print/F001-1.pdf', null, false],
    ['a relative path', '/print/F001-1.pdf', null, false],
    ['a bare name', 'print/F001-1.pdf', null, false],
    ['a scheme without an origin', 'file:///tmp/F001-1.pdf', null, false],
  ])('%s', (_case, address, origin, same) => {
    expect(originOf(address)).toBe(origin);
    expect(isSameOrigin(address, TENANT)).toBe(same);
  });

  it.each([
    ['https://[::1]:8443/x', 'https://[0:0::1]:8443', true],
    ['https://[::1]/x', 'https://[::1]:443', true],
    ['https://[::1]/x', 'https://[::2]', false],
    ['http://tenant.pe:80/x', 'http://tenant.pe', true],
  ])('IPv6 hosts and ports: %s against %s', (a, b, same) => {
    expect(isSameOrigin(a, b)).toBe(same);
  });

  it('two addresses without an origin never match', () => {
    expect(isSameOrigin('/relative', '/relative')).toBe(false);
  });
});

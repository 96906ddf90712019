/*
 * Checks the address rules without opening anything: accepted text comes back ready to open,
 * refused text throws.
 */
import { dialAddress, webAddress } from '@/platform/open-address-rules';

describe('addresses opened outside the app', () => {
  it('opens only web pages and dials only dialable numbers', () => {
    expect(webAddress(' https://tienda.kelo.pe/t/1 ')).toBe('https://tienda.kelo.pe/t/1');
    expect(webAddress('HTTP://x.pe')).toBe('HTTP://x.pe');
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '']) {
      expect(() => webAddress(bad)).toThrow('Dirección no válida.');
    }
    expect(dialAddress('111')).toBe('tel:111');
    // Dropping the semicolon, space and letters leaves 1818; "abc" below leaves nothing, so it
    // throws.
    expect(dialAddress('1818; rm')).toBe('tel:1818');
    expect(() => dialAddress('abc')).toThrow('Número no válido.');
  });
});

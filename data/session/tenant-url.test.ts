/*
 * Checks how the tenant address is normalised, stored, chosen and announced to listeners. Each
 * test starts with no build setting and a known built-in address, so the order override, build
 * setting, built-in can be followed one step at a time. Secure storage is the fake, switched to
 * failing in the last group to show the fall-back to browser storage. Listeners are kept in one
 * module-level list, so the tests that subscribe also unsubscribe.
 */
import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import {
  clearTenantUrlOverride,
  getTenantUrl,
  getTenantUrlOverride,
  normalizeTenantUrl,
  onTenantChange,
  setTenantUrlOverride,
  TENANT_URL_OVERRIDE_KEY,
} from '@/data/session/tenant-url';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

const BUILT_IN = 'https://built-in.kelo.test';

beforeEach(() => {
  resetAppConfigForTests();
  overrideAppConfigForTests({ defaultTenantUrl: undefined, builtInTenantUrl: BUILT_IN });
});

describe('normalizeTenantUrl', () => {
  // One trailing slash goes, so two leave one. Lower case applies to the scheme and not to the
  // host, and the colon of a port is not taken for a scheme.
  it.each([
    ['  tienda.kelo.pe/ ', 'https://tienda.kelo.pe'],
    ['https://tienda.kelo.pe//', 'https://tienda.kelo.pe/'],
    ['HTTPS://Tienda.kelo.pe', 'https://Tienda.kelo.pe'],
    ['Https://tienda.kelo.pe/', 'https://tienda.kelo.pe'],
    ['HTTP://tienda.kelo.pe', 'http://tienda.kelo.pe'],
    ['tienda.kelo.pe:8443', 'https://tienda.kelo.pe:8443'],
  ])('%j → %j', (input, expected) => {
    expect(normalizeTenantUrl(input)).toBe(expected);
  });
});

describe('setTenantUrlOverride', () => {
  it('stores the normalised address and tells the listeners in subscription order', async () => {
    const calls: string[] = [];
    const offA = onTenantChange((url) => calls.push(`a ${url}`));
    const offB = onTenantChange((url) => calls.push(`b ${url}`));
    await setTenantUrlOverride('  HTTPS://tienda.kelo.pe/ ');
    expect(__secureStoreFake.values.get(TENANT_URL_OVERRIDE_KEY)).toBe('https://tienda.kelo.pe');
    expect(await getTenantUrl()).toBe('https://tienda.kelo.pe');
    expect(calls).toEqual(['a https://tienda.kelo.pe', 'b https://tienda.kelo.pe']);
    offA();
    offB();
  });

  // The scheme is put in lower case before the check, which is why HTTP and Http are refused like
  // http.
  it.each(['http://tienda.kelo.pe', 'HTTP://tienda.kelo.pe', '  Http://tienda.kelo.pe/ '])(
    'refuses %j and leaves storage and listeners untouched',
    async (input) => {
      // Set before subscribing, so the listener's zero calls concern the refused address alone.
      await setTenantUrlOverride('https://antes.kelo.pe');
      const listener = jest.fn();
      const off = onTenantChange(listener);
      await expect(setTenantUrlOverride(input)).rejects.toThrow('La URL del servidor debe usar HTTPS');
      expect(await getTenantUrlOverride()).toBe('https://antes.kelo.pe');
      expect(listener).not.toHaveBeenCalled();
      off();
    },
  );

  it('still calls, in the same pass, a listener that an earlier one removes', async () => {
    const second = jest.fn();
    // offSecond is declared on the next line; that works because the callback first runs during
    // the notification below, when it has its value.
    const offFirst = onTenantChange(() => offSecond());
    const offSecond = onTenantChange(second);
    await setTenantUrlOverride('tienda.kelo.pe');
    expect(second).toHaveBeenCalledTimes(1);
    // The second change shows that the removal did take effect: the count stays at 1.
    await setTenantUrlOverride('otra.kelo.pe');
    expect(second).toHaveBeenCalledTimes(1);
    offFirst();
  });
});

describe('getTenantUrl', () => {
  // Columns: label, stored override, build setting, expected address. The third row keeps http and
  // its final slash because a build setting is returned as it is, without normalising or the HTTPS
  // check.
  it.each([
    ['the stored override first', 'https://guardada.kelo.pe', 'https://build.kelo.pe', 'https://guardada.kelo.pe'],
    ['an empty override counts as none', '', 'https://build.kelo.pe', 'https://build.kelo.pe'],
    ['the build setting unchanged', null, 'http://localhost:8080/', 'http://localhost:8080/'],
    ['the built-in address last', null, '', BUILT_IN],
  ])('takes %s', async (_label, stored, buildSetting, expected) => {
    // Null stores nothing, whereas the empty string is really stored; both count as no override.
    if (stored !== null) __secureStoreFake.values.set(TENANT_URL_OVERRIDE_KEY, stored);
    overrideAppConfigForTests({ defaultTenantUrl: buildSetting });
    expect(await getTenantUrl()).toBe(expected);
  });

  it('after clearTenantUrlOverride tells the listeners the address now in effect', async () => {
    await setTenantUrlOverride('tienda.kelo.pe');
    const listener = jest.fn();
    const off = onTenantChange(listener);
    await clearTenantUrlOverride();
    expect(listener).toHaveBeenCalledWith(BUILT_IN);
    expect(await getTenantUrlOverride()).toBeNull();
    off();
  });
});

describe('when secure storage fails', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('without browser storage: no override, writes ignored, listeners still told', async () => {
    overrideAppConfigForTests({ defaultTenantUrl: 'https://build.kelo.pe' });
    // A value is present but cannot be read, so the null below comes from the failure and not from
    // an empty store.
    __secureStoreFake.values.set(TENANT_URL_OVERRIDE_KEY, 'https://guardada.kelo.pe');
    __secureStoreFake.setFailing(true);
    const listener = jest.fn();
    const off = onTenantChange(listener);
    expect(await getTenantUrlOverride()).toBeNull();
    expect(await getTenantUrl()).toBe('https://build.kelo.pe');
    await setTenantUrlOverride('tienda.kelo.pe');
    await clearTenantUrlOverride();
    expect(listener.mock.calls).toEqual([['https://tienda.kelo.pe'], ['https://build.kelo.pe']]);
    off();
  });

  it('in a web build falls back to the same key of the browser storage', async () => {
    const values = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      // Null for a missing key, as the Web Storage getItem answers.
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => values.set(k, v),
      removeItem: (k: string) => values.delete(k),
    };
    __secureStoreFake.setFailing(true);
    await setTenantUrlOverride('tienda.kelo.pe');
    expect(values.get(TENANT_URL_OVERRIDE_KEY)).toBe('https://tienda.kelo.pe');
    expect(await getTenantUrl()).toBe('https://tienda.kelo.pe');
    await clearTenantUrlOverride();
    expect(values.has(TENANT_URL_OVERRIDE_KEY)).toBe(false);
  });
});

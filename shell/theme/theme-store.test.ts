/*
 * Checks which source wins for the theme: build colour, tenant response, cache or user colour, in
 * the pro and lite modes. The tests drive the real store against a local tenant server, usually
 * through mountTheme, which repeats the provider's restore and load. Server, store and app
 * configuration are shared by the whole file, so beforeEach puts them back to a known start before
 * a test changes what it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { resolveAppMode } from '@/data/session/app-mode';
import { getApiClient } from '@/data/remote/api-client';
import { clearTenantUrlOverride } from '@/data/session/tenant-url';
import { DEMO_TENANT_PRIMARY_COLOR } from '@/dev-servers/tenant/routes/theme';
import { subscribeThemeToTenantChanges, useThemeStore } from '@/shell/theme/theme-store';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
/**
 * Taken at import, before a test touches the store. Passing true to setState replaces the state
 * with this snapshot instead of merging it, so no field of an earlier test survives.
 */
const initial = useThemeStore.getState();

beforeAll(async () => {
  tenant = await startTenantServer();
});
afterAll(() => tenant.close());

beforeEach(() => {
  resetAppConfigForTests();
  overrideAppConfigForTests({ defaultTenantUrl: tenant.url, brandPrimaryColor: undefined });
  resolveAppMode('pro');
  useThemeStore.setState(initial, true);
  tenant.fail.reset();
});

const theme = () => useThemeStore.getState();
/**
 * Tests compare this with a count taken beforehand, so requests made by earlier tests do not
 * matter.
 */
const appJsonRequests = () => tenant.requests.filter((r) => r.path === '/app.json').length;

/** The provider's order on each mount: restore, then the tenant load. */
async function mountTheme(): Promise<void> {
  await theme().hydrate();
  await theme().loadThemeFromTenant();
}

/**
 * Fills the cache through the store's own setter, which does not return the write to wait for; the
 * zero timeout gives it a turn to finish. Resetting the state afterwards means that whatever a
 * test then sees must have come from storage.
 */
async function storeCache(primaryColor: string, appName: string | null): Promise<void> {
  useThemeStore.setState(initial, true);
  theme().setThemeFromHex(primaryColor, 'https://logo/x.png', appName);
  await new Promise((r) => setTimeout(r, 0));
  useThemeStore.setState(initial, true);
}

describe('theme precedence', () => {
  it('pro: the tenant colour replaces a stored user colour, which stays stored', async () => {
    await AsyncStorage.setItem('app_user_primary_color', '#7C3AED');
    await mountTheme();
    expect(theme().primaryColor).toBe(DEMO_TENANT_PRIMARY_COLOR);
    expect(theme().appName).toBe('Bodega Demo');
    expect(await AsyncStorage.getItem('app_user_primary_color')).toBe('#7C3AED');
  });

  it('pro: a tenant colour without logos leaves no logo', async () => {
    // With status 200 the failure hook serves as a way to choose the response body.
    tenant.fail.status('GET', '/app.json', 200, { primary_color: '#BE185D' });
    await mountTheme();
    expect(theme()).toMatchObject({ primaryColor: '#BE185D', appLogo: null, appLogoDark: null, appName: null });
  });

  it('pro offline: the cached tenant theme shows during hydration, then the default colour without logos', async () => {
    await storeCache('#BE185D', 'Cacheada');
    tenant.fail.status('GET', '/app.json', 503);
    // The two steps run separately here, because mountTheme would hide the cached theme shown
    // between them.
    await theme().hydrate();
    expect(theme()).toMatchObject({ primaryColor: '#BE185D', appName: 'Cacheada' });
    await theme().loadThemeFromTenant();
    expect(theme()).toMatchObject({ primaryColor: '#020F3C', appLogo: null, appName: null });
  });

  it('a build colour: no "/app.json" request at all, no cache restored, a reset returns to it', async () => {
    await storeCache('#BE185D', 'Cacheada');
    overrideAppConfigForTests({ brandPrimaryColor: '#0891B2' });
    const before = appJsonRequests();
    await mountTheme();
    expect(appJsonRequests()).toBe(before);
    // Mounting leaves the store's initial colour as it was, since nothing is restored or loaded;
    // the overridden build colour appears only on the reset below.
    expect(theme()).toMatchObject({ primaryColor: '#020F3C', appName: null });
    theme().setUserPrimaryColor('#7C3AED');
    expect(theme().primaryColor).toBe('#7C3AED');
    theme().resetToDefaultColor();
    expect(theme().primaryColor).toBe('#0891B2');
  });

  it('lite: the cache, then the user colour over it; nothing is loaded', async () => {
    resolveAppMode('lite');
    await storeCache('#BE185D', 'Cacheada');
    await AsyncStorage.setItem('app_user_primary_color', '#059669');
    const before = appJsonRequests();
    await mountTheme();
    expect(appJsonRequests()).toBe(before);
    // The user colour replaces just the colour, so the name and logo of the cache remain.
    expect(theme()).toMatchObject({ primaryColor: '#059669', appName: 'Cacheada', appLogo: 'https://logo/x.png' });
  });

  it.each([
    ['a stored appearance other than the three texts is ignored', 'Dark', 'system'],
    ['a valid appearance is taken', 'dark', 'dark'],
  ])('%s', async (_label, stored, expected) => {
    await AsyncStorage.setItem('app_theme_mode', stored);
    await theme().hydrate();
    expect(theme().themeMode).toBe(expected);
  });

  it('a damaged cache applies nothing, not even the stored appearance or user colour', async () => {
    await AsyncStorage.multiSet([
      ['app_theme_cache', '{broken'],
      ['app_theme_mode', 'dark'],
      ['app_user_primary_color', '#059669'],
    ]);
    // The broken JSON must not make hydrate reject, or this await would fail the test.
    await theme().hydrate();
    expect(theme()).toMatchObject({ themeMode: 'system', primaryColor: '#020F3C' });
  });

  // The first colour has lightness 98 and comes down to 90; the second has 4 and goes up to 10.
  // Step 500 carries the primary's lightness unchanged, so it shows the clamped value.
  it.each([
    ['#F5F5FF', 90],
    ['#0A0A0A', 10],
  ])('clamps the lightness of %s to %i before the scales', (hex, l) => {
    theme().setThemeFromHex(hex);
    expect(theme().primaryHsl.l).toBe(l);
    expect(theme().colorScale['500']).toMatch(new RegExp(`, ${l}%\\)$`));
  });

  it('a change of tenant address reloads the theme from the new address', async () => {
    const second = await startTenantServer();
    second.fail.status('GET', '/app.json', 200, { primary_color: '#BE185D', name: 'Segunda' });
    const unsubscribe = subscribeThemeToTenantChanges();
    try {
      await getApiClient(); // a client held on the first address
      overrideAppConfigForTests({ defaultTenantUrl: second.url });
      // The new address has to be in place before this call, which sets off the subscribed reload.
      // That reload is not awaited here, hence the polling.
      await clearTenantUrlOverride();
      await waitFor(() => theme().appName === 'Segunda');
      expect(theme().primaryColor).toBe('#BE185D');
    } finally {
      // Left subscribed, the store would go on reloading on address changes in later tests.
      unsubscribe();
      await second.close();
    }
  });
});

async function waitFor(check: () => boolean): Promise<void> {
  // Polls every 10 ms for about a second at most, and the final assertion turns a timeout into a
  // failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

import Constants from 'expo-constants';

import { getAppConfig, getAppVersion, resetAppConfigForTests } from '@/config/app-config';

const expoConfig = Constants.expoConfig as { extra: Record<string, unknown> };

afterEach(() => {
  expoConfig.extra = {};
  resetAppConfigForTests();
  jest.restoreAllMocks();
});

describe('build settings', () => {
  it('the build version is cut to 20 characters, none without one', () => {
    expect(getAppVersion('1234567890123456789012345')).toBe('12345678901234567890');
    expect(getAppVersion('')).toBeNull();
    expect(getAppVersion(undefined)).toBe('1.0.0');
  });
  it('reads every setting of the Expo config once', () => {
    expoConfig.extra = {
      appMode: 'lite',
      defaultTenantUrl: 'https://tienda.kelo.pe',
      tenantParentUrl: 'kelo.pe',
      defaultAdminUrl: 'https://admin.kelo.pe',
      defaultAdminToken: 'tok',
      catalogUrl: 'https://catalogo.kelo.pe',
      homeLayout: 'bento',
      brandPrimaryColor: '#0E7C66',
      builtInTenantUrl: 'https://propia.kelo.pe',
      documentViewerUrl: 'https://visor.kelo.pe',
      antiExtortionGuideUrl: 'https://guia.gob.pe/antiextorsion',
    };
    resetAppConfigForTests();
    expect(getAppConfig()).toEqual({
      ...expoConfig.extra,
      appName: 'Kelo',
      appVersion: '1.0.0',
    });
    expoConfig.extra = { appMode: 'pro' };
    expect(getAppConfig().appMode).toBe('lite');
  });

  it.each([
    [' https://guia.gob.pe ', 'https://guia.gob.pe'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('takes the anti-extortion guide %p only as a web page', (value, expected) => {
    expoConfig.extra = { antiExtortionGuideUrl: value };
    resetAppConfigForTests();
    expect(getAppConfig().antiExtortionGuideUrl).toBe(expected);
  });

  it('drops values that are not texts and fills the built-in addresses', () => {
    expoConfig.extra = { appMode: 1, defaultAdminToken: { secret: true }, builtInTenantUrl: '' };
    resetAppConfigForTests();
    const config = getAppConfig();
    expect(config.appMode).toBeUndefined();
    expect(config.defaultAdminToken).toBeUndefined();
    expect(config.builtInTenantUrl).toMatch(/^https:\/\/\S+[^/]$/);
    expect(config.documentViewerUrl).toMatch(/^https:\/\//);
  });

  it.each([
    ['#0E7C66', '#0E7C66', false],
    ['rojo', 'rojo', true],
    ['', undefined, false],
  ])('keeps a brand colour %j as configured (%j), warning when it is not hex', (brand, expected, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expoConfig.extra = { brandPrimaryColor: brand };
    resetAppConfigForTests();
    expect(getAppConfig().brandPrimaryColor).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});

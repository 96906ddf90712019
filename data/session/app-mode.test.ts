import AsyncStorage from '@react-native-async-storage/async-storage';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import {
  APP_MODE_OVERRIDE_KEY,
  isLite,
  isPro,
  loadStoredAppMode,
  resetAppModeForTests,
  resolveAppMode,
  setStoredAppMode,
} from '@/data/session/app-mode';

beforeEach(() => {
  resetAppConfigForTests();
  resetAppModeForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('app mode', () => {
  it.each([
    ['lite', 'lite'],
    ['LITE', 'pro'],
    ['Lite', 'pro'],
    ['pro', 'pro'],
    ['', 'pro'],
    [undefined, 'pro'],
  ])('the build setting %j gives %s', (appMode, expected) => {
    overrideAppConfigForTests({ appMode });
    resolveAppMode(null);
    expect(isPro()).toBe(expected === 'pro');
    expect(isLite()).toBe(expected === 'lite');
  });

  it.each([
    ['lite', 'lite'],
    ['pro', 'pro'],
    ['LITE', null],
    ['Pro', null],
    [' lite', null],
    ['otro', null],
  ])('the stored text %j reads as %s', async (stored, expected) => {
    await AsyncStorage.setItem(APP_MODE_OVERRIDE_KEY, stored);
    expect(await loadStoredAppMode()).toBe(expected);
  });

  it('a failed read gives no stored mode, so the build default stands', async () => {
    overrideAppConfigForTests({ appMode: 'lite' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    resolveAppMode(await loadStoredAppMode());
    expect(isLite()).toBe(true);
  });

  it('a stored mode wins over the build default', async () => {
    overrideAppConfigForTests({ appMode: 'lite' });
    await AsyncStorage.setItem(APP_MODE_OVERRIDE_KEY, 'pro');
    resolveAppMode(await loadStoredAppMode());
    expect(isPro()).toBe(true);
  });

  it('setStoredAppMode switches at once, and also when the write fails', async () => {
    overrideAppConfigForTests({ appMode: 'lite' });
    resolveAppMode(null);
    await setStoredAppMode('pro');
    expect(isPro()).toBe(true);
    expect(await AsyncStorage.getItem(APP_MODE_OVERRIDE_KEY)).toBe('pro');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await setStoredAppMode('lite');
    expect(isLite()).toBe(true);
    expect(await AsyncStorage.getItem(APP_MODE_OVERRIDE_KEY)).toBe('pro');
  });
});

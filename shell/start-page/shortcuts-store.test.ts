import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppModeForTests, resolveAppMode } from '@/data/session/app-mode';
import {
  availableStartPageOptions,
  DEFAULT_SHORTCUTS,
  resolveStartRoute,
  useShortcutsStore,
} from '@/shell/start-page/shortcuts-store';

beforeEach(() => useShortcutsStore.setState({ shortcuts: DEFAULT_SHORTCUTS, startPage: 'home' }));

describe('resolveStartRoute', () => {
  it.each([
    ['home', '/(app)/home'],
    ['new-sale', '/(app)/sale'],
    ['new-quotation', '/(app)/quotations/entry'],
    ['documents', '/(app)/documents'],
    ['otra', '/(app)/home'],
    [null, '/(app)/home'],
    [undefined, '/(app)/home'],
  ])('%s gives %s', (value, route) => {
    expect(resolveStartRoute(value)).toBe(route);
  });

  it.each([
    ['new-sale', '/(app)/sale/scanner'],
    ['home', '/(app)/home'],
    ['new-quotation', '/(app)/quotations/entry'],
  ])('with the sale entered by the camera, %s gives %s', (value, route) => {
    expect(resolveStartRoute(value, 'scanner')).toBe(route);
  });

  describe('in lite mode, which has no tenant screens', () => {
    beforeEach(() => resolveAppMode('lite'));
    afterEach(() => resetAppModeForTests());

    it.each([
      ['new-sale', '/(app)/sale'],
      ['new-quotation', '/(app)/home'],
      ['documents', '/(app)/home'],
    ])('%s gives %s', (value, route) => {
      expect(resolveStartRoute(value)).toBe(route);
    });

    it('offers only the start pages it can open', () => {
      expect(availableStartPageOptions().map((o) => o.label)).toEqual(['Página de inicio', 'Nueva venta']);
      resolveAppMode('pro');
      expect(availableStartPageOptions().map((o) => o.value)).toEqual(['home', 'new-sale', 'new-quotation', 'documents']);
    });
  });
});

describe('shortcuts store hydrate', () => {
  it.each([
    ['valid entries', '["cash","items"]', '"documents"', ['cash', 'items'], 'documents'],
    ['an unknown start page and an empty list', '[]', '"settings"', DEFAULT_SHORTCUTS, 'home'],
    ['shortcuts that are no array', '{"a":1}', '"new-sale"', DEFAULT_SHORTCUTS, 'new-sale'],
    ['shortcuts that are no JSON also drop a valid start page', 'oops', '"documents"', DEFAULT_SHORTCUTS, 'home'],
  ])('%s', async (_label, shortcuts, startPage, expectedShortcuts, expectedStart) => {
    await AsyncStorage.setItem('home_shortcuts', shortcuts);
    await AsyncStorage.setItem('start_page', startPage);
    await useShortcutsStore.getState().hydrate();
    expect(useShortcutsStore.getState()).toMatchObject({ shortcuts: expectedShortcuts, startPage: expectedStart });
  });

  it('writes the start page as a JSON text', async () => {
    useShortcutsStore.getState().setStartPage('documents');
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('start_page')).toBe('"documents"');
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { RefreshControl, StyleSheet } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { useCashStore } from '@/data/session/cash-store';
import { listDocuments } from '@/data/remote/tenant/documents-api';
import { getDataSource } from '@/data/source/get-data-source';
import type { AppHeaderProps } from '@/features/app-header';
import { usePosConfigStore } from '@/features/cart';
import {
  ALL_PERMISSION_VALUES,
  clearTestQueries,
  collectToasts,
  fakeHomeSource,
  grantPermissions,
  LITE_PERMISSION_VALUES,
  OPEN_CASH,
  renderWithProviders,
  setBuild,
} from '@/features/home/home-test-harness';
import { HomeScreenSections } from '@/features/home/sections/home-screen-sections';
import { useLightStatusBarOnFocus } from '@/features/home/sections/use-light-status-bar';
import { useThemeStore } from '@/shell/theme/theme-store';

const mockRouter = { push: jest.fn() };
/** The stack's focus of the screen under test; `set` plays a focus or blur event. */
const mockFocus = { focused: true, listeners: new Set<() => void>() };
jest.mock('expo-router', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  const React = require('react') as typeof import('react');
  return {
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const [focused, setFocused] = React.useState(mockFocus.focused);
      React.useEffect(() => {
        const listener = () => setFocused(mockFocus.focused);
        mockFocus.listeners.add(listener);
        return () => void mockFocus.listeners.delete(listener);
      }, []);
      React.useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));
jest.mock('@/data/source/get-data-source', () => ({ getDataSource: jest.fn() }));
jest.mock('@/data/remote/tenant/documents-api', () => ({
  ...jest.requireActual('@/data/remote/tenant/documents-api'),
  listDocuments: jest.fn(() => Promise.resolve([])),
}));
jest.mock('@/features/app-header', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  const { Text } = require('react-native') as typeof import('react-native');
  return {
    ...jest.requireActual('@/features/app-header'),
    AppHeader: (props: AppHeaderProps) => <Text testID="home-header">{props.dark ? 'dark' : 'plain'}</Text>,
  };
});

const GATE = 'warning: Abre una caja desde el módulo Caja para vender';
const PRO_PERMISSIONS = ['invoice', 'quotation', 'purchase', 'documents', 'customers', 'items', 'cash', 'validate-document'];

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  mockRouter.push.mockReset();
  jest.mocked(setStatusBarStyle).mockReset();
  mockFocus.focused = true;
  toasts = collectToasts();
  useCashStore.getState().clear();
  usePosConfigStore.setState({ inputMode: 'list' });
  useThemeStore.setState({ themeMode: 'light' });
  fakeHomeSource(jest.mocked(getDataSource));
});
afterEach(async () => {
  await act(async () => undefined);
  toasts.stop();
  clearTestQueries();
  resetAppConfigForTests();
});

const pushed = () => mockRouter.push.mock.calls.map(([route]) => route as string);
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;
/** The ids of the rows shown in a section, top to bottom. */
const rowsOf = (section: string) =>
  within(screen.getByTestId(`module-section-${section}`))
    .queryAllByTestId(/^module-row-/)
    .map((row) => row.props.testID.replace('module-row-', ''));
const sectionIds = () =>
  screen.queryAllByTestId(/^module-section-(?!header)/).map((s) => s.props.testID.replace('module-section-', ''));

async function renderSections(mode: 'pro' | 'lite', permissions: string[], cash = false) {
  setBuild(mode);
  grantPermissions(permissions);
  if (cash) useCashStore.getState().setActiveCash(OPEN_CASH);
  renderWithProviders(<HomeScreenSections />);
  await screen.findByTestId('hero-amount');
}

describe('sections home', () => {
  it('lite: "Operación" open with the sales list and the cash, "Gestión" closed, no shortcut cards', async () => {
    await renderSections('lite', LITE_PERMISSION_VALUES);
    expect(sectionIds()).toEqual(['operacion', 'gestion']);
    expect(rowsOf('operacion')).toEqual(['sale-note', 'cash']);
    expect(rowsOf('gestion')).toEqual([]);
    const header = screen.getByLabelText('Operación, 2 módulos');
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByLabelText('Gestión, 2 módulos').props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByTestId('shortcuts-grid')).toBeNull();
    expect(screen.getByTestId('home-header')).toHaveTextContent('dark');
    expect(screen.queryByText('Módulos')).toBeNull();

    fireEvent.press(screen.getByLabelText('Abrir listado de ventas'));
    fireEvent.press(screen.getByLabelText('Crear nuevo'));
    expect(pushed()).toEqual(['/(app)/sale-notes', '/(app)/sale']);
  });

  it('pro without an open cash session: the sale "+" is dimmed and warns; the other "+" open their entries', async () => {
    await renderSections('pro', PRO_PERMISSIONS);
    expect(sectionIds()).toEqual(['operacion', 'gestion', 'herramientas']);
    expect(rowsOf('operacion')).toEqual(['documents', 'quotation', 'cash']);
    expect(screen.getByLabelText('Herramientas, 1 módulos')).toBeTruthy();
    expect(screen.getByTestId('shortcuts-grid')).toBeTruthy();
    expect(screen.queryByTestId('hero-refresh')).toBeNull();

    expect(opacityOf('module-new-documents')).toBe(0.5);
    expect(opacityOf('module-new-quotation')).toBe(1);
    fireEvent.press(screen.getByTestId('module-new-documents'));
    expect(toasts.toasts).toEqual([GATE]);
    fireEvent.press(screen.getByTestId('module-open-documents'));
    fireEvent.press(screen.getByTestId('module-new-quotation'));
    expect(pushed()).toEqual(['/(app)/documents', '/(app)/quotations/entry']);

    // opening a second section keeps the first; pressing an open header closes it
    fireEvent.press(screen.getByLabelText('Gestión, 3 módulos'));
    expect(rowsOf('gestion')).toEqual(['purchase', 'customers', 'items']);
    expect(rowsOf('operacion')).toEqual(['documents', 'quotation', 'cash']);
    fireEvent.press(screen.getByTestId('module-new-purchase'));
    expect(pushed()).toContain('/(app)/purchases/entry');
    fireEvent.press(screen.getByLabelText('Operación, 3 módulos'));
    expect(rowsOf('operacion')).toEqual([]);

    act(() => useCashStore.getState().setActiveCash(OPEN_CASH));
    fireEvent.press(screen.getByLabelText('Operación, 3 módulos'));
    expect(opacityOf('module-new-documents')).toBe(1);
  });

  it('pro with the sale but no sales list: "Vender" is a dimmed one-zone row that warns', async () => {
    await renderSections('pro', PRO_PERMISSIONS.filter((p) => p !== 'documents'));
    expect(rowsOf('operacion')).toEqual(['invoice', 'quotation', 'cash']);
    const row = screen.getByTestId('module-open-invoice');
    expect(within(row).getByText('Boleta · Factura · NV')).toBeTruthy();
    expect(opacityOf('module-open-invoice')).toBe(0.5);
    fireEvent.press(row);
    expect(toasts.toasts).toEqual([GATE]);
    expect(pushed()).toEqual([]);
  });

  it('pro: no refresh button in the hero, and pulling the page refetches the day\'s documents; lite has no pull', async () => {
    await renderSections('pro', PRO_PERMISSIONS, true);
    expect(screen.queryByLabelText('Recargar datos de la empresa')).toBeNull();
    const loads = jest.mocked(listDocuments).mock.calls.length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(jest.mocked(listDocuments).mock.calls.length).toBeGreaterThan(loads);
    screen.unmount();

    await renderSections('lite', LITE_PERMISSION_VALUES);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  });

  it('scanner input: the "+" buttons open the scanner screens, the open zones the lists', async () => {
    usePosConfigStore.setState({ inputMode: 'scanner' });
    await renderSections('pro', ALL_PERMISSION_VALUES, true);
    fireEvent.press(screen.getByLabelText('Gestión, 3 módulos'));
    for (const id of ['documents', 'quotation', 'purchase']) fireEvent.press(screen.getByTestId(`module-new-${id}`));
    for (const id of ['documents', 'quotation', 'purchase']) fireEvent.press(screen.getByTestId(`module-open-${id}`));
    expect(pushed()).toEqual([
      '/(app)/sale/scanner',
      '/(app)/quotations/scanner',
      '/(app)/purchases/scanner',
      '/(app)/documents',
      '/(app)/quotations',
      '/(app)/purchases',
    ]);
  });
});

describe('status bar while the sections home has focus', () => {
  function StatusBarProbe() {
    useLightStatusBarOnFocus();
    return null;
  }

  it('goes light on the next frame after focus and back to the appearance on blur, appearance change and unmount', () => {
    const frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.set(++next, cb);
      return next;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id)));
    const runFrames = () => {
      const pending = [...frames.values()];
      frames.clear();
      pending.forEach((cb) => cb(0));
    };
    const styles = () => jest.mocked(setStatusBarStyle).mock.calls.map(([style]) => style);
    const setFocus = (focused: boolean) =>
      act(() => {
        mockFocus.focused = focused;
        mockFocus.listeners.forEach((l) => l());
      });

    setBuild('lite');
    const view = renderWithProviders(<StatusBarProbe />);
    expect(styles()).toEqual([]);
    act(runFrames);
    expect(styles()).toEqual(['light']);

    setFocus(false);
    expect(styles()).toEqual(['light', 'dark']);
    act(runFrames);
    expect(styles()).toEqual(['light', 'dark']);

    // blurred before its frame ran: the frame is dropped
    setFocus(true);
    setFocus(false);
    act(runFrames);
    expect(styles()).toEqual(['light', 'dark', 'dark']);

    setFocus(true);
    act(runFrames);
    act(() => useThemeStore.setState({ themeMode: 'dark' }));
    act(runFrames);
    expect(styles()).toEqual(['light', 'dark', 'dark', 'light', 'dark', 'light']);

    view.unmount();
    expect(styles()).toEqual(['light', 'dark', 'dark', 'light', 'dark', 'light', 'light']);
  });
});

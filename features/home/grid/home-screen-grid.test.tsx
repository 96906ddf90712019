import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { useCashStore } from '@/data/session/cash-store';
import { getDataSource } from '@/data/source/get-data-source';
import type { AppHeaderProps } from '@/features/app-header';
import { usePosConfigStore } from '@/features/cart';
import { HomeScreenGrid } from '@/features/home/grid/home-screen-grid';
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
import { useShortcutsStore } from '@/shell/start-page/shortcuts-store';
import { useThemeStore } from '@/shell/theme/theme-store';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/data/source/get-data-source', () => ({ getDataSource: jest.fn() }));
jest.mock('@/data/remote/tenant/documents-api', () => ({
  ...jest.requireActual('@/data/remote/tenant/documents-api'),
  listDocuments: jest.fn(() => Promise.resolve([])),
}));
jest.mock('@/features/app-header', () => ({
  ...jest.requireActual('@/features/app-header'),
  AppHeader: (_props: AppHeaderProps) => null,
}));

const PRO_PERMISSIONS = ['invoice', 'quotation', 'purchase', 'documents', 'customers', 'items', 'cash', 'validate-document'];

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  mockRouter.push.mockReset();
  toasts = collectToasts();
  useCashStore.getState().clear();
  usePosConfigStore.setState({ inputMode: 'list' });
  fakeHomeSource(jest.mocked(getDataSource));
});
afterEach(async () => {
  await act(async () => undefined);
  toasts.stop();
  clearTestQueries();
  resetAppConfigForTests();
});

/** The card ids of each row, left to right; "filler" is the empty half. */
function gridRows(): string[][] {
  return screen
    .getAllByTestId('grid-row')
    .map((row) => within(row).getAllByTestId(/^grid-card-/).map((card) => card.props.testID.replace('grid-card-', '')));
}
const pushed = () => mockRouter.push.mock.calls.map(([route]) => route as string);
const contentOpacity = (id: string) => StyleSheet.flatten(screen.getByTestId(`grid-content-${id}`).props.style).opacity;

async function renderGrid(mode: 'pro' | 'lite', permissions: string[], opts: { cash?: boolean; extra?: object } = {}) {
  setBuild(mode, opts.extra);
  grantPermissions(permissions);
  if (opts.cash) useCashStore.getState().setActiveCash(OPEN_CASH);
  renderWithProviders(<HomeScreenGrid />);
  await screen.findByTestId('hero-amount');
}

describe('grid home', () => {
  it('pro with an open cash session: catalogue order two to a row, the sales list as the pill of "Caja"', async () => {
    useShortcutsStore.setState({ shortcuts: ['invoice', 'quotation'] });
    await renderGrid('pro', PRO_PERMISSIONS, { cash: true });
    expect(gridRows()).toEqual([
      ['invoice', 'quotation'],
      ['purchase', 'customers'],
      ['items', 'cash'],
      ['validate-document', 'filler'],
    ]);
    expect(screen.getByText('Módulos')).toBeTruthy();
    expect(screen.queryByTestId('shortcuts-grid')).toBeNull();
    expect(screen.queryByTestId('hero-refresh')).not.toBeNull();
    expect(within(screen.getByTestId('grid-card-cash')).getByLabelText('Abrir Ventas')).toBeTruthy();
    expect(contentOpacity('invoice')).toBe(1);

    fireEvent.press(screen.getByLabelText('Abrir Vender'));
    fireEvent.press(screen.getByLabelText('Abrir Clientes y Proveedores'));
    expect(pushed()).toEqual(['/(app)/sale', '/(app)/persons']);
  });

  it('pro without an open cash session: "Vender" is dimmed and inert with no toast; the pill still opens the documents', async () => {
    await renderGrid('pro', PRO_PERMISSIONS);
    expect(contentOpacity('invoice')).toBe(0.4);
    expect(contentOpacity('cash')).toBe(1);
    fireEvent.press(screen.getByLabelText('Abrir Vender'));
    expect(pushed()).toEqual([]);
    expect(toasts.toasts).toEqual([]);

    fireEvent.press(screen.getByLabelText('Abrir Ventas'));
    expect(pushed()).toEqual(['/(app)/documents']);
    expect(pushed()).not.toContain('/(app)/cash');

    act(() => useCashStore.getState().setActiveCash(OPEN_CASH));
    expect(contentOpacity('invoice')).toBe(1);
  });

  it('lite: "Vender" beside "Clientes", the pill opens the sale notes, the raised pro invitation shows', async () => {
    await renderGrid('lite', LITE_PERMISSION_VALUES, { extra: { defaultAdminUrl: 'http://admin.test', defaultAdminToken: 't' } });
    expect(gridRows()).toEqual([
      ['invoice', 'customers'],
      ['items', 'cash'],
    ]);
    expect(within(screen.getByTestId('grid-card-invoice')).getByText('Boleta · Factura · NV')).toBeTruthy();
    expect(contentOpacity('invoice')).toBe(1);
    fireEvent.press(screen.getByLabelText('Abrir Ventas'));
    fireEvent.press(screen.getByLabelText('Abrir Vender'));
    fireEvent.press(screen.getByText('Activar modo Pro'));
    expect(pushed()).toEqual(['/(app)/sale-notes', '/(app)/sale', '/(app)/register-tenant']);
  });

  it.each([
    [
      'documents without cash: a "Ventas" card after "Compras" and no pill',
      PRO_PERMISSIONS.filter((p) => p !== 'cash'),
      [['invoice', 'quotation'], ['purchase', 'documents'], ['customers', 'items'], ['validate-document', 'filler']],
    ],
    [
      'cash without documents: no pill and no "Ventas" card',
      PRO_PERMISSIONS.filter((p) => p !== 'documents'),
      [['invoice', 'quotation'], ['purchase', 'customers'], ['items', 'cash'], ['validate-document', 'filler']],
    ],
  ])('pro, %s', async (_name, permissions, rows) => {
    await renderGrid('pro', permissions, { cash: true });
    expect(gridRows()).toEqual(rows);
    expect(screen.queryAllByTestId(/^grid-pill-/)).toEqual([]);
  });

  it('dark appearance: the arrow of the pill takes the on-primary tone of its label, not white on the lightened primary', async () => {
    // a tenant colour whose dark-appearance primary is light enough to take dark text
    useThemeStore.getState().setThemeFromHex('#0E7C66');
    useThemeStore.setState({ themeMode: 'dark' });
    try {
      await renderGrid('pro', PRO_PERMISSIONS, { cash: true });
      const drawn = within(screen.getByTestId('grid-pill-cash'))
        .UNSAFE_getAllByProps({ size: 14 })
        .find((node) => node.props.color !== undefined);
      expect(drawn?.props.color).toBe(useThemeStore.getState().colorScale['900']);
    } finally {
      useThemeStore.setState({ themeMode: 'light' });
      useThemeStore.getState().resetToDefaultColor();
    }
  });

  it('scanner input: "Vender" opens the scanner sale, the pill still the list', async () => {
    usePosConfigStore.setState({ inputMode: 'scanner' });
    await renderGrid('pro', ALL_PERMISSION_VALUES, { cash: true });
    fireEvent.press(screen.getByLabelText('Abrir Vender'));
    fireEvent.press(screen.getByLabelText('Abrir Ventas'));
    expect(pushed()).toEqual(['/(app)/sale/scanner', '/(app)/documents']);
  });
});

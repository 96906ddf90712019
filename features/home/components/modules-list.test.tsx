import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import type { CashSession } from '@/data/remote/schemas';
import { useCashStore } from '@/data/session/cash-store';
import { usePosConfigStore } from '@/features/cart';
import { ModulesList } from '@/features/home/components/modules-list';
import { ShortcutsGrid } from '@/features/home/components/shortcuts-grid';
import {
  ALL_PERMISSION_VALUES,
  clearTestQueries,
  collectToasts,
  grantPermissions,
  ignoreWorkletWarning,
  LITE_PERMISSION_VALUES,
  renderWithProviders,
  setBuild,
} from '@/features/home/home-test-harness';
import { useShortcutsStore } from '@/shell/start-page/shortcuts-store';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const GATE = 'warning: Abre una caja desde el módulo Caja para vender';
const openCash = { id: 3, state: true } as CashSession;

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  ignoreWorkletWarning();
  mockRouter.push.mockReset();
  toasts = collectToasts();
  useCashStore.getState().clear();
  usePosConfigStore.setState({ inputMode: 'list' });
  setBuild('pro');
  grantPermissions(ALL_PERMISSION_VALUES);
});
afterEach(() => {
  jest.restoreAllMocks();
  toasts.stop();
  clearTestQueries();
  resetAppConfigForTests();
});

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;
const pushed = () => mockRouter.push.mock.calls.map(([route]) => route as string);

describe('ModulesList', () => {
  it('pro without an open cash session: the sale "+" of "Ventas" is dimmed and warns; its list still opens', () => {
    renderWithProviders(<ModulesList />);
    expect(screen.getByLabelText('Abrir listado de ventas')).toBeTruthy();
    expect(opacityOf('module-new-documents')).toBe(0.5);

    fireEvent.press(screen.getByLabelText('Crear ventas'));
    expect(toasts.toasts).toEqual([GATE]);
    expect(pushed()).toEqual([]);

    fireEvent.press(screen.getByTestId('module-open-documents'));
    expect(pushed()).toEqual(['/(app)/documents']);
  });

  it.each([
    ['list', '/(app)/sale', '/(app)/quotations/entry', '/(app)/purchases/entry'],
    ['scanner', '/(app)/sale/scanner', '/(app)/quotations/scanner', '/(app)/purchases/scanner'],
  ] as const)('pro with a cash session in %s input: the "+" buttons open their entry screens', (mode, sale, quotation, purchase) => {
    useCashStore.getState().setActiveCash(openCash);
    usePosConfigStore.setState({ inputMode: mode });
    renderWithProviders(<ModulesList />);
    expect(opacityOf('module-new-documents')).toBe(1);
    fireEvent.press(screen.getByTestId('module-new-documents'));
    fireEvent.press(screen.getByTestId('module-new-quotation'));
    fireEvent.press(screen.getByTestId('module-new-purchase'));
    expect(pushed()).toEqual([sale, quotation, purchase]);
    expect(toasts.toasts).toEqual([]);
  });

  it('pro with the sale but no sales list: "Vender" is a dimmed one-zone row that refuses', () => {
    grantPermissions(['invoice', 'items']);
    renderWithProviders(<ModulesList />);
    expect(screen.getByText('Boleta · Factura · NV')).toBeTruthy();
    expect(screen.queryByTestId('module-new-invoice')).toBeNull();
    expect(opacityOf('module-open-invoice')).toBe(0.5);
    fireEvent.press(screen.getByTestId('module-open-invoice'));
    expect(toasts.toasts).toEqual([GATE]);
    expect(pushed()).toEqual([]);
  });

  it('pro with the sales list but not the sale: "Ventas" has no "+"', () => {
    grantPermissions(['documents']);
    renderWithProviders(<ModulesList />);
    expect(screen.queryByTestId('module-new-documents')).toBeNull();
    fireEvent.press(screen.getByTestId('module-open-documents'));
    expect(pushed()).toEqual(['/(app)/documents']);
  });

  it('lite: "Ventas" sells with no gate; a sale without the sale notes reads "Nota de venta"', () => {
    setBuild('lite');
    grantPermissions(LITE_PERMISSION_VALUES);
    const view = renderWithProviders(<ModulesList />);
    expect(screen.getByText('Clientes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Crear ventas'));
    expect(pushed()).toEqual(['/(app)/sale']);
    expect(toasts.toasts).toEqual([]);

    view.unmount();
    grantPermissions(['invoice']);
    renderWithProviders(<ModulesList />);
    expect(screen.getByText('Nota de venta')).toBeTruthy();
  });

  it('the items row swipes open to four actions with their query parameters', () => {
    renderWithProviders(<ModulesList />);
    const row = within(screen.getByTestId('module-row-items'));
    expect(row.getAllByTestId(/^module-action-/).map((n) => n.props.accessibilityLabel)).toEqual([
      'Listado',
      'Nuevo',
      'Importar',
      'Config',
    ]);
    for (const action of row.getAllByTestId(/^module-action-/)) fireEvent.press(action);
    expect(pushed()).toEqual([
      '/(app)/items',
      '/(app)/items?openForm=1&fromHome=1',
      '/(app)/items?openImport=1&fromHome=1',
      '/(app)/items?openConfig=1&fromHome=1',
    ]);
    // The sales list and the validator do not swipe.
    expect(within(screen.getByTestId('module-row-documents')).queryAllByTestId(/^module-action-/)).toEqual([]);
    expect(within(screen.getByTestId('module-row-validate-document')).queryAllByTestId(/^module-action-/)).toEqual(
      [],
    );
  });

  it('a drag that ends over a row opens nothing; a tap still opens', () => {
    usePosConfigStore.setState({ inputMode: 'list' });
    useCashStore.setState({ activeCash: openCash });
    renderWithProviders(<ModulesList />);
    // A mouse drag to the left ends in a release over the zone it started on.
    const drag = (testID: string, from: number, to: number) => {
      fireEvent(screen.getByTestId(testID), 'pressIn', { nativeEvent: { pageX: from } });
      fireEvent(screen.getByTestId(testID), 'press', { nativeEvent: { pageX: to } });
    };
    for (const zone of ['module-open-quotation', 'module-new-quotation', 'module-open-items']) drag(zone, 300, 160);
    expect(pushed()).toEqual([]);
    drag('module-open-items', 200, 204);
    drag('module-new-quotation', 330, 328);
    expect(pushed()).toEqual(['/(app)/items', '/(app)/quotations/entry']);
  });
});

describe('ShortcutsGrid', () => {
  it('pro without a cash session: "Vender" warns and "Productos" opens the items', () => {
    useShortcutsStore.setState({ shortcuts: ['invoice', 'items'] });
    renderWithProviders(<ShortcutsGrid />);
    fireEvent.press(screen.getByText('Vender'));
    fireEvent.press(screen.getByText('Productos'));
    expect(toasts.toasts).toEqual([GATE]);
    expect(pushed()).toEqual(['/(app)/items']);
  });

  it('shows nothing when every stored shortcut fails the filter', () => {
    useShortcutsStore.setState({ shortcuts: ['invoice-ticket', 'sale-note', 'report-sales', 'nope'] });
    renderWithProviders(<ShortcutsGrid />);
    expect(screen.queryByTestId('shortcuts-grid')).toBeNull();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useCashStore } from '@/data/session/cash-store';
import { usePosConfigStore } from '@/features/cart';
import {
  ALL_PERMISSION_VALUES,
  grantPermissions,
  LITE_PERMISSION_VALUES,
  OPEN_CASH,
  renderWithProviders,
  setBuild,
} from '@/features/home/home-test-harness';
import { CASH_GATE_TOAST, setUpHomeWidgetTests } from '@/features/home/home-widget-test-setup';
import { ModulesFocus } from '@/features/home/focus/modules-focus';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { toasts, pushed } = setUpHomeWidgetTests(mockRouter);
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;
/** The rows shown, by module id, with "+" after those that carry one. */
const shownRows = () =>
  screen.queryAllByTestId(/^module-row-/).map((row) => {
    const id = (row.props.testID as string).replace('module-row-', '');
    return screen.queryByTestId(`module-new-${id}`) ? `${id} +` : id;
  });

describe('ModulesFocus tabs', () => {
  it.each([
    [
      'pro with every permission',
      'pro',
      ALL_PERMISSION_VALUES,
      ['documents +', 'quotation +', 'purchase +', 'customers', 'items', 'cash', 'validate-document'],
      ['documents +', 'quotation +', 'cash'],
      ['purchase +', 'customers', 'items', 'validate-document'],
    ],
    [
      'lite with the local permissions',
      'lite',
      LITE_PERMISSION_VALUES,
      ['sale-note +', 'customers', 'items', 'cash'],
      ['sale-note +', 'cash'],
      ['customers', 'items'],
    ],
  ] as const)(
    '%s: "Todos", "Ventas" and "Gestión" split the list',
    (_name, mode, permissions, all, sales, management) => {
      setBuild(mode);
      grantPermissions([...permissions]);
      renderWithProviders(<ModulesFocus />);
      expect(screen.getByLabelText('Todos').props.accessibilityState).toMatchObject({ selected: true });
      expect(shownRows()).toEqual(all);
      fireEvent.press(screen.getByLabelText('Ventas'));
      expect(screen.getByLabelText('Ventas').props.accessibilityState).toMatchObject({ selected: true });
      expect(shownRows()).toEqual(sales);
      fireEvent.press(screen.getByLabelText('Gestión'));
      expect(shownRows()).toEqual(management);
    },
  );

  it.each([
    [
      'every module in "Gestión"',
      ['items', 'customers', 'validate-document'],
      ['customers', 'items', 'validate-document'],
    ],
    ['every module in "Ventas"', ['quotation', 'cash'], ['quotation +', 'cash']],
    ['no module at all', [], []],
  ])('%s: no tab bar, the whole list', (_name, permissions, rows) => {
    grantPermissions(permissions);
    renderWithProviders(<ModulesFocus />);
    expect(screen.queryByTestId('focus-tabs')).toBeNull();
    expect(shownRows()).toEqual(rows);
  });

  it('a selected tab that loses its modules falls back to "Todos"; otherwise the choice stays', () => {
    renderWithProviders(<ModulesFocus />);
    fireEvent.press(screen.getByLabelText('Gestión'));
    act(() => usePosConfigStore.setState({ inputMode: 'scanner' }));
    expect(shownRows()).toEqual(['purchase +', 'customers', 'items', 'validate-document']);

    act(() => grantPermissions(['invoice', 'documents', 'quotation', 'cash']));
    expect(screen.queryByTestId('focus-tabs')).toBeNull();
    expect(shownRows()).toEqual(['documents +', 'quotation +', 'cash']);
  });
});

describe('ModulesFocus rows', () => {
  it('labels every "+" "Crear nuevo" and each open zone "Abrir listado de …"', () => {
    renderWithProviders(<ModulesFocus />);
    expect(screen.getAllByLabelText('Crear nuevo').map((n) => n.props.testID)).toEqual([
      'module-new-documents',
      'module-new-quotation',
      'module-new-purchase',
    ]);
    expect(screen.getByLabelText('Abrir listado de cotizaciones')).toBeTruthy();
    expect(screen.getByLabelText('Abrir listado de ventas')).toBeTruthy();
  });

  it('pro without an open cash session: the sale "+" is dimmed and only warns; the open zones still open', () => {
    renderWithProviders(<ModulesFocus />);
    expect(opacityOf('module-new-documents')).toBe(0.5);
    expect(opacityOf('module-new-quotation')).toBe(1);
    fireEvent.press(screen.getByTestId('module-new-documents'));
    expect(toasts()).toEqual([CASH_GATE_TOAST]);
    expect(pushed()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Abrir listado de ventas'));
    fireEvent.press(screen.getByTestId('module-new-quotation'));
    expect(pushed()).toEqual(['/(app)/documents', '/(app)/quotations/entry']);

    act(() => useCashStore.getState().setActiveCash(OPEN_CASH));
    fireEvent.press(screen.getByTestId('module-new-documents'));
    expect(pushed()).toEqual(['/(app)/documents', '/(app)/quotations/entry', '/(app)/sale']);
  });

  it('scanner input: the sale and the "+" of quotations and purchases open their scanner screens; open zones do not change', () => {
    useCashStore.getState().setActiveCash(OPEN_CASH);
    usePosConfigStore.setState({ inputMode: 'scanner' });
    renderWithProviders(<ModulesFocus />);
    for (const id of ['documents', 'quotation', 'purchase']) fireEvent.press(screen.getByTestId(`module-new-${id}`));
    for (const id of ['quotation', 'purchase']) fireEvent.press(screen.getByTestId(`module-open-${id}`));
    expect(pushed()).toEqual([
      '/(app)/sale/scanner',
      '/(app)/quotations/scanner',
      '/(app)/purchases/scanner',
      '/(app)/quotations',
      '/(app)/purchases',
    ]);
  });

  it('pro selling without the documents list: "Vender" is a dimmed one-zone row at the top that refuses', () => {
    grantPermissions(['invoice', 'items']);
    renderWithProviders(<ModulesFocus />);
    expect(shownRows()).toEqual(['invoice', 'items']);
    expect(screen.getByText('Boleta · Factura · NV')).toBeTruthy();
    expect(opacityOf('module-open-invoice')).toBe(0.5);
    fireEvent.press(screen.getByTestId('module-open-invoice'));
    expect(toasts()).toEqual([CASH_GATE_TOAST]);
    expect(pushed()).toEqual([]);
  });

  it('pro listing documents without selling: "Ventas" is a one-zone row', () => {
    grantPermissions(['documents', 'items']);
    renderWithProviders(<ModulesFocus />);
    expect(shownRows()).toEqual(['documents', 'items']);
    fireEvent.press(screen.getByTestId('module-open-documents'));
    expect(pushed()).toEqual(['/(app)/documents']);
  });

  it('lite: the sale "+" of "Ventas" is never refused', () => {
    setBuild('lite');
    grantPermissions(LITE_PERMISSION_VALUES);
    renderWithProviders(<ModulesFocus />);
    expect(screen.getByText('Clientes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('module-new-sale-note'));
    fireEvent.press(screen.getByTestId('module-open-sale-note'));
    expect(pushed()).toEqual(['/(app)/sale', '/(app)/sale-notes']);
    expect(toasts()).toEqual([]);
  });
});

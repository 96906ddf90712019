import { fireEvent, screen, within } from '@testing-library/react-native';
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
import { ModulesBento } from '@/features/home/bento/modules-bento';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { toasts, pushed } = setUpHomeWidgetTests(mockRouter);
const idOf = (testID: string, prefix: string) => testID.slice(prefix.length);

/** The grid as rows of module ids: "[a | b]" for halves ("—" an empty half), "full c". */
function bentoRows(): string[] {
  return screen.queryAllByTestId(/^bento-row-\d+$/).map((row) => {
    const inRow = within(row);
    const full = inRow.queryAllByTestId(/^bento-full-/);
    if (full.length > 0) return `full ${idOf(full[0].props.testID, 'bento-full-')}`;
    const halves = inRow.queryAllByTestId(/^bento-tile-/).map((tile) => idOf(tile.props.testID, 'bento-tile-'));
    if (inRow.queryByTestId('bento-empty-half')) halves.push('—');
    return `[${halves.join(' | ')}]`;
  });
}
const quickCreates = () => screen.queryAllByLabelText('Crear nuevo').map((n) => idOf(n.props.testID, 'bento-new-'));

describe('ModulesBento arrangement', () => {
  it.each([
    [
      'pro with every permission',
      'pro',
      ALL_PERMISSION_VALUES,
      'documents',
      ['[quotation | purchase]', 'full customers', '[items | cash]', 'full validate-document'],
      ['quotation', 'purchase'],
    ],
    [
      'lite with the local permissions',
      'lite',
      LITE_PERMISSION_VALUES,
      'sale-note',
      ['[customers | items]', 'full cash'],
      [],
    ],
    [
      'pro selling without the documents list',
      'pro',
      ALL_PERMISSION_VALUES.filter((p) => p !== 'documents'),
      null,
      ['[invoice | quotation]', 'full purchase', '[customers | items]', 'full cash', '[validate-document | —]'],
      ['quotation', 'purchase'],
    ],
    [
      'pro listing documents without selling',
      'pro',
      ALL_PERMISSION_VALUES.filter((p) => p !== 'invoice'),
      null,
      ['[documents | quotation]', 'full purchase', '[customers | items]', 'full cash', '[validate-document | —]'],
      ['quotation', 'purchase'],
    ],
  ] as const)('%s', (_name, mode, permissions, protagonist, rows, quick) => {
    setBuild(mode);
    grantPermissions([...permissions]);
    renderWithProviders(<ModulesBento />);
    if (protagonist) {
      const card = within(screen.getByTestId('bento-protagonist'));
      expect(card.getByText('Ventas')).toBeTruthy();
      expect(card.getByText('Listado de ventas')).toBeTruthy();
      expect(screen.getByTestId(`bento-open-${protagonist}`)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('bento-protagonist')).toBeNull();
      expect(screen.queryByLabelText('Iniciar nueva venta')).toBeNull();
    }
    expect(bentoRows()).toEqual(rows);
    expect(quickCreates()).toEqual(quick);
  });

  it('a full card with quick create carries its "+" instead of the chevron', () => {
    grantPermissions(ALL_PERMISSION_VALUES.filter((p) => p !== 'documents'));
    renderWithProviders(<ModulesBento />);
    expect(within(screen.getByTestId('bento-full-purchase')).getByLabelText('Crear nuevo')).toBeTruthy();
    expect(screen.getByLabelText('Abrir listado de compras')).toBeTruthy();
    expect(screen.getByText('Caja')).toBeTruthy();
  });
});

describe('ModulesBento opening', () => {
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

  it('pro without an open cash session: the new sale is dimmed and warns; the list and quick create still open', () => {
    renderWithProviders(<ModulesBento />);
    expect(opacityOf('bento-new-sale')).toBe(0.5);
    fireEvent.press(screen.getByLabelText('Iniciar nueva venta'));
    expect(toasts()).toEqual([CASH_GATE_TOAST]);
    expect(pushed()).toEqual([]);

    fireEvent.press(screen.getByTestId('bento-open-documents'));
    fireEvent.press(screen.getByTestId('bento-new-quotation'));
    fireEvent.press(screen.getByTestId('bento-open-cash'));
    expect(pushed()).toEqual(['/(app)/documents', '/(app)/quotations/entry', '/(app)/cash']);
  });

  it('pro selling from an ordinary tile: refused with the warning but not dimmed', () => {
    grantPermissions(['invoice', 'items']);
    renderWithProviders(<ModulesBento />);
    expect(opacityOf('bento-open-invoice')).toBeUndefined();
    fireEvent.press(screen.getByTestId('bento-open-invoice'));
    expect(toasts()).toEqual([CASH_GATE_TOAST]);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['list', '/(app)/sale', '/(app)/purchases/entry'],
    ['scanner', '/(app)/sale/scanner', '/(app)/purchases/scanner'],
  ] as const)(
    'pro with a cash session in %s input: the new sale and the "+" of Compras open their screens',
    (mode, sale, purchase) => {
      useCashStore.getState().setActiveCash(OPEN_CASH);
      usePosConfigStore.setState({ inputMode: mode });
      renderWithProviders(<ModulesBento />);
      expect(opacityOf('bento-new-sale')).toBe(1);
      fireEvent.press(screen.getByLabelText('Iniciar nueva venta'));
      fireEvent.press(screen.getByTestId('bento-new-purchase'));
      fireEvent.press(screen.getByTestId('bento-open-documents'));
      expect(pushed()).toEqual([sale, purchase, '/(app)/documents']);
      expect(toasts()).toEqual([]);
    },
  );

  it('lite sells from the protagonist with no gate; "Ventas" lists the sale notes', () => {
    setBuild('lite');
    grantPermissions(LITE_PERMISSION_VALUES);
    renderWithProviders(<ModulesBento />);
    fireEvent.press(screen.getByLabelText('Iniciar nueva venta'));
    fireEvent.press(screen.getByTestId('bento-open-sale-note'));
    expect(pushed()).toEqual(['/(app)/sale', '/(app)/sale-notes']);
    expect(toasts()).toEqual([]);
  });
});

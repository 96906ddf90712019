import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { useCartStore, usePosConfigStore, type CartItem, type CartLine, type OpenSale } from '@/features/cart';
import { ActiveCartCard } from '@/features/home/components/active-cart-card';
import { clearTestQueries, ignoreWorkletWarning, renderWithProviders } from '@/features/home/home-test-harness';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const item = (id: number, price: number, extra: Partial<CartItem> = {}) =>
  ({ id, description: `Producto ${id}`, sale_unit_price: price, ...extra }) as CartItem;
const line = (id: number, price: number, quantity: number, extra: Partial<CartLine> = {}): CartLine => ({
  item: item(id, price),
  quantity,
  priceLabelId: null,
  ...extra,
});
/** A parked sale created and last changed at local times of 1 January 2027. */
const sale = (id: string, name: string, items: CartLine[], created: [number, number], updated = created): OpenSale => ({
  id,
  name,
  items,
  priceLabel: null,
  createdAt: new Date(2027, 0, 1, ...created).toISOString(),
  updatedAt: new Date(2027, 0, 1, ...updated).toISOString(),
});

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
function pressAlert(text: string) {
  const button = alerts.at(-1)?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.onPress?.());
}

beforeEach(() => {
  ignoreWorkletWarning();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  mockRouter.push.mockReset();
  usePosConfigStore.setState({ inputMode: 'list' });
  useCartStore.setState({ items: [], activeSaleId: null, openSales: [], activePriceLabel: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  clearTestQueries();
});

const rowIds = () => screen.getAllByTestId(/^open-sale-row-/).map((n) => n.props.testID as string);

describe('ActiveCartCard', () => {
  it('renders nothing, not even the caption, with an empty cart and no parked sales', () => {
    renderWithProviders(<ActiveCartCard />);
    expect(screen.queryByText('Ventas en curso')).toBeNull();
  });

  it('shows the unsaved cart by its line count and total, and continues it untouched', () => {
    useCartStore.setState({ items: [line(1, 10, 2), line(2, 12.5, 1, { unitPriceOverride: 12.5 }), line(3, 12.5, 1)] });
    renderWithProviders(<ActiveCartCard />);
    expect(screen.getByText('Ventas en curso')).toBeTruthy();
    expect(screen.getByText('Carrito sin guardar')).toBeTruthy();
    expect(screen.getByText('3 ítems · S/ 45.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/sale');
    expect(useCartStore.getState().items).toHaveLength(3);
  });

  it('lists parked sales newest change first, with start times once two are parked', () => {
    useCartStore.setState({
      openSales: [
        sale('a', 'Mesa 1', [line(1, 9, 3), line(2, 1500.5, 1)], [9, 5], [10, 0]),
        sale('b', 'Señora Rosa', [line(1, 18, 1)], [11, 0], [11, 30]),
        sale('c', 'Delivery', [], [8, 0], [9, 15]),
      ],
    });
    renderWithProviders(<ActiveCartCard />);
    expect(rowIds()).toEqual(['open-sale-row-b', 'open-sale-row-a', 'open-sale-row-c']);
    expect(screen.getByText('2 ítems · S/ 1527.50 · 09:05')).toBeTruthy();
    expect(screen.getByText('1 ítem · S/ 18.00 · 11:00')).toBeTruthy();
    expect(screen.getByText('0 ítems · S/ 0.00 · 08:00')).toBeTruthy();
  });

  it('a single parked sale shows no time; the edited sale shows the cart lines and no unsaved row', () => {
    const labelled = line(4, 10, 2, {
      priceLabelId: 7,
      item: item(4, 10, {
        item_unit_types: [{ prices: [{ price_label_id: 7, price: 8, is_active: true }] }],
      } as Partial<CartItem>),
    });
    useCartStore.setState({ openSales: [sale('a', 'Mesa 1', [], [9, 5])], activeSaleId: 'a', items: [labelled] });
    renderWithProviders(<ActiveCartCard />);
    expect(screen.queryByText('Carrito sin guardar')).toBeNull();
    expect(screen.getByText('1 ítem · S/ 16.00')).toBeTruthy();
  });

  it('a drag of a parked sale continues nothing; a tap continues it', () => {
    useCartStore.setState({ openSales: [sale('a', 'Mesa 1', [line(1, 5, 1)], [9, 5])] });
    renderWithProviders(<ActiveCartCard />);
    const row = screen.getByTestId('open-sale-a');
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 320 } });
    fireEvent(row, 'press', { nativeEvent: { pageX: 200 } });
    expect(useCartStore.getState().activeSaleId).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 200 } });
    fireEvent(row, 'press', { nativeEvent: { pageX: 203 } });
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/sale');
  });

  it.each([
    ['scanner', '/(app)/sale/scanner'],
    ['list', '/(app)/sale'],
  ] as const)('continuing a parked sale in %s input loads it and opens %s', (mode, route) => {
    usePosConfigStore.setState({ inputMode: mode });
    useCartStore.setState({ openSales: [sale('a', 'Mesa 1', [line(1, 5, 1)], [9, 5])] });
    renderWithProviders(<ActiveCartCard />);
    fireEvent.press(screen.getByTestId('open-sale-a'));
    expect(useCartStore.getState().activeSaleId).toBe('a');
    expect(mockRouter.push).toHaveBeenCalledWith(route);
    expect(alerts).toEqual([]);
  });

  it('asks before a parked sale replaces unsaved lines; "Cancelar" keeps everything', () => {
    useCartStore.setState({ items: [line(9, 3, 1)], openSales: [sale('a', 'Mesa 1', [line(1, 5, 1)], [9, 5])] });
    renderWithProviders(<ActiveCartCard />);
    fireEvent.press(screen.getByTestId('open-sale-a'));
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Carrito sin guardar', 'Se descartarán los productos del carrito sin guardar.'],
    ]);
    pressAlert('Cancelar');
    expect(useCartStore.getState().items.map((l) => l.item.id)).toEqual([9]);
    expect(useCartStore.getState().activeSaleId).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('open-sale-a'));
    pressAlert('Continuar');
    expect(useCartStore.getState().items.map((l) => l.item.id)).toEqual([1]);
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/sale');
  });

  it('deleting the edited sale empties the cart; deleting another leaves it; cancelling keeps the sale', () => {
    useCartStore.setState({
      openSales: [sale('a', 'Mesa 1', [line(1, 5, 1)], [9, 5]), sale('b', 'Mesa 2', [line(2, 4, 1)], [9, 10])],
      activeSaleId: 'a',
      items: [line(1, 5, 1)],
    });
    renderWithProviders(<ActiveCartCard />);

    fireEvent.press(within(screen.getByTestId('open-sale-row-b')).getByText('Eliminar'));
    expect(alerts.at(-1)?.title).toBe('Eliminar venta');
    expect(alerts.at(-1)?.message).toBe('¿Eliminar "Mesa 2"? Se perderán sus productos. Esta acción no se puede deshacer.');
    pressAlert('Cancelar');
    expect(useCartStore.getState().openSales.map((s) => s.id)).toEqual(['a', 'b']);
    pressAlert('Eliminar');
    expect(useCartStore.getState().openSales.map((s) => s.id)).toEqual(['a']);
    expect(useCartStore.getState().activeSaleId).toBe('a');
    expect(useCartStore.getState().items).toHaveLength(1);

    fireEvent.press(within(screen.getByTestId('open-sale-row-a')).getByText('Eliminar'));
    pressAlert('Eliminar');
    expect(useCartStore.getState().openSales).toEqual([]);
    expect(useCartStore.getState().items).toEqual([]);
    expect(screen.queryByText('Ventas en curso')).toBeNull();
  });
});

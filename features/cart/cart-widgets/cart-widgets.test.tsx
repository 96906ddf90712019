/*
 * Renders the panel, the sheet and the floating bar with fixed items and checks the texts, figures
 * and callbacks a user would meet. The platform alert is replaced by a spy, so a test answers a
 * confirmation by taking the buttons from the recorded call and pressing one itself. Prices are
 * chosen so that each source gives a different figure, which makes a total show which price was
 * used. The sheet tests write callback names into one shared list, since there the order of calls
 * is what matters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { CartItem, CartLine } from '@/features/cart/cart-types';
import { renderCartWidget } from '@/features/cart/cart-test-harness';
import { CartFloatingBar } from '@/features/cart/cart-widgets/cart-floating-bar';
import { CartPanel, type CartPanelProps } from '@/features/cart/cart-widgets/cart-panel';
import { CartSheet } from '@/features/cart/cart-widgets/cart-sheet';

/**
 * Four distinct prices: 4.20 for sale, 2.90 for purchase, 3.90 under label 1 and 4.00 under label
 * 2. Making two of them equal would let a wrong price source pass unnoticed.
 */
const leche: CartItem = {
  id: 1,
  internal_id: 'P001',
  description: 'Leche Gloria Azul 400g',
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: 4.2,
  purchase_unit_price: 2.9,
  has_igv: true,
  warehouses: [],
  item_unit_types: [
    { prices: [{ price_label_id: 1, label: 'Mayorista', price: 3.9 }, { price_label_id: 2, label: 'Bodeguero', price: 4 }] },
  ],
};
/**
 * Exercises the fallbacks: no description, no internal code so the barcode is shown, and a
 * purchase price of 0, which does not count as a price.
 */
const nameless: CartItem = { ...leche, id: 9, internal_id: undefined, description: null, barcode: '775', purchase_unit_price: 0, item_unit_types: [] };

/**
 * Starts from the base price; extra is spread last, so it can set a label or a manual price.
 */
const line = (item: CartItem, quantity: number, extra: Partial<CartLine> = {}): CartLine => ({ item, quantity, priceLabelId: null, ...extra });

/**
 * Makes fresh mocks on each call, so counts do not carry over between tests. The optional
 * callbacks are left out, and a test that needs one passes it.
 */
function panelProps(overrides: Partial<CartPanelProps> = {}): CartPanelProps {
  return {
    cartItems: [],
    onIncrement: jest.fn(),
    onDecrement: jest.fn(),
    onRemove: jest.fn(),
    onClear: jest.fn(),
    onConfirm: jest.fn(),
    ...overrides,
  };
}

/** Presses a button of the platform alert that the last call opened. */
function pressAlertButton(text: string) {
  // The third argument of Alert.alert is its button list. Only the latest alert is looked at, and
  // a text that matches no button presses nothing, so the expectation after the press has to catch
  // that.
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
}

/**
 * Reads the state given to assistive technology, not a visual style. It throws when the test id is
 * not on screen, so a missing button cannot pass as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

// The empty implementation keeps an alert from opening while its arguments are still recorded for
// pressAlertButton.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
// Puts the real Alert back, so the next test starts with a new spy and no earlier calls.
afterEach(() => jest.restoreAllMocks());

describe('CartPanel', () => {
  it('empty: the empty text, S/ 0.00 and every action disabled', () => {
    // onSave is given here only so that the save button exists and its disabled state can be read.
    renderCartWidget(<CartPanel {...panelProps({ onSave: jest.fn() })} />);
    expect(screen.getByText('Tu carrito está vacío')).toBeTruthy();
    expect(screen.getByText('Total a cobrar')).toBeTruthy();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('S/ 0.00');
    expect([disabled('cart-clear'), disabled('cart-save'), disabled('cart-confirm')]).toEqual([true, true, true]);
  });

  it('one item under two labels makes two rows, each calling back with its own label', () => {
    const props = panelProps({
      cartItems: [
        line(leche, 2, { priceLabelId: 1, priceLabelName: 'Mayorista' }),
        line(leche, 1, { priceLabelId: 2, priceLabelName: 'Bodeguero' }),
        line(leche, 3),
      ],
    });
    renderCartWidget(<CartPanel {...props} />);
    const rows = screen.getAllByTestId('cart-line-item');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Mayorista')).toBeTruthy();
    // Label 1 costs 3.90, times 2 units is 7.80; the base price would have given 8.40.
    expect(within(rows[0]).getByTestId('cart-line-total')).toHaveTextContent('S/ 7.80');
    expect(within(rows[1]).getByText('Bodeguero')).toBeTruthy();
    expect(within(rows[1]).getByText('P001 · NIU ·')).toBeTruthy();
    expect(within(rows[2]).queryByTestId('cart-line-label-chip')).toBeNull();
    expect(within(rows[2]).getByTestId('cart-line-unit-price')).toHaveTextContent('S/ 4.20');
    // 7.80 + 4.00 + 12.60
    expect(screen.getByTestId('cart-total')).toHaveTextContent('S/ 24.40');

    // Each press is on a different row and the rows are not taken in order, so a callback bound to
    // the wrong line would report another label id.
    fireEvent.press(within(rows[1]).getByTestId('quantity-counter-increment'));
    fireEvent.press(within(rows[0]).getByTestId('quantity-counter-decrement'));
    fireEvent.press(within(rows[2]).getByTestId('cart-line-remove'));
    expect(props.onIncrement).toHaveBeenCalledWith(1, 2);
    expect(props.onDecrement).toHaveBeenCalledWith(1, 1);
    // The unlabelled line reports null, not undefined; toHaveBeenCalledWith(1, null) tells the two
    // apart.
    expect(props.onRemove).toHaveBeenCalledWith(1, null);
    // Taking a line away works at once; in the panel it is clearing the whole cart that asks
    // first.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('an overridden line with onSetPrice: coloured, underlined and editable; without: plain, still struck', () => {
    const onSetPrice = jest.fn();
    // The manual price wins over the label's 3.90: 3.50 × 2 = 7.00, while 3.90 stays visible as
    // the reference price.
    const overridden = line(leche, 2, { priceLabelId: 1, priceLabelName: 'Mayorista', unitPriceOverride: 3.5 });
    const view = renderCartWidget(<CartPanel {...panelProps({ cartItems: [overridden], onSetPrice })} />);
    expect(screen.getByTestId('cart-line-total')).toHaveTextContent('S/ 7.00');
    expect(screen.getByTestId('cart-line-reference-price')).toHaveTextContent('S/ 3.90');
    expect(screen.getByTestId('cart-line-total').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'underline' })]),
    );
    fireEvent.press(screen.getByTestId('cart-line-unit-price-button'));
    // The field opens with the current manual price at two decimals. The entry uses a decimal
    // comma, and "3,25" must arrive as the number 3.25 along with item 1 and label 1.
    expect(screen.getByTestId('price-input-field').props.value).toBe('3.50');
    fireEvent.changeText(screen.getByTestId('price-input-field'), '3,25');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onSetPrice).toHaveBeenCalledWith(1, 3.25, 1);

    // Rendering the same line again without onSetPrice flips only the ability to edit. The
    // reference price stays because it depends on the line, while the buttons, the underline and
    // the colour go.
    view.rerender(<CartPanel {...panelProps({ cartItems: [overridden] })} />);
    expect(screen.getByTestId('cart-line-reference-price')).toHaveTextContent('S/ 3.90');
    expect(screen.queryByTestId('cart-line-unit-price-button')).toBeNull();
    expect(screen.queryByTestId('cart-line-total-button')).toBeNull();
    expect(screen.getByTestId('cart-line-total').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'none', color: undefined })]),
    );
  });

  it('an override equal to its label price is not marked', () => {
    // The manual price 3.9 equals the label's 3.9, so isLineOverridden is false even though a
    // manual price is set and editing is allowed.
    renderCartWidget(<CartPanel {...panelProps({ cartItems: [line(leche, 1, { priceLabelId: 1, unitPriceOverride: 3.9 })], onSetPrice: jest.fn() })} />);
    expect(screen.queryByTestId('cart-line-reference-price')).toBeNull();
  });

  it('purchase mode: purchase prices, no chip, no strike, no price entry even with onSetPrice', () => {
    renderCartWidget(
      <CartPanel
        {...panelProps({
          priceMode: 'purchase',
          onSetPrice: jest.fn(),
          cartItems: [line(leche, 2, { priceLabelId: 1, priceLabelName: 'Mayorista', unitPriceOverride: 1 }), line(nameless, 1)],
        })}
      />,
    );
    const rows = screen.getAllByTestId('cart-line-item');
    // The line carries a label and a manual price of 1, and both are ignored: purchase mode reads
    // only the item, hence 2.90.
    expect(within(rows[0]).getByTestId('cart-line-unit-price')).toHaveTextContent('S/ 2.90');
    // This item's purchase price is 0, so the figure falls back to its sale price of 4.20.
    expect(within(rows[1]).getByTestId('cart-line-unit-price')).toHaveTextContent('S/ 4.20');
    expect(screen.queryByTestId('cart-line-label-chip')).toBeNull();
    expect(screen.queryByTestId('cart-line-reference-price')).toBeNull();
    expect(screen.queryByTestId('cart-line-unit-price-button')).toBeNull();
    // With a null description the name is built from the id, and the initials "PR" are the first
    // two letters of that name.
    expect(within(rows[1]).getByText('Producto 9')).toBeTruthy();
    expect(within(rows[1]).getByText('PR')).toBeTruthy();
    expect(within(rows[1]).getByText('775 · NIU ·')).toBeTruthy();
    // 2.90 × 2 + 4.20 × 1 = 10.00.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('S/ 10.00');
  });

  it('without the total block the confirm button carries the total; clearing asks first', () => {
    const props = panelProps({ cartItems: [line(leche, 2)], showTotalBlock: false, confirmLabel: 'Continuar', emptyText: 'Escanea un producto para empezar' });
    renderCartWidget(<CartPanel {...props} />);
    expect(screen.queryByTestId('cart-total-block')).toBeNull();
    // 4.20 × 2 = 8.40, now read from the button because the total block is hidden.
    expect(screen.getByTestId('cart-confirm')).toHaveTextContent(/Continuar · S\/ 8\.40/);
    fireEvent.press(screen.getByTestId('cart-confirm'));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Vaciar carrito'));
    expect(Alert.alert).toHaveBeenCalledWith('Vaciar carrito', '¿Estás seguro? Se eliminarán todos los productos.', [
      expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
      expect.objectContaining({ text: 'Vaciar', style: 'destructive' }),
    ]);
    // Both answers are pressed on the same recorded alert. Cancelling must leave onClear uncalled,
    // so the single call counted afterwards can only come from "Vaciar".
    pressAlertButton('Cancelar');
    expect(props.onClear).not.toHaveBeenCalled();
    pressAlertButton('Vaciar');
    expect(props.onClear).toHaveBeenCalledTimes(1);
  });
});

describe('CartSheet', () => {
  // Every noted callback pushes its name into the caller's array, which records the order across
  // different callbacks; separate mocks would only give counts.
  function renderSheet(calls: string[], cartItems: CartLine[] = [line(leche, 2), line(leche, 1, { priceLabelId: 1, priceLabelName: 'Mayorista' })]) {
    const note = (name: string) => jest.fn(() => calls.push(name));
    renderCartWidget(
      <CartSheet
        cartItems={cartItems}
        onIncrement={jest.fn()}
        onDecrement={jest.fn()}
        onRemove={jest.fn()}
        onClear={note('clear')}
        onClose={note('close')}
        onCobrar={note('cobrar')}
        onSave={note('save')}
      />,
    );
  }

  it('counts lines in its badge; an empty one shows 0', () => {
    // An empty list is passed explicitly, as the default cart has two lines.
    renderSheet([], []);
    expect(screen.getByText('Carrito')).toBeTruthy();
    expect(screen.getByTestId('badge-danger')).toHaveTextContent('0');
    expect(screen.getByText('Tu carrito está vacío')).toBeTruthy();
  });

  it('closes after a confirmed clear, and before a confirm or a save', () => {
    const calls: string[] = [];
    renderSheet(calls);
    // Two lines with three units in all: the 2 shows that lines are counted.
    expect(screen.getByTestId('badge-danger')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('cart-clear'));
    pressAlertButton('Cancelar');
    // Opening the alert and cancelling it must neither clear nor close.
    expect(calls).toEqual([]);
    pressAlertButton('Vaciar');
    fireEvent.press(screen.getByTestId('cart-confirm'));
    fireEvent.press(screen.getByTestId('cart-save'));
    fireEvent.press(screen.getByTestId('cart-sheet-close'));
    // In order: the clear gives clear, close; the confirm gives close, cobrar; the save gives
    // close, save; the cross gives the last close. The mocked onClose removes nothing, so one
    // rendered sheet can take all the presses.
    expect(calls).toEqual(['clear', 'close', 'close', 'cobrar', 'close', 'save', 'close']);
  });
});

describe('CartFloatingBar', () => {
  it('follows the figures it is given, announces them, and never disables its buttons', () => {
    const props = { onPressCart: jest.fn(), onPressCobrar: jest.fn(), onClear: jest.fn(), onSave: jest.fn() };
    // The bar takes finished figures and no lines, so zeros can be given directly.
    renderCartWidget(<CartFloatingBar totalQty={0} totalAmount={0} confirmLabel="Continuar venta" {...props} />);
    expect(screen.getByLabelText('Ver carrito con 0 unidades, total S/ 0.00')).toBeTruthy();
    expect(screen.getByText('Total a cobrar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ver carrito con 0 unidades, total S/ 0.00'));
    fireEvent.press(screen.getByLabelText('Guardar venta'));
    fireEvent.press(screen.getByText('Continuar venta'));
    expect([props.onPressCart, props.onSave, props.onPressCobrar].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // Unlike the panel, which disables its actions for an empty cart, the bar leaves them enabled
    // at zero units.
    expect([disabled('cart-clear'), disabled('cart-confirm')]).toEqual([false, false]);
    fireEvent.press(screen.getByLabelText('Vaciar carrito'));
    pressAlertButton('Vaciar');
    expect(props.onClear).toHaveBeenCalledTimes(1);
  });

  it('shows units and total with two decimals', () => {
    renderCartWidget(
      <CartFloatingBar totalQty={5} totalAmount={24.4} totalLabel="Total de compra" onPressCart={jest.fn()} onPressCobrar={jest.fn()} onClear={jest.fn()} />,
    );
    // 24.4 is padded to "24.40" both in the spoken label and in the visible text.
    expect(screen.getByLabelText('Ver carrito con 5 unidades, total S/ 24.40')).toBeTruthy();
    expect(screen.getByText('S/ 24.40')).toBeTruthy();
    expect(screen.getByText('Total de compra')).toBeTruthy();
    // No onSave was passed, so there is no save button.
    expect(screen.queryByLabelText('Guardar venta')).toBeNull();
  });
});

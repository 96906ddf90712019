/*
 * Renders the two entry dialogs, the quantity counter and the avatar through `renderCartWidget`
 * and drives them by typing and pressing. The callbacks are mocks that change no props, so a
 * dialog rendered directly stays open after `onClose` until the test rerenders it with `visible`
 * false. The counter is different: it opens and closes its quantity dialog itself. Fields are
 * found by test id and most buttons by their Spanish labels, so changing either breaks these
 * tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderCartWidget } from '@/features/cart/cart-test-harness';
import { PriceInputDialog } from '@/features/cart/dialogs/price-input-dialog';
import { QuantityInputDialog } from '@/features/cart/dialogs/quantity-input-dialog';
import { Avatar } from '@/features/cart/widgets/avatar';
import { QuantityCounter } from '@/features/cart/widgets/quantity-counter';

describe('PriceInputDialog', () => {
  it('opens on the price in force, confirms the typed price rounded, then closes', () => {
    // Both callbacks write to one list, so the test can check their order and not only that they
    // ran.
    const calls: string[] = [];
    const onConfirm = jest.fn((price: number) => calls.push(`confirm ${price}`));
    const onClose = jest.fn(() => calls.push('close'));
    renderCartWidget(<PriceInputDialog visible price={12.5} productName="Leche Gloria" onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getByText('Ingresar precio')).toBeTruthy();
    expect(screen.getByText('Leche Gloria')).toBeTruthy();
    expect(screen.getByText('S/')).toBeTruthy();
    expect(screen.getByText('Solo afecta la venta actual. El precio del catálogo no cambia.')).toBeTruthy();
    const field = screen.getByTestId('price-input-field');
    // The starting text has two decimals, so 12.5 shows as "12.50".
    expect(field.props.value).toBe('12.50');
    expect(field.props).toMatchObject({ autoFocus: true, selectTextOnFocus: true, returnKeyType: 'done' });

    // The field is controlled: the cleaned text comes back as its value, with the second point
    // gone.
    fireEvent.changeText(field, '1.2.3');
    expect(screen.getByTestId('price-input-field').props.value).toBe('1.23');
    // The comma becomes a point, and 3.456 × 100 = 345.6 rounds to 346, hence 3.46.
    fireEvent.changeText(field, '3,456');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(calls).toEqual(['confirm 3.46', 'close']);

    // The keyboard's "done" runs the same confirmation as "Aceptar"; the mocked `onClose` left the
    // dialog open with its text, so 3.46 comes again.
    fireEvent(screen.getByTestId('price-input-field'), 'submitEditing');
    expect(onConfirm).toHaveBeenLastCalledWith(3.46);
  });

  it('reopening after "Cancelar" starts again from the price in force; a price of 0 opens empty', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const view = renderCartWidget(<PriceInputDialog visible price={8} onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.changeText(screen.getByTestId('price-input-field'), '99');
    // Three of the ways out, each calling `onClose` once and none confirming the typed 99.
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(screen.getByTestId('price-input-dialog-backdrop'));
    fireEvent.press(screen.getByTestId('price-input-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
    // Closing and opening again at the same price must still drop the typed 99, so the reset
    // cannot depend on a price change alone.
    view.rerender(<PriceInputDialog visible={false} price={8} onClose={onClose} onConfirm={onConfirm} />);
    view.rerender(<PriceInputDialog visible price={8} onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getByTestId('price-input-field').props.value).toBe('8.00');
    // Here the price changes while the dialog stays open, which also restarts the text; 0 gives an
    // empty field instead of "0.00".
    view.rerender(<PriceInputDialog visible price={0} onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getByTestId('price-input-field').props.value).toBe('');
    // An empty text is no number, so the default minimum of 0 is confirmed.
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onConfirm).toHaveBeenCalledWith(0);
  });

  it('centres itself above the keyboard while it shows', () => {
    // Holds the live keyboard listeners by event name; `remove` deletes the entry, so an empty
    // object means that nothing is still subscribed.
    const listeners: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: never) => {
      listeners[name] = fn;
      return { remove: () => delete listeners[name] };
    }) as never);
    const view = renderCartWidget(<PriceInputDialog visible price={1} onClose={jest.fn()} onConfirm={jest.fn()} />);
    // Climbs from the card to the view that carries the padding. It is a function so that each
    // check reads the tree as it is after the latest event.
    const centring = () => screen.getByTestId('price-input-dialog').parent?.parent;
    // The listener sets React state, so the call needs `act` for the new padding to be rendered
    // before the check.
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(centring()?.props.style).toMatchObject({ paddingBottom: 300 });
    act(() => listeners.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(centring()?.props.style).toMatchObject({ paddingBottom: 0 });
    // Hiding the dialog runs the effect's cleanup, which must remove both listeners.
    view.rerender(<PriceInputDialog visible={false} price={1} onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(Object.keys(listeners)).toEqual([]);
    // Undoes the spy on `Keyboard.addListener` for the tests below, which open dialogs too.
    jest.restoreAllMocks();
  });
});

describe('QuantityInputDialog', () => {
  it('takes digits only and raises a confirmed 0 to the minimum', () => {
    const onConfirm = jest.fn();
    renderCartWidget(<QuantityInputDialog visible qty={1} min={1} productName="Arroz" onClose={jest.fn()} onConfirm={onConfirm} />);
    expect(screen.getByText('Ingresar cantidad')).toBeTruthy();
    expect(screen.getByTestId('quantity-input-field').props.value).toBe('1');
    // Only the letter goes and the digits close up, giving "123".
    fireEvent.changeText(screen.getByTestId('quantity-input-field'), '12a3');
    expect(screen.getByTestId('quantity-input-field').props.value).toBe('123');
    // The 0 is accepted while typing; the minimum applies on confirming, where max(0, 1) gives 1.
    fireEvent.changeText(screen.getByTestId('quantity-input-field'), '0');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });
});

describe('QuantityCounter', () => {
  it('"−" and "+" call back whatever the quantity; without onSetQty the quantity is plain text', () => {
    const onIncrement = jest.fn();
    const onDecrement = jest.fn();
    renderCartWidget(<QuantityCounter qty={0} onIncrement={onIncrement} onDecrement={onDecrement} />);
    // The label is the minus sign U+2212, not the keyboard hyphen, so a search for "-" would not
    // find it.
    expect(screen.getByText('\u2212')).toBeTruthy();
    // At quantity 0 the decrement is still reported; the counter leaves any lower limit to its
    // caller.
    fireEvent.press(screen.getByText('\u2212'));
    fireEvent.press(screen.getByText('+'));
    expect(onDecrement).toHaveBeenCalledTimes(1);
    expect(onIncrement).toHaveBeenCalledTimes(1);
    // Without `onSetQty` the value must not announce itself as a button, and pressing it opens
    // nothing.
    expect(screen.getByTestId('quantity-counter-value').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByText('0'));
    expect(screen.queryByText('Ingresar cantidad')).toBeNull();
  });

  it('with onSetQty the quantity opens the dialog, whose 0 reaches onSetQty', () => {
    const onSetQty = jest.fn();
    renderCartWidget(<QuantityCounter size="sm" qty={3} onIncrement={jest.fn()} onDecrement={jest.fn()} onSetQty={onSetQty} itemName="Yogurt" />);
    fireEvent.press(screen.getByTestId('quantity-counter-value'));
    expect(screen.getByText('Yogurt')).toBeTruthy();
    expect(screen.getByTestId('quantity-input-field').props.value).toBe('3');
    // An emptied field confirms the minimum; 0 arriving here shows that the counter lets the
    // dialog go down to 0.
    fireEvent.changeText(screen.getByTestId('quantity-input-field'), '');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onSetQty).toHaveBeenCalledWith(0);
    // No prop was changed by the test, so the counter itself hid the dialog.
    expect(screen.queryByText('Ingresar cantidad')).toBeNull();
  });
});

describe('Avatar', () => {
  it('initials on their tone, or the picture', () => {
    // "AB" falls on tone 5, and "lg" measures 56 by 56.
    const view = renderCartWidget(<Avatar initials="AB" size="lg" ring />);
    expect(screen.getByTestId('avatar-tone-5')).toHaveTextContent('AB');
    expect(screen.getByTestId('avatar-tone-5').props.style).toMatchObject({ width: 56, height: 56 });
    // A picture replaces the initials altogether.
    view.rerender(<Avatar initials="AB" image="file:///foto.jpg" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///foto.jpg' });
    expect(screen.queryByText('AB')).toBeNull();
  });
});

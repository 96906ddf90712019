/*
 * Renders the card and the row through the cart harness and checks them by test ids, texts and
 * presses. A shared suite runs the same scenarios over both tiles, and a second one holds the
 * points where they differ. `props` builds a full set of inputs around one item and a case
 * overrides what it needs. The tiles take quantity and price from their inputs, so these change
 * when a test re-renders with new ones, not because a callback fired.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CartItem } from '@/features/cart/cart-types';
import { renderCartWidget } from '@/features/cart/cart-test-harness';
import { DEFAULT_PRODUCT_VISIBLE_FIELDS } from '@/features/cart/pos-config-store';
import { ProductCard } from '@/features/cart/product/product-card';
import { ProductRow, type ProductRowProps } from '@/features/cart/product/product-row';

/**
 * Sale price 10, purchase price 7 and label price 12.5 differ, so a shown amount tells its source;
 * the stocks 5 and -2 do the same for the chip.
 */
const twoWarehouses: CartItem = {
  id: 12,
  internal_id: 'P012',
  description: 'Leche Gloria Azul 400g',
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: 10,
  purchase_unit_price: 7,
  has_igv: true,
  sale_affectation_igv_type_id: '10',
  warehouses: [
    { warehouse_id: 1, warehouse_description: 'Almacén Principal', stock: 5 },
    { warehouse_id: 3, warehouse_description: 'Almacén Norte', stock: -2 },
  ],
  item_unit_types: [{ prices: [{ price_label_id: 4, label: 'Mayorista', price: 12.5 }] }],
};

const MAYORISTA = { id: 4, label: 'Mayorista' };

/**
 * Retypes the callbacks as mocks, so a test can read their calls after handing them to a tile.
 */
type TileInputs = Omit<ProductRowProps, 'onAdd' | 'onIncrement' | 'onDecrement' | 'onSetQty'> & {
  onAdd: jest.Mock;
  onIncrement: jest.Mock;
  onDecrement: jest.Mock;
  onSetQty?: jest.Mock;
};

/**
 * Quantity 0 means out of the cart, so a tile starts with the add button. Each call makes fresh
 * mocks, which keeps call counts apart between tests, and the overrides are spread last so that
 * they win.
 */
function props(overrides: Partial<TileInputs> = {}): TileInputs {
  return {
    item: twoWarehouses,
    qty: 0,
    showImage: true,
    visibleFields: DEFAULT_PRODUCT_VISIBLE_FIELDS,
    categories: [],
    onAdd: jest.fn(),
    onIncrement: jest.fn(),
    onDecrement: jest.fn(),
    ...overrides,
  };
}

/**
 * The row's props also satisfy the card, where the visible fields and categories are optional, so
 * one helper serves both.
 */
const tiles = [
  ['ProductCard', ProductCard],
  ['ProductRow', ProductRow],
] as const;

describe.each(tiles)('%s', (_name, Tile) => {
  it('current establishment 3 "Principal": chip -2 in danger, a button to both warehouses, both current', () => {
    renderCartWidget(<Tile {...props({ activeEstablishmentId: 3, activeEstablishmentDescription: 'Principal' })} />);
    const chip = screen.getByTestId('stock-chip-danger');
    // Anchored at the start alone, which leaves room for the chevron that follows the number when
    // there are several warehouses.
    expect(chip).toHaveTextContent(/^-2/);
    expect(chip.props.accessibilityRole).toBe('button');
    // The press sets the tile's own `showingStock` flag; no callback from the props takes part.
    fireEvent.press(chip);
    expect(screen.getByText('Stock por almacén')).toBeTruthy();
    // Looked up inside the modal because the tile behind it shows the same name.
    expect(within(screen.getByTestId('stock-warehouses-modal')).getByText('Leche Gloria Azul 400g')).toBeTruthy();
    // Row 0 is current by its description and row 1 by its id 3.
    expect(within(screen.getByTestId('stock-warehouse-row-0')).getByText('Establecimiento actual')).toBeTruthy();
    expect(within(screen.getByTestId('stock-warehouse-row-1')).getByText('Establecimiento actual')).toBeTruthy();
    expect(screen.getByTestId('stock-warehouse-stock-1')).toHaveTextContent('-2');
    fireEvent.press(screen.getByTestId('stock-warehouses-close'));
    expect(screen.queryByText('Stock por almacén')).toBeNull();
  });

  it('without an establishment id: the description finds Principal, 5 in success', () => {
    renderCartWidget(<Tile {...props({ activeEstablishmentDescription: 'Principal' })} />);
    expect(screen.getByTestId('stock-chip-success')).toHaveTextContent(/^5/);
  });

  it('a single warehouse at 0 is a plain white chip; no warehouse found or stock hidden: no chip', () => {
    const single = { ...twoWarehouses, warehouses: [{ warehouse_id: 1, warehouse_description: 'Principal', stock: 0 }] };
    const view = renderCartWidget(<Tile {...props({ item: single, activeEstablishmentId: 1 })} />);
    // One warehouse makes `severalWarehouses` false, and the chip is then a plain `View` without a
    // role.
    expect(screen.getByTestId('stock-chip-zero').props.accessibilityRole).toBeUndefined();
    // Id 9 belongs to no warehouse and no description is given to fall back on.
    view.rerender(<Tile {...props({ activeEstablishmentId: 9 })} />);
    expect(screen.queryByTestId(/^stock-chip/)).toBeNull();
    // The item's own stock of 30 does not stand in for an empty warehouse list.
    view.rerender(<Tile {...props({ item: { ...twoWarehouses, stock: 30, warehouses: [] }, activeEstablishmentId: 1 })} />);
    expect(screen.queryByTestId(/^stock-chip/)).toBeNull();
    // Warehouse 1 would be found here with stock 5; the hidden field alone removes the chip.
    view.rerender(<Tile {...props({ activeEstablishmentId: 1, visibleFields: { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, stock: false } })} />);
    expect(screen.queryByTestId(/^stock-chip/)).toBeNull();
  });

  it('S/ 12.50 by label; S/ 11.00 over a struck S/ 12.50, editable in the cart', () => {
    const onSetPrice = jest.fn();
    // With no override the label price 12.5 is both base and shown price, so nothing is struck.
    const view = renderCartWidget(<Tile {...props({ activePriceLabel: MAYORISTA })} />);
    expect(screen.getByTestId('product-price')).toHaveTextContent('S/ 12.50');
    expect(screen.queryByTestId('product-base-price')).toBeNull();
    expect(screen.getByText('+ Agregar')).toBeTruthy();

    // Override 11 differs from the base 12.5, and quantity 2 together with `onSetPrice` turns the
    // price into a button.
    view.rerender(<Tile {...props({ activePriceLabel: MAYORISTA, qty: 2, unitPriceOverride: 11, onSetPrice })} />);
    expect(screen.getByTestId('product-price')).toHaveTextContent('S/ 11.00');
    expect(screen.getByTestId('product-base-price')).toHaveTextContent('S/ 12.50');
    expect(screen.queryByText('+ Agregar')).toBeNull();
    expect(screen.getByTestId('counter-full-width')).toHaveTextContent(/2/);
    fireEvent.press(screen.getByTestId('product-price-button'));
    // The dialog is filled with the shown price, not the base one, at two decimals.
    expect(screen.getByTestId('price-input-field').props.value).toBe('11.00');
    // A decimal comma is accepted: '10,5' reaches the callback as the number 10.5.
    fireEvent.changeText(screen.getByTestId('price-input-field'), '10,5');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onSetPrice).toHaveBeenCalledWith(10.5);

    // Out of the cart, or without onSetPrice, the price is plain text.
    view.rerender(<Tile {...props({ activePriceLabel: MAYORISTA, qty: 2, unitPriceOverride: 11 })} />);
    // The quantity is still 2, so the missing `onSetPrice` is what makes the price plain text.
    expect(screen.queryByTestId('product-price-button')).toBeNull();
    // Here the override equals the label price of 12.5, so it does not count as one.
    view.rerender(<Tile {...props({ activePriceLabel: MAYORISTA, qty: 2, unitPriceOverride: 12.5, onSetPrice })} />);
    expect(screen.queryByTestId('product-base-price')).toBeNull();
  });

  it('badges by label only with a labelled line, the active one marked', () => {
    // A null label id is the default line, and default lines alone give an empty badge list.
    const view = renderCartWidget(<Tile {...props({ qty: 1, breakdown: [{ labelId: null, label: 'Default', qty: 1 }] })} />);
    expect(screen.queryByTestId('product-badges')).toBeNull();
    view.rerender(
      <Tile
        {...props({
          qty: 1,
          activePriceLabel: MAYORISTA,
          breakdown: [
            { labelId: null, label: 'Default', qty: 2 },
            { labelId: 4, label: 'Mayorista', qty: 1 },
          ],
        })}
      />,
    );
    // The active label has id 4, so the badge of the default line keeps the plain test id.
    expect(screen.getByTestId('product-badge')).toHaveTextContent('Default · 2');
    expect(screen.getByTestId('product-badge-active')).toHaveTextContent('Mayorista · 1');
  });

  it('purchase mode: S/ 0.00 for a missing purchase price, the sale price beside it, no badges', () => {
    // The breakdown holds a labelled line, so it is purchase mode that keeps the badges away.
    renderCartWidget(
      <Tile
        {...props({
          priceMode: 'purchase',
          item: { ...twoWarehouses, purchase_unit_price: undefined },
          breakdown: [{ labelId: 4, label: 'Mayorista', qty: 1 }],
        })}
      />,
    );
    // The pattern allows for the different spacing the two tiles put between the amount and the
    // word.
    expect(screen.getByTestId('product-purchase-price')).toHaveTextContent(/S\/ 0\.00.*compra/);
    expect(screen.getByText(/Venta.*S\/ 10\.00/)).toBeTruthy();
    expect(screen.queryByTestId('product-badges')).toBeNull();
    expect(screen.queryByTestId('product-price')).toBeNull();
  });

  it('"+ Agregar" adds; the counter steps, and its dialog passes 0', () => {
    // The mocks stay in `p` across the re-render, so both renders report to the same ones.
    const p = props({ onSetQty: jest.fn() });
    const view = renderCartWidget(<Tile {...p} />);
    fireEvent.press(screen.getByText('+ Agregar'));
    expect(p.onAdd).toHaveBeenCalledTimes(1);
    // The quantity has to be passed in by hand: the press above told `onAdd` and changed nothing
    // in the tile.
    view.rerender(<Tile {...p} qty={3} />);
    fireEvent.press(screen.getByText('+'));
    // U+2212 is the mathematical minus sign, not the hyphen of the keyboard; the text must match
    // the character the counter draws.
    fireEvent.press(screen.getByText('\u2212'));
    expect([p.onIncrement, p.onDecrement].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('counter-full-width-value'));
    fireEvent.changeText(screen.getByTestId('quantity-input-field'), '0');
    fireEvent.press(screen.getByText('Aceptar'));
    // Zero is passed on as a value like others; what it does to the line is up to the callback.
    expect(p.onSetQty).toHaveBeenCalledWith(0);
  });
});

describe('card and row apart', () => {
  // The missing internal code makes the detail lines of card and row differ. The one-element
  // `lists` is passed over, so `price_lists_count` gives 3.
  const exonerated = { ...twoWarehouses, sale_affectation_igv_type_id: '20', internal_id: undefined, barcode: '775', lists: [1], price_lists_count: 3 } as CartItem;
  const fields = { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, barcode: true };

  it('card: the barcode stands in for a missing code, the long exonerated mark, no list count', () => {
    renderCartWidget(<ProductCard {...props({ item: exonerated, visibleFields: fields })} />);
    // Once in place of the code and once as the barcode itself.
    expect(screen.getByTestId('product-detail')).toHaveTextContent('775 · 775');
    expect(screen.getByText('Exonerado/Inafecto')).toBeTruthy();
    expect(screen.queryByTestId('product-list-count')).toBeNull();
  });

  it('row: no code without an internal code, "EXO", and "desde · N listas"', () => {
    const view = renderCartWidget(<ProductRow {...props({ item: exonerated, visibleFields: fields })} />);
    expect(screen.getByTestId('product-detail')).toHaveTextContent('775');
    expect(screen.getByText('EXO')).toBeTruthy();
    expect(screen.getByTestId('product-list-count')).toHaveTextContent('desde · 3 listas');
    // Four elements are more than one, so `lists` is preferred to the count of 3 that is still
    // present.
    view.rerender(<ProductRow {...props({ item: { ...exonerated, lists: [1, 2, 3, 4] } as CartItem, visibleFields: fields })} />);
    expect(screen.getByTestId('product-list-count')).toHaveTextContent('desde · 4 listas');
    // An overridden line shows the struck base price in that place.
    view.rerender(<ProductRow {...props({ item: exonerated, visibleFields: fields, qty: 1, unitPriceOverride: 9 })} />);
    // Override 9 against the base 10 makes the price overridden, which sets `listCount` to null.
    expect(screen.queryByTestId('product-list-count')).toBeNull();
    expect(screen.getByTestId('product-base-price')).toHaveTextContent('S/ 10.00');
  });

  it('the card takes the default fields when given none; initials from the display name', () => {
    renderCartWidget(<ProductCard {...props({ item: { ...exonerated, description: 'x' }, visibleFields: undefined as never, showImage: false })} />);
    expect(screen.getByTestId('product-initials')).toHaveTextContent('X');
    expect(screen.getByText('Exonerado/Inafecto')).toBeTruthy();
    // The default fields leave the barcode out, so 775 appears once, in place of the missing code.
    expect(screen.getByTestId('product-detail')).toHaveTextContent('775');
  });
});

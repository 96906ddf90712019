/*
 * Checks the pure pricing and text helpers behind the cart widgets, with no rendering. A small
 * item factory supplies the defaults, and each case overrides only the fields it is about.
 */
import type { CartItem } from '@/features/cart/cart-types';
import {
  cartTotal,
  isLineOverridden,
  lineKey,
  lineLabelChip,
  lineMetaText,
  lineReferencePrice,
  lineUnitPrice,
  nameInitials,
  type CartWidgetLine,
} from '@/features/cart/cart-widgets/cart-line-pricing';

/**
 * The defaults give two distinct prices, 10 for the item and 8 under label 1, so a result shows
 * which source was used. There is no purchase price, internal id or barcode unless a case adds it.
 */
const item = (fields: Partial<CartItem> = {}): CartItem => ({
  id: 7,
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: 10,
  has_igv: true,
  warehouses: [],
  item_unit_types: [{ prices: [{ price_label_id: 1, label: 'Mayorista', price: 8 }] }],
  ...fields,
});

describe('unit price of a cart line', () => {
  // Each row holds the case name, the price mode, the item, the extra line fields and the expected
  // unit price.
  it.each([
    ['purchase price above 0', 'purchase', item({ purchase_unit_price: 6 }), {}, 6],
    ['purchase price 0 takes the sale price', 'purchase', item({ purchase_unit_price: 0 }), {}, 10],
    ['a negative purchase price takes the sale price', 'purchase', item({ purchase_unit_price: -3 }), {}, 10],
    ['purchase mode ignores label and override', 'purchase', item({ purchase_unit_price: 6 }), { priceLabelId: 1, unitPriceOverride: 2 }, 6],
    ['sale by label', 'sale', item(), { priceLabelId: 1 }, 8],
    ['sale override wins, 0 included', 'sale', item(), { priceLabelId: 1, unitPriceOverride: 0 }, 0],
    ['sale without label', 'sale', item(), { priceLabelId: null }, 10],
  ] as const)('%s', (_case, mode, lineItem, extra, price) => {
    expect(lineUnitPrice({ item: lineItem, quantity: 1, ...extra }, mode)).toBe(price);
  });

  it('an override is marked only in sale mode and only when it differs from the label price', () => {
    const line = (unitPriceOverride?: number): CartWidgetLine => ({ item: item(), quantity: 1, priceLabelId: 1, unitPriceOverride });
    // The comparison is with the label price of 8, not the item's 10: an override of 8 is no
    // change, while 10 is one even though it equals the item's sale price.
    expect(isLineOverridden(line(8), 'sale')).toBe(false);
    expect(isLineOverridden(line(10), 'sale')).toBe(true);
    expect(isLineOverridden(line(10), 'purchase')).toBe(false);
    expect(isLineOverridden(line(), 'sale')).toBe(false);
    expect(lineReferencePrice(line(10), 'sale')).toBe(8);
  });

  it('the cart total sums unrounded lines', () => {
    const lines: CartWidgetLine[] = [
      { item: item({ sale_unit_price: 0.335 }), quantity: 3 },
      { item: item(), quantity: 2, priceLabelId: 1 },
    ];
    // The first line is 0.335 × 3 = 1.005 and the second 2 × 8 = 16, so the sum is 17.005.
    // Rounding each line to cents would miss it at this precision.
    expect(cartTotal(lines, 'sale')).toBeCloseTo(0.335 * 3 + 16, 10);
    expect(cartTotal([], 'sale')).toBe(0);
  });
});

describe('texts of a cart line', () => {
  // An empty internal_id does not fall back to the barcode; only an absent one does. With the unit
  // empty as well, the result is an empty string with no stray separator.
  it.each([
    [{ internal_id: 'P001', barcode: '775' }, 'P001 · NIU ·'],
    [{ barcode: '775' }, '775 · NIU ·'],
    [{ internal_id: '', barcode: '775' }, 'NIU ·'],
    [{ internal_id: '', unit_type_id: '' }, ''],
  ])('meta of %p is %p', (fields, meta) => expect(lineMetaText(item(fields as Partial<CartItem>))).toBe(meta));

  it('keys, chips and initials', () => {
    expect(lineKey({ item: item(), quantity: 1, priceLabelId: 2 })).toBe('7:2');
    // A null label and an absent one must give the same key, or one line could appear under two
    // identities.
    expect(lineKey({ item: item(), quantity: 1, priceLabelId: null })).toBe('7:default');
    expect(lineKey({ item: item(), quantity: 1 })).toBe('7:default');
    expect(lineLabelChip({ item: item(), quantity: 1, priceLabelId: 1, priceLabelName: 'Mayorista' }, 'sale')).toBe('Mayorista');
    // An empty label name gives null rather than an empty chip.
    expect(lineLabelChip({ item: item(), quantity: 1, priceLabelId: 1, priceLabelName: '' }, 'sale')).toBeNull();
    expect(lineLabelChip({ item: item(), quantity: 1, priceLabelId: 1, priceLabelName: 'Mayorista' }, 'purchase')).toBeNull();
    // Both initials come from the first word here, not P1 from the two words.
    expect(nameInitials('Producto 12')).toBe('PR');
    expect(nameInitials('x')).toBe('X');
  });
});

/*
 * Pins down the plain product rules with literal inputs and expected results, without rendering
 * anything. The cases spread a few fields over one base item, so a table row lists just what
 * matters to it. The groups go from the choice of warehouse and the stock tint, through the detail
 * line, to prices, list counts, badges and the exonerated mark.
 */
import type { CartItem } from '@/features/cart/cart-types';
import {
  currentWarehouse,
  formatStock,
  isActiveBadge,
  isCurrentWarehouseRow,
  isExoneratedItem,
  priceListCount,
  productDetailLine,
  productSalePrice,
  resolveVisibleFields,
  showsLabelBadges,
  stockTint,
} from '@/features/cart/product/product-rules';

/**
 * The default price 10 and the label 4 price 12.5 differ, so a result tells which of the two was
 * used.
 */
const base: CartItem = {
  id: 3,
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: 10,
  has_igv: true,
  warehouses: [],
  item_unit_types: [{ prices: [{ price_label_id: 4, label: 'Mayorista', price: 12.5 }] }],
};
/**
 * The cast lets a case set values outside the declared types, such as a text `price_lists_count`;
 * a given field replaces the base one whole.
 */
const item = (fields: Record<string, unknown>): CartItem => ({ ...base, ...fields }) as CartItem;

/**
 * The stocks 5 and -2 tell which of the two warehouses was picked.
 */
const TWO = item({
  warehouses: [
    { warehouse_id: 1, warehouse_description: 'Almacén Principal', stock: 5 },
    { warehouse_id: 3, warehouse_description: 'Almacén Norte', stock: -2 },
  ],
});

describe('current warehouse', () => {
  // Id 3 wins with -2 although 'Principal' matches the other warehouse. Id 8 matches none, so
  // 'Norte' decides. 'almacen' is not contained in 'Almacén', so it finds nothing.
  it.each([
    ['by id first', 3, 'Principal', -2],
    ['by description without an id', null, 'Principal', 5],
    ['an id no warehouse has falls back to the description', 8, 'Norte', -2],
    ['accents and case count exactly', null, 'almacen', null],
    ['neither', null, '', null],
  ])('%s', (_case, id, description, stock) => {
    expect(currentWarehouse(TWO, id, description)?.stock ?? null).toBe(stock);
  });

  it('no warehouses: none, whatever the item stock; dialog rows by id or description', () => {
    expect(currentWarehouse(item({ stock: 40, warehouses: undefined }), 1, 'Principal')).toBeNull();
    const [principal, norte] = TWO.warehouses;
    // Norte is current by its id 3 and Principal by its description, so one call can mark two
    // rows.
    expect([isCurrentWarehouseRow(principal, 3, 'Principal'), isCurrentWarehouseRow(norte, 3, 'Principal')]).toEqual([true, true]);
    expect(isCurrentWarehouseRow(principal, null, null)).toBe(false);
  });

  // The sign alone picks the tint; the text is the plain number, so 2.5 keeps its decimal and 12
  // gains none.
  it.each([
    [-2, 'danger', '-2'],
    [0, 'zero', '0'],
    [2.5, 'success', '2.5'],
    [12, 'success', '12'],
  ] as const)('stock %p: %s tint, shown %p', (stock, tint, text) => {
    expect(stockTint(stock)).toBe(tint);
    expect(formatStock(stock)).toBe(text);
  });
});

describe('detail line', () => {
  const all = resolveVisibleFields({ internal_id: true, barcode: true, category: true, brand: true });
  const categories = [{ id: 2, name: 'Abarrotes' }];

  // A brand of spaces counts as blank, and `brand_name` keeps its leading space, hence the two
  // spaces after the dot in 'P1 ·  Costeño'.
  it.each([
    ['card, every field', { internal_id: 'P1', barcode: '775', category_id: 2, brand: 'Gloria' }, all, 'card', 'P1 · 775 · Abarrotes · Gloria'],
    ['card without an internal code shows the barcode twice', { barcode: '775' }, all, 'card', '775 · 775'],
    ['row without an internal code shows it once', { barcode: '775' }, all, 'row', '775'],
    ['an empty internal code gives no code', { internal_id: '', barcode: '775' }, all, 'card', '775'],
    ['a blank brand falls to brand_name, untrimmed', { internal_id: 'P1', brand: '  ', brand_name: ' Costeño' }, all, 'row', 'P1 ·  Costeño'],
    ['the defaults show the code only', { internal_id: 'P1', barcode: '775', category_id: 2, brand: 'Gloria' }, resolveVisibleFields(), 'row', 'P1'],
    ['nothing visible', { internal_id: 'P1' }, resolveVisibleFields({ internal_id: false }), 'card', ''],
  ] as const)('%s', (_case, fields, visible, variant, text) => {
    expect(productDetailLine(item(fields), visible, categories, variant)).toBe(text);
  });
});

describe('prices, lists and marks', () => {
  it('label price, override and its strike', () => {
    const label = { id: 4, label: 'Mayorista' };
    expect(productSalePrice(base, label, undefined)).toEqual({ base: 12.5, shown: 12.5, overridden: false });
    expect(productSalePrice(base, label, 11)).toEqual({ base: 12.5, shown: 11, overridden: true });
    // An override equal to the base does not count as one, so there would be nothing to strike.
    expect(productSalePrice(base, label, 12.5).overridden).toBe(false);
    expect(productSalePrice(base, null, undefined).shown).toBe(10);
  });

  // A `lists` array decides when it has more than one element, so [1] yields to the count of 3. A
  // count of 1 or a text '5' gives null.
  it.each([
    [{ lists: [1], price_lists_count: 3 }, 3],
    [{ lists: [1, 2, 3, 4] }, 4],
    [{ price_lists_count: 1 }, null],
    [{ price_lists_count: '5' }, null],
    [{}, null],
  ])('list count of %p is %p', (fields, count) => expect(priceListCount(item(fields))).toBe(count));

  it('badges need a labelled line; the active one matches the label, or none with none', () => {
    expect(showsLabelBadges([{ labelId: null, label: 'Default', qty: 2 }])).toBe(false);
    expect(showsLabelBadges([{ labelId: null, label: 'Default', qty: 2 }, { labelId: 4, label: 'Mayorista', qty: 1 }])).toBe(true);
    // An undefined label id is treated like null, so the default line is active when no label is.
    expect(isActiveBadge({ labelId: undefined, label: 'Default', qty: 1 }, null)).toBe(true);
    expect(isActiveBadge({ labelId: 4, label: 'Mayorista', qty: 1 }, { id: 4, label: 'Mayorista' })).toBe(true);
    expect(isActiveBadge({ labelId: 4, label: 'Mayorista', qty: 1 }, null)).toBe(false);
  });

  it.each([
    ['10', false],
    ['20', true],
    ['30', true],
    [undefined, false],
  ])('affectation %p marks exonerated: %p', (code, marked) => {
    expect(isExoneratedItem(item({ sale_affectation_igv_type_id: code }))).toBe(marked);
  });
});

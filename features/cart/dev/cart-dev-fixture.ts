// A small fixture for the cart widgets' development page: a few items of the demo shop.
import type { CartItem, CartLine, PriceLabel } from '@/features/cart/cart-types';
import type { BreakdownEntry, ProductCategory } from '@/features/cart/product/product-rules';

/**
 * The ids 1 and 2 are the ones used as price_label_id in the item prices and as priceLabelId in
 * the cart lines; they must stay in step.
 */
export const DEV_LABELS: PriceLabel[] = [
  { id: 1, label: 'Mayorista', is_default: false },
  { id: 2, label: 'Bodeguero', is_default: true },
];

export const DEV_CATEGORIES: ProductCategory[] = [
  { id: 1, name: 'Lácteos' },
  { id: 2, name: 'Abarrotes' },
];

/**
 * Spread first into each item, so fields written after it win. Its two empty arrays are shared by
 * the items that do not replace them and must not be changed in place.
 */
const base = {
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  has_igv: true,
  sale_affectation_igv_type_id: '10',
  item_unit_types: [],
  warehouses: [],
};

/**
 * Builds a single unit type holding one price for each of the two labels.
 */
const labelled = (mayorista: number, bodeguero: number) => [
  {
    prices: [
      { price_label_id: 1, label: 'Mayorista', price: mayorista },
      { price_label_id: 2, label: 'Bodeguero', price: bodeguero },
    ],
  },
];

/**
 * DEV_CART and the development page pick items by position, not by id, so reordering this list
 * changes what they show. The entries differ on purpose in what they carry: negative and zero
 * stock, a long name, a null description, no purchase price.
 */
export const DEV_ITEMS: CartItem[] = [
  {
    ...base,
    id: 1,
    internal_id: 'P001',
    barcode: '7751271001234',
    description: 'Leche Gloria Azul 400g',
    sale_unit_price: 10,
    purchase_unit_price: 7.2,
    category_id: 1,
    brand: 'Gloria',
    item_unit_types: [{ prices: [{ price_label_id: 1, label: 'Mayorista', price: 12.5 }, { price_label_id: 2, label: 'Bodeguero', price: 11.5 }] }],
    warehouses: [
      { warehouse_id: 1, warehouse_description: 'Almacén Principal', stock: 5 },
      { warehouse_id: 3, warehouse_description: 'Almacén Norte', stock: -2 },
    ],
    lists: [1, 2, 3],
  },
  {
    ...base,
    id: 3,
    internal_id: 'P003',
    description: 'Arroz Costeño Extra Graneado 5kg bolsa familiar',
    sale_unit_price: 24.9,
    category_id: 2,
    sale_affectation_igv_type_id: '20',
    item_unit_types: labelled(22.5, 23.9),
    warehouses: [{ warehouse_id: 3, warehouse_description: 'Almacén Norte', stock: 15 }],
    price_lists_count: 4,
  },
  {
    ...base,
    id: 8,
    internal_id: 'P008',
    description: 'Detergente Bolívar 750g',
    sale_unit_price: 9.8,
    purchase_unit_price: 6.5,
    warehouses: [{ warehouse_id: 3, warehouse_description: 'Almacén Norte', stock: 0 }],
  },
  {
    ...base,
    id: 9,
    barcode: '7750000000099',
    description: null,
    sale_unit_price: 0.3,
    sale_affectation_igv_type_id: '30',
  },
];

/**
 * The first two lines share an item but not a label, so they stay separate rows. In sale mode the
 * total is 11 × 2 + 10 × 1 + 23.9 × 3 + 0.3 × 12 = 107.30; the manual 11 replaces the label's
 * 12.5.
 */
export const DEV_CART: CartLine[] = [
  { item: DEV_ITEMS[0], quantity: 2, priceLabelId: 1, priceLabelName: 'Mayorista', unitPriceOverride: 11 },
  { item: DEV_ITEMS[0], quantity: 1, priceLabelId: null },
  { item: DEV_ITEMS[1], quantity: 3, priceLabelId: 2, priceLabelName: 'Bodeguero' },
  { item: DEV_ITEMS[3], quantity: 12, priceLabelId: null },
];

/** The cart lines of an item by label, as the entry screen hands them to a card or row. */
export function devBreakdown(itemId: number, lines: CartLine[] = DEV_CART): BreakdownEntry[] {
  // For item 1 this gives Mayorista with 2 and Precio público with 1, the latter because that line
  // has no label name. An item not in the cart, such as 8, gives an empty array.
  return lines
    .filter((line) => line.item.id === itemId)
    .map((line) => ({ labelId: line.priceLabelId, label: line.priceLabelName ?? 'Precio público', qty: line.quantity }));
}

import type { CartItem } from './cart-types';

function firstUnitPrices(item: CartItem) {
  return item.item_unit_types?.[0]?.prices ?? [];
}

export function itemSupportsPriceLists(item: CartItem): boolean {
  return firstUnitPrices(item).length > 0;
}

export function resolveItemPriceForLabel(item: CartItem, priceLabelId: number | null): number {
  if (priceLabelId === null || priceLabelId === undefined) return item.sale_unit_price;
  const entry = firstUnitPrices(item).find(
    (price) => price.price_label_id === priceLabelId && price.is_active !== false,
  );
  if (!entry) return item.sale_unit_price;
  const price = Number(entry.price);
  return Number.isFinite(price) && price > 0 ? price : item.sale_unit_price;
}

/** The unit price of a line: the manual price when set (0 included), else the label's price. */
export function effectiveUnitPriceForLine(
  item: CartItem,
  priceLabelId: number | null,
  manualPrice: number | null | undefined,
): number {
  if (manualPrice !== null && manualPrice !== undefined) return manualPrice;
  return resolveItemPriceForLabel(item, priceLabelId);
}

/** Purchase lines are priced at the purchase price when there is one above 0. */
export function getPurchaseUnitPrice(item: CartItem): number {
  const purchase = item.purchase_unit_price;
  return typeof purchase === 'number' && purchase > 0 ? purchase : item.sale_unit_price;
}

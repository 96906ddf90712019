import type { Item } from '@/data/remote/schemas';

/**
 * The catalogue record a cart line holds, kept whole as received (members the record schema
 * does not name stay), because the sale-note payload sends it back.
 */
export type CartItem = Item;

/** A price list label of the tenant, kept whole as received. */
export interface PriceLabel {
  id: number;
  label: string;
  position?: number;
  is_active?: boolean;
  is_default?: boolean;
  [key: string]: unknown;
}

/** A line of the sale or quotation cart; identified by (item id, price label id). */
export interface CartLine {
  item: CartItem;
  quantity: number;
  priceLabelId: number | null;
  priceLabelName?: string;
  unitPriceOverride?: number;
}

/** A line of the purchase cart; identified by the item id. */
export interface PurchaseCartLine {
  item: CartItem;
  quantity: number;
}

/** A sale parked under a name. Times are ISO 8601 in UTC with milliseconds. */
export interface OpenSale {
  id: string;
  name: string;
  items: CartLine[];
  priceLabel: PriceLabel | null;
  createdAt: string;
  updatedAt: string;
}

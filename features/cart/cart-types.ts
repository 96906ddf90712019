/**
 * The catalogue record a cart line holds. Kept whole as received (members the
 * record schema does not name stay), because the sale-note payload sends it back.
 */
export interface CartItem {
  id: number;
  name?: string | null;
  full_description?: string | null;
  description?: string | null;
  internal_id?: string | null;
  item_code?: string | null;
  unit_type_id: string;
  currency_type_id: string;
  sale_affectation_igv_type_id?: string | null;
  sale_unit_price: number;
  purchase_unit_price?: number | null;
  item_unit_types?: {
    prices?: { price_label_id: number; price: number | string; is_active?: boolean | null }[];
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
}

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

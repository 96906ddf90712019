import type { CartItem, CartWidgetLine, PriceLabel } from '@/features/cart';

/**
 * The cart the product-picking screens work on. The sale and quotation carts hand over every
 * member; the purchase cart has no prices or labels and keys its lines by item id alone.
 */
export interface CartAdapter {
  items: CartWidgetLine[];
  addItem: (item: CartItem, label?: PriceLabel | null) => void;
  addItemBy?: (item: CartItem, quantity: number, label?: PriceLabel | null) => void;
  decrementItem: (itemId: number, priceLabelId?: number | null) => void;
  /** Required on the products entry screen; the scanner screen accepts a cart without it. */
  setItemQuantity?: (itemId: number, quantity: number, priceLabelId?: number | null) => void;
  setItemPrice?: (itemId: number, price?: number, priceLabelId?: number | null) => void;
  removeItem: (itemId: number, priceLabelId?: number | null) => void;
  clear: () => void;
  hydrate: () => Promise<void>;
  activePriceLabel?: PriceLabel | null;
  setActivePriceLabel?: (label: PriceLabel | null) => void;
}

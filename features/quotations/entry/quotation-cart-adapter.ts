import { useShallow } from 'zustand/react/shallow';

import { useQuotationCartStore, type QuotationCartState } from '@/features/cart';
import type { CartAdapter } from '@/features/sale';

/** Every member of the quotation cart that the picking screens use. */
export const quotationCartAdapter = (cart: QuotationCartState): Required<CartAdapter> => ({
  items: cart.items,
  addItem: cart.addItem,
  addItemBy: cart.addItemBy,
  decrementItem: cart.decrementItem,
  setItemQuantity: cart.setItemQuantity,
  setItemPrice: cart.setItemPrice,
  removeItem: cart.removeItem,
  clear: cart.clear,
  hydrate: cart.hydrate,
  activePriceLabel: cart.activePriceLabel,
  setActivePriceLabel: cart.setActivePriceLabel,
});

/**
 * The quotation cart as the product-picking screens take it: every member, so both screens offer
 * the price lists and, where the session allows it, price editing. Kept the same object until a
 * member changes.
 */
export function useQuotationCartAdapter(): CartAdapter {
  return useQuotationCartStore(useShallow(quotationCartAdapter));
}

export type { CartItem, CartLine, OpenSale, PriceLabel, PurchaseCartLine } from './cart-types';
export {
  effectiveUnitPriceForLine,
  getPurchaseUnitPrice,
  itemSupportsPriceLists,
  resolveItemPriceForLabel,
} from './unit-price';
export { useCartStore, type SaleCartState } from './cart-store';
export { useQuotationCartStore, type QuotationCartState } from './quotation-cart-store';
export { usePurchaseCartStore, type PurchaseCartState } from './purchase-cart-store';
export { usePosConfigStore, type PosConfig, type InputMode, type ProductListMode } from './pos-config-store';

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
export {
  DEFAULT_PRODUCT_VISIBLE_FIELDS,
  usePosConfigStore,
  type InputMode,
  type PosConfig,
  type ProductListMode,
  type ProductVisibleFields,
} from './pos-config-store';
export { PosModeModal, type PosModeModalProps } from './pos-settings/pos-mode-modal';
export { ProductsConfigSheet, type ProductsConfigSheetProps } from './pos-settings/products-config-sheet';

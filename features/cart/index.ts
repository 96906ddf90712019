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

// Widgets: imported by their "@/" path, which Node tests load only when a widget is used.
export { PosModeModal, type PosModeModalProps } from '@/features/cart/pos-settings/pos-mode-modal';
export { ProductsConfigSheet, type ProductsConfigSheetProps } from '@/features/cart/pos-settings/products-config-sheet';
export {
  PRICE_LABELS_KEY,
  useActivePriceLabelsQuery,
  useCartPriceLabels,
  type CartPriceLabelsOptions,
} from '@/features/cart/price-labels/price-labels-queries';
export {
  PriceLabelSelector,
  SheetRow,
  type PriceLabelSelectorProps,
  type SheetRowProps,
} from '@/features/cart/price-labels/price-label-selector';
export {
  confirmPriceEntry,
  confirmQuantityEntry,
  formatInitial,
  sanitizePriceEntry,
  sanitizeQuantityEntry,
} from './dialogs/entry-rules';
export { PriceInputDialog, type PriceInputDialogProps } from '@/features/cart/dialogs/price-input-dialog';
export { QuantityInputDialog, type QuantityInputDialogProps } from '@/features/cart/dialogs/quantity-input-dialog';
export { QuantityCounter, type QuantityCounterProps } from '@/features/cart/widgets/quantity-counter';
export { Avatar, type AvatarProps } from '@/features/cart/widgets/avatar';
export { avatarToneIndex, type AvatarSize } from './widgets/avatar-tones';
export {
  cartTotal,
  formatSoles,
  isLineOverridden,
  lineKey,
  lineReferencePrice,
  lineTotal,
  lineUnitPrice,
  type CartWidgetLine,
  type PriceMode,
} from './cart-widgets/cart-line-pricing';
export { CartLineItem, type CartLineItemProps } from '@/features/cart/cart-widgets/cart-line-item';
export { CartPanel, type CartPanelProps, type LineCallback } from '@/features/cart/cart-widgets/cart-panel';
export { CartSheet, type CartSheetProps } from '@/features/cart/cart-widgets/cart-sheet';
export { LabelledCartSheet, type LabelledCartSheetProps } from '@/features/cart/cart-widgets/labelled-cart-sheet';
export { CartFloatingBar, type CartFloatingBarProps } from '@/features/cart/cart-widgets/cart-floating-bar';
export {
  currentWarehouse,
  isCurrentWarehouseRow,
  type BreakdownEntry,
  type ProductCategory,
} from './product/product-rules';
export { ProductCard, type ProductCardProps } from '@/features/cart/product/product-card';
export { ProductRow, type ProductRowProps } from '@/features/cart/product/product-row';
export { CounterFullWidth, type CounterFullWidthProps } from '@/features/cart/product/counter-full-width';
export { StockWarehousesModal, type StockWarehousesModalProps } from '@/features/cart/product/stock-warehouses-modal';

// The development route that shows the cart widgets.
export { CartDevRoute } from '@/features/cart/dev/cart-dev-route';

export {
  calculateItemLine,
  calculateTotals,
  DEFAULT_IGV_RATE,
  getSaleIgvRate,
  sumLineValues,
  wholePercentage,
  type CartTotals,
  type ItemLineValues,
} from './igv';
export {
  buildDocumentReceiver,
  type DocumentReceiver,
  type PaymentCondition,
  type PaymentEntry,
  type PaymentStatus,
  type ReceiverSource,
  type SaleFormState,
} from './sale-form';
export { buildDocumentPayload, type DocumentPayload } from './document-payload';
export { buildSaleNotePayloadForMode, type SaleNotePayload } from './sale-note-payload';
export {
  buildSaleNotePayload,
  emitSale,
  emitSaleNoteService,
  NO_CREDIT_METHOD_MESSAGE,
  type EmissionResponse,
} from './emission-service';
export {
  useEmitDocumentMutation,
  useEmitSaleNoteMutation,
  type EmissionInput,
} from './emission-mutations';
export {
  isPaymentSplitOverflowing,
  parsePaymentAmount,
  resolvePaymentAmounts,
  type PaymentLine,
  type ResolvedPaymentAmount,
} from './payment/payment-amounts';
export {
  getPaymentMethodOrder,
  getPaymentMethodSubtitle,
  isCashPaymentMethod,
  resolvePaymentMethodIconKey,
  type PaymentMethodIconKey,
} from './payment/payment-method-keywords';

// Screens: imported by their "@/" path, which Node tests load only when a screen is used.
export type { CartAdapter } from './entry/cart-adapter';
export { effectiveSalePrice } from './entry/entry-rules';
export { CategoryChips, type CategoryChipsProps } from '@/features/sale/entry/category-chips';
export { ProductsEntryScreen, type ProductsEntryScreenProps } from '@/features/sale/entry/products-entry-screen';
export { SaveSaleDialog, type SaveSaleDialogProps } from '@/features/sale/entry/save-sale-dialog';
export { PosScreen } from '@/features/sale/entry/pos-screen';
export { PaymentMethodIcon, type PaymentMethodIconProps } from '@/features/sale/payment/payment-method-icon';
export {
  PaymentMethodsPicker,
  type PaymentMethodsPickerProps,
} from '@/features/sale/payment/payment-methods-picker';
export { SaleScannerScreen } from '@/features/sale/entry/sale-scanner-screen';
export { ResultScreen } from '@/features/sale/result/result-screen';
export { LiteResultView, type LiteResultViewProps } from '@/features/sale/result/lite-result-view';
export { newSaleRoute, SALE_RESULT_ROUTE, type SaleResultParams } from './result/result-params';
export {
  CartHeader,
  ScannerWithCartScreen,
  type ScannerWithCartScreenProps,
} from '@/features/sale/scanner/scanner-with-cart-screen';
export { ConfirmScreen } from '@/features/sale/confirm/confirm-screen';
export { NumberedSection, SectionHeader, type SectionHeaderProps } from '@/features/sale/confirm/section-header';
export { useFocusedFieldAboveKeyboard } from '@/features/sale/confirm/use-focused-field-above-keyboard';

// The development route of the payment sheet.
export { PaymentDevRoute } from '@/features/sale/payment/dev/payment-dev-route';

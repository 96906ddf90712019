import { PurchaseConfirmScreen as PurchaseConfirm } from '@/features/purchases/purchase-confirm-screen';
import {
  PurchaseEntryScreen as PurchaseEntry,
  PurchaseScannerScreen as PurchaseScanner,
} from '@/features/purchases/purchase-entry-screens';
import { PurchasesScreen as PurchasesList } from '@/features/purchases/purchases-screen';
import { proOnly } from '@/shell/route-notice/pro-only';

export {
  buildPurchasePayload,
  calculatePurchaseItemLine,
  calculatePurchaseTotals,
  describeAffectation,
  getCurrentTime,
  getPurchaseAffectation,
  getTodayDate,
  type PurchaseHeader,
  type PurchasePayload,
} from './purchase-payload';
export {
  createPurchaseMutationOptions,
  PURCHASE_TABLES_KEY,
  PURCHASES_SCROLL_KEY,
  purchasesInfiniteQueryOptions,
  purchasesScrollKey,
  useCreatePurchaseMutation,
  usePurchasesInfiniteQuery,
  usePurchaseTablesQuery,
} from './purchase-queries';
export { fromPurchase, type PurchasePreview } from './purchase-row-values';
export { PURCHASES_ROUTE, PURCHASE_CONFIRM_ROUTE, PURCHASE_ENTRY_ROUTE, PURCHASE_SCANNER_ROUTE } from './purchase-routes';

// Screens: imported by their "@/" path, which Node tests load only when a screen is used.
export { PurchaseRow, type PurchaseRowProps } from '@/features/purchases/purchase-row';
export { PurchasePreviewSheet, type PurchasePreviewSheetProps } from '@/features/purchases/purchase-preview-sheet';

// Purchases are the tenant's: a lite install is told so instead of asking a tenant it has not.
export const PurchasesScreen = proOnly(PurchasesList);
export const PurchaseEntryScreen = proOnly(PurchaseEntry);
export const PurchaseScannerScreen = proOnly(PurchaseScanner);
export const PurchaseConfirmScreen = proOnly(PurchaseConfirm);

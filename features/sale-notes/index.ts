export {
  SALES_RANGE_STATS_KEY,
  salesRangeStatsQueryOptions,
  useSalesRangeStatsQuery,
} from '@/features/sale-notes/sales-range-stats-query';
export {
  PENDING_SALE_NOTES_KEY,
  SALE_NOTES_SCROLL_KEY,
  usePendingSaleNotesQuery,
  useRegisterPaymentMutation,
  useSaleNotesInfiniteQuery,
} from '@/features/sale-notes/sale-note-queries';
export { SaleNotesListScreen } from '@/features/sale-notes/sale-notes-list-screen';
export { PaymentSheet, type PaymentSheetProps } from '@/features/sale-notes/payment-sheet';
export { CpeValidatorScreen } from '@/features/sale-notes/cpe-validator-screen';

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

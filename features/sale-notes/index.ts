export {
  SALES_RANGE_STATS_KEY,
  salesRangeStatsQueryOptions,
  useSalesRangeStatsQuery,
} from '@/features/sale-notes/sales-range-stats-query';

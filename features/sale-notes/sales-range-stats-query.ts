import { useQuery } from '@tanstack/react-query';

import { isLite } from '@/data/session/app-mode';
import { getDataSource } from '@/data/source/get-data-source';

export const SALES_RANGE_STATS_KEY = 'sales-range-stats';

/** Query options of the local sale notes' figures between two days, both "YYYY-MM-DD" and inclusive. */
export function salesRangeStatsQueryOptions(start: string, end: string, enabled = true) {
  return {
    queryKey: [SALES_RANGE_STATS_KEY, start, end] as const,
    queryFn: () => getDataSource().sales.getRangeStats(start, end),
    // Only the local database keeps these figures.
    enabled: enabled && isLite(),
    staleTime: 30_000,
  };
}

export function useSalesRangeStatsQuery(start: string, end: string, enabled = true) {
  return useQuery(salesRangeStatsQueryOptions(start, end, enabled));
}

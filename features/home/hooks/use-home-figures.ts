import { useEffect } from 'react';

import { useCashStore } from '@/data/session/cash-store';
import { useTodayDocumentsQuery } from '@/features/documents';
import { useHomeDay } from '@/features/home/hooks/use-home-day';

/**
 * Today's figures for a home hero. Each answer of the query is copied into the cash state, which
 * also counts every sale emitted meanwhile, so the hero reads the cash state first.
 */
export function useHomeFigures() {
  const { day, checkDay } = useHomeDay();
  const query = useTodayDocumentsQuery(day);
  const dailyStats = useCashStore((s) => s.dailyStats);

  useEffect(() => {
    if (query.stats) useCashStore.getState().setDailyStats(query.stats);
  }, [query.stats]);

  const stats = dailyStats ?? query.stats;
  return {
    stats,
    isLoading: query.isLoading && stats === null,
    isRefetching: query.isRefetching,
    refetch: () => {
      // A pull after midnight moves to the new day, whose query loads by itself.
      if (!checkDay()) void query.refetch();
    },
  };
}

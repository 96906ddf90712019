import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import type { TenantDocumentRow } from '@/data/remote/tenant/documents-api';
import { getDataSource } from '@/data/source/get-data-source';
import { isLite } from '@/data/session/app-mode';
import type { DailyStats } from '@/data/session/daily-stats';
import { useSessionStore } from '@/data/session/session-store';

import { useDocumentsListQuery } from './documents-queries';
import { formatDate } from './issue-clock';

export const LOCAL_TODAY_STATS_KEY = 'local-today-stats';

/**
 * The day's figures from the tenant's document rows: only the seller's own rows when the
 * seller is known and the rows say who issued them.
 */
export function computeStats(rows: TenantDocumentRow[], sellerId?: number | null): DailyStats {
  const hasSellers = rows.some((row) => row.user_id !== undefined && row.user_id !== null);
  const kept =
    sellerId !== undefined && sellerId !== null && hasSellers
      ? rows.filter((row) => row.user_id === sellerId)
      : rows;
  const stats: DailyStats = { total: 0, count: kept.length, facturas: 0, boletas: 0, notasVenta: 0 };
  for (const row of kept) {
    stats.total += Number(row.total);
    if (row.document_type_id === '01') stats.facturas += 1;
    else if (row.document_type_id === '03') stats.boletas += 1;
    else if (row.document_type_id === '80') stats.notasVenta += 1;
  }
  return stats;
}

/** Today's sales figures of the current mode; the day is fixed when the view first shows. */
export function useTodayDocumentsQuery() {
  const [today] = useState(() => formatDate(new Date()));
  const [lite] = useState(isLite);
  const sellerId = useSessionStore((session) => session.user?.sellerId);

  const documents = useDocumentsListQuery(today, today);
  const local = useQuery({
    queryKey: [LOCAL_TODAY_STATS_KEY, today],
    queryFn: () => getDataSource().sales.getTodayStats(today),
    staleTime: 30_000,
    enabled: lite,
  });

  const served = lite ? local : documents;
  const stats = lite ? (local.data ?? null) : documents.data ? computeStats(documents.data, sellerId) : null;
  return {
    stats,
    isLoading: served.isLoading,
    isRefetching: served.isRefetching,
    refetch: served.refetch,
  };
}

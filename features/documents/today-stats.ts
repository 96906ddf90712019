import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import type { TenantDocumentRow } from '@/data/remote/tenant/documents-api';
import { getDataSource } from '@/data/source/get-data-source';
import { isLite } from '@/data/session/app-mode';
import type { DailyStats } from '@/data/session/daily-stats';
import { useSessionStore } from '@/data/session/session-store';

import { useDocumentsListQuery } from './documents-queries';
import { toLocalDay } from '@/data/rules/local-date';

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

/**
 * Today's sales figures of the current mode; the day is fixed when the view first shows, unless
 * the caller names the day (a screen that follows the calendar past midnight).
 */
export function useTodayDocumentsQuery(day?: string) {
  const [mountDay] = useState(() => toLocalDay(new Date()));
  const today = day ?? mountDay;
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
  // One object per answer, so a caller can tell new figures from a re-render.
  const remoteStats = useMemo(
    () => (documents.data ? computeStats(documents.data, sellerId) : null),
    [documents.data, sellerId],
  );
  const stats = lite ? (local.data ?? null) : remoteStats;
  return {
    stats,
    isLoading: served.isLoading,
    isRefetching: served.isRefetching,
    refetch: served.refetch,
  };
}

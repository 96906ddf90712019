import { useEffect } from 'react';

import { useCashInfiniteQuery } from '@/features/cash';
import {
  useCustomersQuery,
  useDocumentTablesQuery,
  useEstablishmentsSeriesQuery,
  usePaymentMethodsQuery,
} from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';

export interface CatalogError {
  catalog: string;
  message: string;
}

export interface PrefetchState {
  ready: boolean;
  progress: number;
  errors: CatalogError[];
  criticalFailure: boolean;
}

export interface CatalogOutcome {
  label: string;
  status: 'pending' | 'success' | 'error';
  error: unknown;
}

/**
 * A refetch keeps the query's last status, so a settled catalogue stays settled; placeholder
 * data is no answer, so the payment methods count only once their own fetch has ended.
 */
function outcomeOf(
  label: string,
  query: { status: 'pending' | 'success' | 'error'; error: unknown; isPlaceholderData?: boolean },
): CatalogOutcome {
  return { label, status: query.isPlaceholderData ? 'pending' : query.status, error: query.error };
}

export function summarizeCatalogs(outcomes: CatalogOutcome[]): PrefetchState {
  const settled = outcomes.filter((o) => o.status !== 'pending');
  const failed = outcomes.filter((o) => o.status === 'error');
  const ready = settled.length === outcomes.length;
  return {
    ready,
    progress: Math.round((settled.length / outcomes.length) * 100),
    errors: failed.map((o) => ({
      catalog: o.label,
      message: failureMessage(o.error),
    })),
    criticalFailure: ready && failed.length === outcomes.length,
  };
}

/** Starts the catalogues the sale screens need and follows them until each has answered or failed. */
export function usePrefetchCatalogs(): PrefetchState {
  const customers = useCustomersQuery();
  const tables = useDocumentTablesQuery();
  const establishments = useEstablishmentsSeriesQuery();
  const paymentMethods = usePaymentMethodsQuery();
  const cash = useCashInfiniteQuery();
  const sellerId = useSessionStore((s) => s.user?.sellerId);

  const pages = cash.data?.pages;
  useEffect(() => {
    if (!pages) return;
    const open = pages.flatMap((p) => p.data).find((row) => row.state === true && row.user_id === sellerId);
    if (!open) return;
    const { activeCash, setActiveCash } = useCashStore.getState();
    if (!activeCash || activeCash.id !== open.id) setActiveCash(open);
  }, [pages, sellerId]);

  return summarizeCatalogs([
    outcomeOf('Clientes', customers),
    outcomeOf('Productos y tablas', tables),
    outcomeOf('Establecimientos y series', establishments),
    outcomeOf('Métodos de pago', paymentMethods),
    outcomeOf('Cajas', cash),
  ]);
}

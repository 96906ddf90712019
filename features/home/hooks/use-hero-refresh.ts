import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  CUSTOMERS_KEY,
  DOCUMENT_TABLES_KEY,
  ESTABLISHMENTS_SERIES_KEY,
  PAYMENT_METHODS_KEY,
  TABLES_KEY,
  useRefreshCatalogs,
} from '@/data/queries/catalog-queries';
import { toastBus } from '@/shell/toast/toast-bus';

const CATALOG_KEYS = [CUSTOMERS_KEY, DOCUMENT_TABLES_KEY, TABLES_KEY, ESTABLISHMENTS_SERIES_KEY, PAYMENT_METHODS_KEY];

export const REFRESH_STARTED_MESSAGE = 'Actualizando datos…';
export const REFRESH_DONE_MESSAGE = 'Datos actualizados';
export const REFRESH_FAILED_MESSAGE = 'No se pudieron actualizar los datos.';

/**
 * The hero's reload of the catalogues, one at a time. The catalogue refresh itself never fails,
 * so a reload that ended in error is read from the cache afterwards: claiming "updated" over a
 * failed reload would leave the cashier trusting stale prices and customers.
 */
export function useHeroRefresh() {
  const client = useQueryClient();
  const { refresh } = useRefreshCatalogs();
  const running = useRef(false);
  const [isRefreshing, setRefreshing] = useState(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    toastBus.emit(REFRESH_STARTED_MESSAGE, 'info');
    const startedAt = Date.now();
    try {
      await refresh();
      const failed = CATALOG_KEYS.some((queryKey) =>
        client
          .getQueryCache()
          .findAll({ queryKey })
          .some((query) => query.state.status === 'error' && query.state.errorUpdatedAt >= startedAt),
      );
      if (failed) toastBus.emit(REFRESH_FAILED_MESSAGE, 'warning');
      else toastBus.emit(REFRESH_DONE_MESSAGE, 'success');
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [client, refresh]);

  return { isRefreshing, refresh: run };
}

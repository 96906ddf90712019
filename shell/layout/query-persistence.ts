import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClient } from '@tanstack/react-query-persist-client';

import { queryClient } from '@/data/queries/query-client';
import { storage } from '@/platform/storage';

/** Only these catalogues survive a restart; everything else is fetched anew. */
export const PERSISTED_QUERY_ROOTS = ['customers', 'tables', 'establishments-series', 'payment-methods'];

export function shouldPersistQuery(queryKey: readonly unknown[]): boolean {
  return typeof queryKey[0] === 'string' && PERSISTED_QUERY_ROOTS.includes(queryKey[0]);
}

/** Connects the query cache to plain storage. Only where no global `window` exists; failures leave no persistence. */
export function initializePersistence(): void {
  if (typeof window !== 'undefined') return;
  try {
    const persister = createAsyncStoragePersister({ storage });
    const [, restoring] = persistQueryClient({
      queryClient,
      persister,
      dehydrateOptions: {
        shouldDehydrateQuery: (query) => query.state.status === 'success' && shouldPersistQuery(query.queryKey),
      },
    });
    restoring.catch(() => undefined);
  } catch {
    // the app runs without persistence
  }
}

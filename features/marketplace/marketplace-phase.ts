import { useCallback, useMemo } from 'react';

import { canFetchStatus, useMarketplaceStatusQuery } from './marketplace-queries';
import { useMarketplaceStore, type MarketplaceStatus } from './marketplace-store';

export type MarketplacePhase = 'never_synced' | 'pending' | 'approved' | 'hidden' | 'rejected' | 'disabled' | 'paused';

/** Where the store stands, from the service's last answer. */
export function resolveMarketplacePhase(status: MarketplaceStatus | null | undefined): MarketplacePhase {
  if (!status) return 'never_synced';
  if (status.marketplace_enabled === false) return 'paused';
  if (status.status === null || status.status === undefined) return 'never_synced';
  // Hiding counts only for a published store; a store under review or rejected keeps its own phase.
  if (status.status === 'approved' && status.hidden === true) return 'hidden';
  return status.status;
}

export function canSyncInPhase(phase: MarketplacePhase): boolean {
  return phase !== 'disabled' && phase !== 'paused';
}

/**
 * The store's phase for the screens and the home card; keeps the status query in use while the
 * caller is displayed.
 */
export function useMarketplacePhase() {
  const status = useMarketplaceStore((state) => state.lastStatus);
  const query = useMarketplaceStatusQuery();
  const phase = useMemo(() => resolveMarketplacePhase(status), [status]);
  const { refetch } = query;
  const refresh = useCallback(() => {
    if (canFetchStatus(useMarketplaceStore.getState())) void refetch();
  }, [refetch]);
  return {
    phase,
    status,
    isLoading: query.data === undefined && query.isFetching && status === null,
    isRefreshing: query.isFetching,
    refresh,
  };
}

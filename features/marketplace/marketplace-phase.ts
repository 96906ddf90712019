import type { MarketplaceStatus } from './marketplace-store';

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

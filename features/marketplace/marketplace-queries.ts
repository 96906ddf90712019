import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { hasAdminCredentials } from '@/data/remote/admin-client';
import { isLite } from '@/data/session/app-mode';
import { getOrCreateDeviceId } from '@/data/session/device-id';

import { getMarketplaceConfig, getMarketplaceStatus, hideMarketplaceStore, syncMarketplace } from './marketplace-api';
import { useMarketplaceStore, type MarketplaceProfile, type MarketplaceState, type MarketplaceStatus } from './marketplace-store';
import { createProgressFeed } from './progress/progress-feed';
import type { SyncProgress } from './sync-plan';
import { runSyncRounds, type SyncRoundsDeps } from './sync-rounds';

export const MARKETPLACE_STATUS_KEY = ['marketplace-status'] as const;
export const MARKETPLACE_CONFIG_KEY = ['marketplace-config'] as const;
export const MARKETPLACE_STATUS_FRESH_MS = 60_000;
export const MARKETPLACE_CONFIG_FRESH_MS = 600_000;

/** The marketplace exists only in lite mode with the administration server configured. */
export function isMarketplaceAvailable(): boolean {
  return isLite() && hasAdminCredentials();
}

/**
 * Whether the service should be asked for the store's status: after an accepted sync, and also while
 * the held answer says the service is switched off, so that the store comes back with the service.
 */
export function canFetchStatus(state: Pick<MarketplaceState, 'hydrated' | 'hasSynced' | 'lastStatus'>): boolean {
  return state.hydrated && (state.hasSynced || state.lastStatus?.marketplace_enabled === false) && isMarketplaceAvailable();
}

// A status asked for before a sync or hide but answered after it is older than what that write set.
// Each write bumps the counter when it starts and ends and cancels the status fetch under way; a
// fetch whose counter moved, or that ends while a write runs, drops its answer.
let writeCount = 0;
let writesRunning = 0;

async function asWrite<T>(client: QueryClient, write: () => Promise<T>): Promise<T> {
  writeCount += 1;
  writesRunning += 1;
  void client.cancelQueries({ queryKey: MARKETPLACE_STATUS_KEY });
  try {
    return await write();
  } finally {
    writeCount += 1;
    writesRunning -= 1;
  }
}

/** Asks the service for the store's status and applies it, unless a sync or hide overtook it. */
export async function fetchMarketplaceStatus(signal?: AbortSignal): Promise<MarketplaceStatus | null> {
  const startedAt = writeCount;
  const deviceId = await getOrCreateDeviceId();
  const status = await getMarketplaceStatus(deviceId, { signal });
  if (signal?.aborted || startedAt !== writeCount || writesRunning > 0) {
    return useMarketplaceStore.getState().lastStatus;
  }
  useMarketplaceStore.getState().applyStatus(status);
  return status;
}

export function useMarketplaceStatusQuery() {
  const enabled = useMarketplaceStore(canFetchStatus);
  return useQuery({
    queryKey: MARKETPLACE_STATUS_KEY,
    queryFn: ({ signal }) => fetchMarketplaceStatus(signal),
    staleTime: MARKETPLACE_STATUS_FRESH_MS,
    enabled,
  });
}

export function useMarketplaceConfigQuery() {
  // Decided once, at the first display of the caller.
  const [enabled] = useState(isMarketplaceAvailable);
  return useQuery({
    queryKey: MARKETPLACE_CONFIG_KEY,
    queryFn: async ({ signal }) => {
      const on = await getMarketplaceConfig({ signal });
      useMarketplaceStore.getState().applyConfig(on);
      return on;
    },
    staleTime: MARKETPLACE_CONFIG_FRESH_MS,
    enabled,
  });
}

let runningSync: Promise<MarketplaceStatus> | null = null;

/**
 * Publishes the profile and the whole catalogue (in rounds, see runSyncRounds), applying each accepted
 * round to the store and to the status query. A call while a sync runs joins that sync.
 */
export function runMarketplaceSync(
  client: QueryClient,
  profile: MarketplaceProfile,
  onProgress?: (progress: SyncProgress) => void,
  sources?: SyncRoundsDeps['sources'],
): Promise<MarketplaceStatus> {
  if (runningSync) return runningSync;
  const run = asWrite(client, () =>
    runSyncRounds(
      profile,
      {
        send: (payload) => syncMarketplace(payload),
        sent: () => useMarketplaceStore.getState(),
        accept: (status, plan) => {
          useMarketplaceStore.getState().applySyncSuccess(status, plan);
          client.setQueryData(MARKETPLACE_STATUS_KEY, status);
        },
        sources,
      },
      onProgress,
    ),
  ).finally(() => {
    runningSync = null;
  });
  runningSync = run;
  return run;
}

/** Whether a sync is running anywhere in the app. */
export function isMarketplaceSyncRunning(): boolean {
  return runningSync !== null;
}

/**
 * The sync of the status screen and the form: `run(profile)` builds and sends the whole sync;
 * `isPending` covers it from the press to the last answer. The reports go to `progressFeed`, which the
 * progress view follows by itself, so they never redraw the calling screen; `progress` is the last
 * report as of this draw.
 */
export function useSyncMarketplaceMutation() {
  const client = useQueryClient();
  const [progressFeed] = useState(() => createProgressFeed());
  const mutation = useMutation({
    mutationFn: (profile: MarketplaceProfile) => runMarketplaceSync(client, profile, progressFeed.report),
  });
  const { mutateAsync } = mutation;
  const run = useCallback(
    (profile: MarketplaceProfile) => {
      if (!isMarketplaceSyncRunning()) progressFeed.report(null);
      return mutateAsync(profile);
    },
    [mutateAsync, progressFeed],
  );
  return { ...mutation, progress: progressFeed.current(), progressFeed, run };
}

export function useHideMarketplaceMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () =>
      asWrite(client, async () => {
        const status = await hideMarketplaceStore(await getOrCreateDeviceId());
        useMarketplaceStore.getState().applyStatus(status);
        client.setQueryData(MARKETPLACE_STATUS_KEY, status);
        return status;
      }),
  });
}

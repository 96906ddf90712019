import type { MarketplaceProfile, MarketplaceStatus } from './marketplace-store';
import {
  defaultSyncPlanSources,
  planRound,
  readCatalogSnapshot,
  type ProgressReceiver,
  type SentState,
  type SyncPayload,
  type SyncPlan,
  type SyncPlanSources,
} from './sync-plan';

/** Photo base64 one request may carry (logo included), so that a large catalogue never goes in one body. */
export const ROUND_PHOTO_BUDGET = 8 * 1024 * 1024;

export interface SyncRoundsDeps {
  /** Posts one body; the service's answer. */
  send: (payload: SyncPayload) => Promise<MarketplaceStatus>;
  /** The image records the service holds now (they change after each accepted round). */
  sent: () => SentState;
  /** Applies an accepted round before the next one is built. */
  accept: (status: MarketplaceStatus, plan: SyncPlan) => void;
  sources?: SyncPlanSources;
  photoBudget?: number;
}

/**
 * One whole sync: the catalogue is read once, then sent in rounds, each a complete body with at most
 * the budget of photo base64. Each accepted round is applied before the next, so after a failure the
 * next sync sends only the photos the service does not hold yet. The photo progress counts over all
 * rounds. The answer of the last round is returned; a failed round fails the run.
 */
export async function runSyncRounds(
  profile: MarketplaceProfile,
  deps: SyncRoundsDeps,
  onProgress?: ProgressReceiver,
): Promise<MarketplaceStatus> {
  const sources = deps.sources ?? defaultSyncPlanSources;
  const snapshot = await readCatalogSnapshot(onProgress, sources);
  const settled = new Set<string>();
  const carried = new Map<string, string>();
  let done = 0;
  for (;;) {
    const round = await planRound(
      snapshot,
      profile,
      deps.sent(),
      { photoBudget: deps.photoBudget ?? ROUND_PHOTO_BUDGET, settled, carried, doneBefore: done },
      onProgress,
      sources.images,
    );
    done = round.done;
    const status = await deps.send(round.plan.payload);
    deps.accept(status, round.plan);
    // A service switched off keeps no photos: sending more rounds would repeat the same ones.
    if (!status.marketplace_enabled || round.waiting === 0 || round.sentPhotos === 0) return status;
  }
}

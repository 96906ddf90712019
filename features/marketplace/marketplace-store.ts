import { create } from 'zustand';

import type { MarketplaceStatus } from '@/data/remote/schemas/marketplace-status-schema';
import { storage } from '@/platform/storage';

import type { SyncPlan } from './sync-plan';

/** The service's answer to sync, hide and status; what the app keeps of it never holds the credential. */
export type { MarketplaceStatus };

export interface MarketplaceProfile {
  name: string;
  whatsapp: string;
  tax_id: string;
  description: string;
  address: string;
  address_zone: string;
  show_address: boolean;
  logo_uri: string | null;
  show_prices: boolean;
}

/** An image the service holds: the address that was encoded and the SHA-256 (hex) of the base64 sent. */
export interface SentImage {
  source: string;
  hash: string;
}

export const EMPTY_MARKETPLACE_PROFILE: MarketplaceProfile = {
  name: '',
  whatsapp: '',
  tax_id: '',
  description: '',
  address: '',
  address_zone: '',
  show_address: false,
  logo_uri: null,
  show_prices: false,
};

export const MARKETPLACE_STATE_KEY = 'marketplace_state';

interface PersistedMarketplaceState {
  profile: MarketplaceProfile;
  hasSynced: boolean;
  lastStatus: MarketplaceStatus | null;
  sentImages: Record<string, SentImage>;
  sentLogo: SentImage | null;
  remoteEnabled: boolean;
}

export interface MarketplaceState extends PersistedMarketplaceState {
  hydrated: boolean;
  setProfile: (fields: Partial<MarketplaceProfile>) => void;
  applyStatus: (status: MarketplaceStatus | null) => void;
  applySyncSuccess: (status: MarketplaceStatus, plan: Pick<SyncPlan, 'sentImages' | 'sentLogo'>) => void;
  applyConfig: (enabled: boolean) => void;
  hydrate: () => Promise<void>;
}

interface StoredMarketplaceState {
  profile?: Partial<MarketplaceProfile>;
  hasSynced?: unknown;
  lastStatus?: MarketplaceStatus | null;
  sentImages?: Record<string, SentImage>;
  sentLogo?: SentImage | null;
  remoteEnabled?: unknown;
}

/** Writes the whole persisted state, in its fixed field order; not awaited, failures ignored. */
function persist(state: PersistedMarketplaceState): void {
  const whole: PersistedMarketplaceState = {
    profile: state.profile,
    hasSynced: state.hasSynced,
    lastStatus: state.lastStatus,
    sentImages: state.sentImages,
    sentLogo: state.sentLogo,
    remoteEnabled: state.remoteEnabled,
  };
  try {
    storage.setItem(MARKETPLACE_STATE_KEY, JSON.stringify(whole)).catch(() => undefined);
  } catch {
    // the state in memory stays
  }
}

export const useMarketplaceStore = create<MarketplaceState>((set, get) => {
  const change = (fields: Partial<PersistedMarketplaceState>) => {
    set(fields);
    persist(get());
  };
  return {
    profile: EMPTY_MARKETPLACE_PROFILE,
    hasSynced: false,
    lastStatus: null,
    sentImages: {},
    sentLogo: null,
    remoteEnabled: false,
    hydrated: false,
    setProfile: (fields) => change({ profile: { ...get().profile, ...fields } }),
    applyStatus: (status) => change(status ? { lastStatus: status } : { lastStatus: null, hasSynced: false }),
    applySyncSuccess: (status, plan) =>
      change(
        status.marketplace_enabled
          ? { lastStatus: status, hasSynced: true, sentImages: plan.sentImages, sentLogo: plan.sentLogo }
          : { lastStatus: status },
      ),
    applyConfig: (enabled) => {
      if (enabled !== get().remoteEnabled) change({ remoteEnabled: enabled });
    },
    hydrate: async () => {
      try {
        const text = await storage.getItem(MARKETPLACE_STATE_KEY);
        if (text !== null) {
          const stored = JSON.parse(text) as StoredMarketplaceState;
          set({
            profile: { ...EMPTY_MARKETPLACE_PROFILE, ...(stored.profile ?? {}) },
            hasSynced: stored.hasSynced === true,
            lastStatus: stored.lastStatus ?? null,
            sentImages: stored.sentImages ?? {},
            sentLogo: stored.sentLogo ?? null,
            remoteEnabled: stored.remoteEnabled === true,
          });
        }
      } catch {
        // a damaged entry leaves the defaults
      }
      set({ hydrated: true });
    },
  };
});

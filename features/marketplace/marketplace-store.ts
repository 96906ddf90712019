import { create } from 'zustand';

import { storage } from '@/platform/storage';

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

/** The service's last status answer; kept as it came. */
export type MarketplaceStatus = Record<string, unknown>;

/** An image the service already holds. */
export type SentImage = Record<string, unknown>;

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

export interface MarketplaceState {
  profile: MarketplaceProfile;
  hasSynced: boolean;
  lastStatus: MarketplaceStatus | null;
  sentImages: Record<string, SentImage>;
  sentLogo: SentImage | null;
  remoteEnabled: boolean;
  hydrated: boolean;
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

export const useMarketplaceStore = create<MarketplaceState>((set) => ({
  profile: EMPTY_MARKETPLACE_PROFILE,
  hasSynced: false,
  lastStatus: null,
  sentImages: {},
  sentLogo: null,
  remoteEnabled: false,
  hydrated: false,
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
}));

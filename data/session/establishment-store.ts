import { create } from 'zustand';

import type { SeriesDefaults } from '@/data/rules/default-series';
import { storage } from '@/platform/storage';

export const ESTABLISHMENT_CURRENT_KEY = 'establishment_current_id';
export const ESTABLISHMENT_DEFAULTS_KEY = 'establishment_default_series';

export interface EstablishmentState {
  currentEstablishmentId: number | null;
  /** Establishment id → document type id → series id. */
  defaultsByEstablishment: Record<string, SeriesDefaults>;
  hydrate: () => Promise<void>;
  setCurrentIfEmpty: (id: number | null | undefined) => Promise<void>;
  setCurrent: (id: number) => Promise<void>;
  setDefaultsBulk: (establishmentId: number, defaults: SeriesDefaults) => Promise<void>;
  clear: () => Promise<void>;
}

/** Current establishment and default series per type; storage is written before memory changes. */
export const useEstablishmentStore = create<EstablishmentState>((set, get) => ({
  currentEstablishmentId: null,
  defaultsByEstablishment: {},

  hydrate: async () => {
    try {
      const [idText, defaultsText] = await Promise.all([
        storage.getItem(ESTABLISHMENT_CURRENT_KEY),
        storage.getItem(ESTABLISHMENT_DEFAULTS_KEY),
      ]);
      const id = idText !== null ? Number(idText) : NaN;
      const defaults = defaultsText !== null ? (JSON.parse(defaultsText) as Record<string, SeriesDefaults>) : {};
      set({
        currentEstablishmentId: Number.isFinite(id) ? id : null,
        defaultsByEstablishment: defaults && typeof defaults === 'object' ? defaults : {},
      });
    } catch (error) {
      console.error('Error al hidratar establishment-store:', error);
    }
  },

  setCurrentIfEmpty: async (id) => {
    if (get().currentEstablishmentId !== null || id === null || id === undefined) return;
    await storage.setItem(ESTABLISHMENT_CURRENT_KEY, String(id));
    set({ currentEstablishmentId: id });
  },

  setCurrent: async (id) => {
    await storage.setItem(ESTABLISHMENT_CURRENT_KEY, String(id));
    set({ currentEstablishmentId: id });
  },

  setDefaultsBulk: async (establishmentId, defaults) => {
    const next = { ...get().defaultsByEstablishment, [String(establishmentId)]: { ...defaults } };
    await storage.setItem(ESTABLISHMENT_DEFAULTS_KEY, JSON.stringify(next));
    set({ defaultsByEstablishment: next });
  },

  clear: async () => {
    await storage.multiRemove([ESTABLISHMENT_CURRENT_KEY, ESTABLISHMENT_DEFAULTS_KEY]);
    set({ currentEstablishmentId: null, defaultsByEstablishment: {} });
  },
}));

import { create } from 'zustand';

import type { CashSession } from '@/data/remote/schemas';

import { emptyDailyStats, type DailyStats } from './daily-stats';

export type { DailyStats } from './daily-stats';

export interface CashState {
  /** The open cash session, or null. */
  activeCash: CashSession | null;
  dailyStats: DailyStats | null;
  setActiveCash(cash: CashSession | null): void;
  setDailyStats(stats: DailyStats | null): void;
  /** Counts one emitted sale in the day's figures. */
  addSaleRecord(documentTypeId: string, amount: number): void;
  clear(): void;
}

const COUNTER_BY_DOCUMENT_TYPE: Record<string, 'facturas' | 'boletas' | 'notasVenta'> = {
  '01': 'facturas',
  '03': 'boletas',
  '80': 'notasVenta',
};

/** In-memory cash state; not persisted, start-up fills it again. */
export const useCashStore = create<CashState>()((set) => ({
  activeCash: null,
  dailyStats: null,
  setActiveCash: (cash) => set({ activeCash: cash }),
  setDailyStats: (stats) => set({ dailyStats: stats }),
  addSaleRecord: (documentTypeId, amount) =>
    set((state) => {
      const next: DailyStats = { ...(state.dailyStats ?? emptyDailyStats()) };
      next.total += amount;
      next.count += 1;
      const counter = COUNTER_BY_DOCUMENT_TYPE[documentTypeId];
      if (counter) next[counter] += 1;
      return { dailyStats: next };
    }),
  clear: () => set({ activeCash: null, dailyStats: null }),
}));

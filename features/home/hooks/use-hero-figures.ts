import { isPro } from '@/data/session/app-mode';
import type { DailyStats } from '@/data/session/daily-stats';
import { useSessionStore } from '@/data/session/session-store';
import {
  firstName,
  formatCompactAmount,
  formatCurrency,
  formatHeroDate,
  getGreeting,
  type CurrencyParts,
} from '@/features/home/amounts';

export interface HeroCounter {
  value: string;
  label: string;
}

/**
 * The day's counters, a missing figure read as 0: documents by type in pro mode, sales with the
 * cash and credit amounts in lite mode.
 */
export function heroCounters(stats: DailyStats | null, pro: boolean): HeroCounter[] {
  const count = (value: number | undefined) => String(value ?? 0);
  const money = (value: number | undefined) => `S/ ${formatCompactAmount(value ?? 0)}`;
  return pro
    ? [
        { value: count(stats?.count), label: 'docs' },
        { value: count(stats?.boletas), label: 'boletas' },
        { value: count(stats?.facturas), label: 'facturas' },
        { value: count(stats?.notasVenta), label: 'NV' },
      ]
    : [
        { value: count(stats?.count), label: 'ventas' },
        { value: money(stats?.contado), label: 'contado' },
        { value: money(stats?.credito), label: 'crédito' },
      ];
}

const NO_AMOUNT: CurrencyParts = { integer: '—', decimal: null };

/** What the flat heroes show, read at each render: the date line, the name, the amount and the counters. */
export function useHeroFigures(stats: DailyStats | null) {
  const userName = useSessionStore((s) => s.user?.name);
  const pro = isPro();
  const now = new Date();
  return {
    pro,
    caption: `${formatHeroDate(now)} · ${getGreeting(now)}`,
    name: firstName(userName),
    amount: stats ? formatCurrency(stats.total) : NO_AMOUNT,
    counters: heroCounters(stats, pro),
  };
}

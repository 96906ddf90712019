import type { CashSession } from '@/data/remote/schemas';
import { groupByDate, type DateGroupEntry } from '@/ui/date-groups';

export type CashDateGroupEntry = DateGroupEntry<CashSession>;

/** The history's sessions by opening day, each day headed by its label and its count of sessions. */
export function buildCashDateGroups(rows: readonly CashSession[]): CashDateGroupEntry[] {
  return groupByDate(rows, {
    dateOf: (row) => row.date_opening,
    countLabel: (count) => `${count} ${count === 1 ? 'caja' : 'cajas'}`,
  });
}

import { toLocalDay } from '@/data/rules/local-date';

/** Month chips and day groups of the history lists. All dates are local calendar dates. */

export interface MonthChip {
  label: string;
  /** First day of the month, YYYY-MM-DD. */
  start: string;
  /** Last day included, YYYY-MM-DD: today for the current month. */
  end: string;
}

export interface DatedRow {
  date_of_issue: string;
}

export type DateGroupEntry<T> =
  | { type: 'header'; date: string; primaryLabel: string; secondaryLabel: string }
  | { type: 'item'; data: T };

const LOCALE = 'es-PE';
const DAY_MS = 86_400_000;

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The local date of an instant as YYYY-MM-DD. */
export function toApiDate(date: Date): string {
  return toLocalDay(date);
}

/** The current month and the three before it, newest first. */
export function buildMonthChips(): MonthChip[] {
  const now = new Date();
  const chips: MonthChip[] = [];
  for (let i = 0; i < 4; i++) {
    // Day 1 keeps the arithmetic clear of month-length overflow; Date rolls the year back.
    const first = new Date(now.getFullYear(), now.getMonth() - i, 1);
    const last = i === 0 ? now : new Date(first.getFullYear(), first.getMonth() + 1, 0);
    const label = new Intl.DateTimeFormat(LOCALE, { month: 'long', year: 'numeric' }).format(first);
    chips.push({ label: capitalize(label), start: toApiDate(first), end: toApiDate(last) });
  }
  return chips;
}

/** Weekday, day of the month and short month of a YYYY-MM-DD date, read at local noon. */
export function formatDayLabel(date: string): string {
  // Any other text is shown as it came rather than as "Invalid Date".
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return date;
  const [y, m, d] = date.split('-').map(Number);
  const noon = new Date(y, m - 1, d, 12);
  const weekday = noon.toLocaleDateString(LOCALE, { weekday: 'long' });
  const month = noon.toLocaleDateString(LOCALE, { month: 'short' });
  return capitalize(`${weekday} ${noon.getDate()} ${month}`);
}

export interface DateGroupOptions<T> {
  /** The row's "YYYY-MM-DD" day; a row without one gets no header. */
  dateOf: (row: T) => string | null | undefined;
  /** The header's right-hand text for the day's count of rows. */
  countLabel: (count: number) => string;
  /** The header text of a day other than today or yesterday; `formatDayLabel` when not given. */
  dayLabel?: (date: string) => string;
}

/**
 * Rows in their given order, with a header before the first row of each date: "Hoy", "Ayer"
 * or the weekday, day and short month, and the day's count over the whole list.
 */
export function groupByDate<T>(
  rows: readonly T[],
  { dateOf, countLabel, dayLabel = formatDayLabel }: DateGroupOptions<T>,
): DateGroupEntry<T>[] {
  const now = Date.now();
  const today = toApiDate(new Date(now));
  const yesterday = toApiDate(new Date(now - DAY_MS));

  // A day that came as something other than text (a number, an object) gets no header.
  const dayOf = (row: T): string | null => {
    const date: unknown = dateOf(row);
    return typeof date === 'string' && date !== '' ? date : null;
  };
  const counts = new Map<string, number>();
  for (const row of rows) {
    const date = dayOf(row);
    if (date) counts.set(date, (counts.get(date) ?? 0) + 1);
  }

  const seen = new Set<string>();
  const entries: DateGroupEntry<T>[] = [];
  for (const row of rows) {
    const date = dayOf(row);
    if (date && !seen.has(date)) {
      seen.add(date);
      const primaryLabel = date === today ? 'Hoy' : date === yesterday ? 'Ayer' : dayLabel(date);
      entries.push({ type: 'header', date, primaryLabel, secondaryLabel: countLabel(counts.get(date) ?? 0) });
    }
    entries.push({ type: 'item', data: row });
  }
  return entries;
}

/** Issued documents by their issue day. */
export function buildDateGroups<T extends DatedRow>(rows: readonly T[]): DateGroupEntry<T>[] {
  return groupByDate(rows, {
    dateOf: (row) => row.date_of_issue,
    countLabel: (count) => `${count} ${count === 1 ? 'doc' : 'docs'}`,
  });
}

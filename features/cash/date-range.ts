import { toApiDate } from '@/ui/date-groups';

export { toApiDate };

/** A range of local days, both ends "YYYY-MM-DD" and inclusive; none means all dates. */
export interface DateRange {
  start: string;
  end: string;
}

const LOCALE = 'es-PE';

/** A stored "YYYY-MM-DD" day as a date-time at local noon, clear of any zone or DST edge. */
export function dayAtNoon(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

export function todayRange(): DateRange {
  const today = toApiDate(new Date());
  return { start: today, end: today };
}

/** Monday to Sunday of the current week. */
export function weekRange(): DateRange {
  const now = new Date();
  const sinceMonday = (now.getDay() + 6) % 7;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday, 12);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6, 12);
  return { start: toApiDate(start), end: toApiDate(end) };
}

/** The first to the last day of the current month. */
export function monthRange(): DateRange {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), 1, 12);
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 12);
  return { start: toApiDate(start), end: toApiDate(end) };
}

/** Day of the month and the es-PE short month, such as "5 mar."; no weekday, no year. */
export function formatShortDay(day: string): string {
  const noon = dayAtNoon(day);
  return `${noon.getDate()} ${noon.toLocaleDateString(LOCALE, { month: 'short' })}`;
}

export function isOneDay(range: DateRange | null | undefined): boolean {
  return !!range && range.start === range.end;
}

export function formatRangeLabel(range: DateRange | null | undefined): string {
  if (!range) return 'Todas';
  if (range.start === range.end) return range.start === toApiDate(new Date()) ? 'Hoy' : formatShortDay(range.start);
  return `${formatShortDay(range.start)} – ${formatShortDay(range.end)}`;
}

/** Two picked days as a range, earlier first. */
export function orderedRange(from: Date, to: Date): DateRange {
  const a = toApiDate(from);
  const b = toApiDate(to);
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

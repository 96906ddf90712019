import { fromCents, isSettled, noteCents } from '@/data/rules/cents';
import { toLocalDay } from '@/data/rules/local-date';
import { shortNoteNumber } from '@/data/rules/sale-note-number';
import type { SaleNote } from '@/data/source/data-source';
import { groupByDate, type DateGroupEntry } from '@/ui/date-groups';

const LOCALE = 'es-PE';
const MONEY = new Intl.NumberFormat(LOCALE, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "S/ 1,234.50": the es-PE number form with two decimals, grouped. */
export function formatSoles(amount: number): string {
  return `S/ ${MONEY.format(amount)}`;
}

/** "#" and the note's correlative (NDV1-125 gives #125), or "#" and the whole number. */
export function formatHistoryNumber(number: string): string {
  return `#${shortNoteNumber(number)}`;
}

export type PaymentBadgeTone = 'success' | 'amber' | 'danger';

export interface PaymentBadge {
  label: 'Pagado' | 'Pago parcial' | 'Pendiente';
  tone: PaymentBadgeTone;
}

export function isFullyPaid(paid: number, total: number): boolean {
  return isSettled(total, paid);
}

export function paymentBadge(paid: number, total: number): PaymentBadge {
  const figures = noteCents(total, paid);
  if (figures.balance <= 0) return { label: 'Pagado', tone: 'success' };
  if (figures.paid > 0) return { label: 'Pago parcial', tone: 'amber' };
  return { label: 'Pendiente', tone: 'danger' };
}

export interface SaleNoteFigures {
  /** Total, paid and balance as shown, in soles of whole cents: paid + balance = total. */
  total: number;
  paid: number;
  balance: number;
  fullyPaid: boolean;
  /** The balance is shown in red and can be collected. */
  balanceDue: boolean;
}

export function saleNoteFigures(note: Pick<SaleNote, 'total' | 'amount_paid'>): SaleNoteFigures {
  const figures = noteCents(note.total, note.amount_paid ?? 0);
  return {
    total: fromCents(figures.total),
    paid: fromCents(figures.paid),
    balance: fromCents(figures.balance),
    fullyPaid: figures.balance <= 0,
    balanceDue: figures.balance > 0,
  };
}

/** The local day of an instant, "YYYY-MM-DD". */
export const toApiDate = (date: Date): string => toLocalDay(date);

/** Noon of a "YYYY-MM-DD" day, local time; the current moment for an empty or unreadable text. */
export function parseApiDate(text: string | null | undefined): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return new Date();
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(year, month - 1, day, 12);
  // 2027-02-30 rolls over into March: not a date.
  return noon.getMonth() === month - 1 && noon.getDate() === day ? noon : new Date();
}

/** The date pill: "15 ene" for a day (the locale's first "." dropped), "Fecha" without one. */
export function formatDateLabel(day: string | null | undefined): string {
  if (!day) return 'Fecha';
  return parseApiDate(day).toLocaleDateString(LOCALE, { day: 'numeric', month: 'short' }).replace('.', '');
}

const DAY_MONTH = new Intl.DateTimeFormat(LOCALE, {
  day: 'numeric',
  month: 'short',
});
const WEEKDAY = new Intl.DateTimeFormat(LOCALE, { weekday: 'long' });

/**
 * A day header's text, "martes 5 ene.": the weekday, the day of the month and the short month.
 * The month is taken as written beside a day ("ene."), as the date pill shows it, not in the
 * stand-alone form some locale data capitalises ("Ene.").
 */
export function buildDayLabel(day: string): string {
  const noon = parseApiDate(day);
  const month = DAY_MONTH.formatToParts(noon).find((part) => part.type === 'month')?.value ?? '';
  return `${WEEKDAY.format(noon)} ${noon.getDate()} ${month}`;
}

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The notes in their order, each day's first one preceded by "Hoy", "Ayer" or its day and count. */
export function buildSaleNoteDateGroups(notes: readonly SaleNote[]): DateGroupEntry<SaleNote>[] {
  return groupByDate(notes, {
    dateOf: (note) => note.date_of_issue,
    dayLabel: (day) => capitalize(buildDayLabel(day)),
    countLabel: (count) => `${count} ${count === 1 ? 'venta' : 'ventas'}`,
  });
}

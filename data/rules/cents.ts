/**
 * Money decided in whole cents. A note's balance, whether it is paid, and what a typed amount
 * books are all read through here, so that the history, the payment sheet, the local data and
 * the ticket never disagree about a crumb of a cent.
 */

/**
 * Lifts a product such as 0.29 × 100 (28.999999999999996) or 1.005 × 100 (100.49999999999999)
 * to the cent it was written as; far below anything a price carries.
 */
const NUDGE = 1e-7;

/** Whole cents of an amount in soles, a half cent going away from zero; never a negative zero. */
export function toCents(soles: number): number {
  if (!Number.isFinite(soles)) return 0;
  const cents = Math.floor(Math.abs(soles) * 100 + 0.5 + NUDGE) * Math.sign(soles);
  return cents === 0 ? 0 : cents;
}

export const fromCents = (cents: number): number => cents / 100;

export interface TypedCents {
  cents: number;
  /** Written above zero, even when that is less than a cent ("0.004"). */
  positive: boolean;
}

/**
 * A typed amount: the first "," read as ".", blanks around it ignored, empty text 0; digits with
 * one optional point. Anything else is no amount (null). "9.996" is 1000 cents.
 */
export function readTyped(text: string): TypedCents | null {
  const trimmed = text.replace(',', '.').trim();
  if (trimmed === '') return { cents: 0, positive: false };
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return { cents: toCents(Number(trimmed)), positive: /[1-9]/.test(trimmed) };
}

/** A typed amount in whole cents, or null for text that is no amount. */
export const readTypedCents = (text: string): number | null => readTyped(text)?.cents ?? null;

/**
 * What is left to collect of a total, in cents: the whole cents of the total less those of the
 * sum paid, so that "Pagado" and "Saldo" always add up to the total shown. A stored sum less
 * than half a cent short of the total leaves nothing; an overpaid note is negative.
 */
export const balanceCents = (total: number, paid: number): number => toCents(total) - toCents(paid);

/** Nothing left to collect. */
export const isSettled = (total: number, paid: number): boolean => balanceCents(total, paid) <= 0;

/**
 * `toCents` in SQL, for an expression in soles of zero or more (stored totals and incomes are),
 * with the parameter it takes. It is the same arithmetic step by step on the same doubles, so a
 * list filtered by it agrees with the badge drawn from the same figures.
 */
export function centsSql(soles: string): { sql: string; params: [number] } {
  return { sql: `CAST((${soles}) * 100 + 0.5 + ? AS INTEGER)`, params: [NUDGE] };
}

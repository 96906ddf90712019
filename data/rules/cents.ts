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

/** Half a cent in cents, with the same lift as `toCents`: a note this short of its total is paid. */
const HALF_A_CENT = 0.5 + NUDGE;

/** A note's figures in whole cents, as they are shown: `paid` + `balance` is always `total`. */
export interface NoteCents {
  total: number;
  paid: number;
  balance: number;
}

/**
 * What a note of this total with this sum collected shows and decides, in cents. It is paid when
 * the stored sum is less than half a cent short of the stored total (10.001 of 10.005 is paid,
 * though the total alone reads 10.01 and the sum 10.00); then it shows the whole total paid, or
 * more when overpaid. Otherwise at least a cent is left, and the sum shows in its own cents, so a
 * note with a crumb collected is still pending.
 */
export function noteCents(total: number, paid: number): NoteCents {
  const [totalSoles, paidSoles] = [total, paid].map((n) => (Number.isFinite(n) ? n : 0));
  const totalCents = toCents(totalSoles);
  const paidOwn = toCents(paidSoles);
  const settled = (totalSoles - paidSoles) * 100 < HALF_A_CENT;
  const paidCents = settled ? Math.max(totalCents, paidOwn) : Math.min(totalCents - 1, paidOwn);
  return { total: totalCents, paid: paidCents, balance: totalCents - paidCents };
}

/** What is left to collect, in cents; zero or less for a paid note (negative when overpaid). */
export const balanceCents = (total: number, paid: number): number => noteCents(total, paid).balance;

/** Nothing left to collect. */
export const isSettled = (total: number, paid: number): boolean => balanceCents(total, paid) <= 0;

export interface SqlPart {
  sql: string;
  params: number[];
}

/**
 * `toCents` in SQL, for an expression in soles of zero or more (stored totals and incomes are),
 * with the parameter it takes. It is the same arithmetic step by step on the same doubles, so a
 * list filtered by it agrees with the badge drawn from the same figures.
 */
export function centsSql(soles: string): SqlPart {
  return { sql: `CAST((${soles}) * 100 + 0.5 + ? AS INTEGER)`, params: [NUDGE] };
}

/**
 * `noteCents` in SQL for a total and a collected sum of zero or more: the condition that the note
 * is paid, and the cents it shows paid while it is not. The same steps on the same doubles.
 */
export function noteCentsSql(total: string, paid: string): { settled: SqlPart; openPaid: SqlPart } {
  const totalCents = centsSql(total);
  const paidOwn = centsSql(paid);
  return {
    settled: { sql: `((${total}) - (${paid})) * 100 < 0.5 + ?`, params: [NUDGE] },
    openPaid: {
      sql: `MIN(${totalCents.sql} - 1, ${paidOwn.sql})`,
      params: [...totalCents.params, ...paidOwn.params],
    },
  };
}

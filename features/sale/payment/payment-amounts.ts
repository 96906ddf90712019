import { fromCents, readTyped } from '@/data/rules/cents';
import { roundAmount } from '@/data/rules/money';

/** One payment method chosen at checkout with its amount as typed; the first line takes the rest. */
export interface PaymentLine {
  methodId: string;
  /** Empty when nothing was typed; never read for the first line. */
  amountText: string;
}

/** The amount a line pays, in soles to the cent. */
export interface ResolvedPaymentAmount {
  methodId: string;
  amount: number;
}

/** Half a cent: lines above the total by no more than this still fit. */
const OVERFLOW_TOLERANCE = 0.005;

/** A typed amount in soles, to the cent; blank, unreadable, zero or negative text gives 0. */
export function parsePaymentAmount(text: string): number {
  const typed = readTyped(text);
  return typed !== null && typed.cents > 0 ? fromCents(typed.cents) : 0;
}

/** What the lines after the first ask for: a plain sum of their cent amounts. */
function othersSum(lines: PaymentLine[]): number {
  return lines.slice(1).reduce((sum, line) => sum + parsePaymentAmount(line.amountText), 0);
}

/** One amount per line, in line order: the first line gets what the others leave, never below 0. */
export function resolvePaymentAmounts(lines: PaymentLine[], total: number): ResolvedPaymentAmount[] {
  if (lines.length === 0) return [];
  const rest = roundAmount(total - othersSum(lines));
  // Math.max(0, NaN) is NaN: a total that is no number leaves nothing for the first line.
  const first = Number.isFinite(rest) && rest > 0 ? rest : 0;
  return lines.map((line, index) => ({
    methodId: line.methodId,
    amount: index === 0 ? first : parsePaymentAmount(line.amountText),
  }));
}

/** True when the lines after the first ask for more than the total, beyond half a cent. */
export function isPaymentSplitOverflowing(lines: PaymentLine[], total: number): boolean {
  if (lines.length < 2) return false;
  return othersSum(lines) > total + OVERFLOW_TOLERANCE;
}

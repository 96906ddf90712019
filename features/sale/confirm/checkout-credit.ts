import { toLocalDay } from '@/data/rules/local-date';
import type { PaymentMethod } from '@/data/remote/schemas';
import { parsePaymentAmount } from '@/features/sale/payment/payment-amounts';

/** Today plus a number of calendar days, at the same local time. */
export function addDays(from: Date, days: number): Date {
  const next = new Date(from);
  next.setDate(next.getDate() + days);
  return next;
}

export interface CreditDueDate {
  text: string;
  editable: boolean;
}

/** A method with fixed days sets the due date; otherwise the picked day stands and can be changed. */
export function creditDueDate(method: PaymentMethod | null, picked: Date, now: Date = new Date()): CreditDueDate {
  const days = method?.number_days;
  if (days !== undefined && days !== null) return { text: toLocalDay(addDays(now, days)), editable: false };
  return { text: toLocalDay(picked), editable: true };
}

/**
 * The initial payment of a lite credit: read like any typed amount (to the cent, so the balance
 * shown is the one booked) and held between 0 and the total.
 */
export function initialPaymentAmount(text: string, total: number): number {
  return Math.min(parsePaymentAmount(text), Math.max(0, total));
}

import { roundAmount } from '@/data/rules/money';
import type { PaymentEntry, SaleFormState } from './sale-form';

/**
 * The payments of a sale: the split entries with amounts rounded to cents, those of 0 or less
 * dropped; without any left, one payment of the whole total with the chosen method.
 */
export function resolvePaymentEntries(form: SaleFormState, total: number): PaymentEntry[] {
  const entries = (form.payments ?? [])
    .map((entry) => ({ ...entry, amount: roundAmount(entry.amount) }))
    .filter((entry) => entry.amount > 0);
  if (entries.length > 0) return entries;
  return [{ paymentMethodTypeId: form.paymentMethodTypeId, amount: total }];
}

/** The reference of one payment: its own, else the wallet payer's, else "". */
export function paymentReferenceOf(entry: PaymentEntry, form: SaleFormState): string {
  return entry.reference ?? form.paymentReference ?? '';
}

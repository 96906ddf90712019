import { balanceCents, fromCents, readTypedCents } from '@/data/rules/cents';
import type { PaymentDestination, PaymentMethod } from '@/data/remote/schemas/payment-method-schema';

const CASH_LIKE = ['efectivo', 'contado', 'caja'];

export interface PaymentAmountState {
  /** The typed abono in soles, read to whole cents; null for text that is no number. */
  amount: number | null;
  /** Above the balance: the message shows and the input turns red. */
  tooMuch: boolean;
  /** At least a cent and no more than the balance. */
  valid: boolean;
}

/** The typed abono against the note's balance, both in whole cents. */
export function paymentAmountState(text: string, total: number, paid: number): PaymentAmountState {
  const cents = readTypedCents(text);
  const balance = balanceCents(total, paid);
  const tooMuch = text.trim() !== '' && cents !== null && cents > balance;
  const valid = cents !== null && cents >= 1 && cents <= balance;
  return { amount: cents === null ? null : fromCents(cents), tooMuch, valid };
}

/** The first cash-like method ("efectivo", "contado", "caja" in any case), else the first one. */
export function pickCashMethodId(methods: readonly Pick<PaymentMethod, 'id' | 'description'>[]): string | null {
  const cashLike = methods.find((m) =>
    CASH_LIKE.some((word) =>
      String(m.description ?? '')
        .toLowerCase()
        .includes(word),
    ),
  );
  return (cashLike ?? methods[0])?.id ?? null;
}

export function pickDestinationId(destinations: readonly Pick<PaymentDestination, 'id'>[]): string {
  return destinations[0]?.id ?? 'cash';
}

import { balanceCents, fromCents, readTyped } from '@/data/rules/cents';
import type { PaymentDestination, PaymentMethod } from '@/data/remote/schemas/payment-method-schema';

const CASH_LIKE = ['efectivo', 'contado', 'caja'];

/** What the data source answers too, told by the sheet before anything is sent. */
export const BELOW_A_CENT = 'El monto debe ser mayor a 0.';

export interface PaymentAmountState {
  /** The typed abono in soles, read to whole cents; null for text that is no number. */
  amount: number | null;
  /** Above the balance: the message shows and the input turns red. */
  tooMuch: boolean;
  /** Written above zero but less than a cent: a press is refused with `BELOW_A_CENT`. */
  belowACent: boolean;
  /** Written above zero and no more than the balance: the button is enabled. */
  valid: boolean;
}

/** The typed abono against the note's balance, both in whole cents. */
export function paymentAmountState(text: string, total: number, paid: number): PaymentAmountState {
  const typed = readTyped(text);
  const balance = balanceCents(total, paid);
  const tooMuch = typed !== null && text.trim() !== '' && typed.cents > balance;
  const valid = typed !== null && typed.positive && typed.cents <= balance;
  return {
    amount: typed === null ? null : fromCents(typed.cents),
    tooMuch,
    belowACent: valid && typed.cents < 1,
    valid,
  };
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

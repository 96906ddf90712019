import type { PaymentDestination, PaymentMethod } from '@/data/remote/schemas/payment-method-schema';

const TOLERANCE = 0.001;
const CASH_LIKE = ['efectivo', 'contado', 'caja'];

/**
 * The typed abono: its first "," read as ".", blanks around it ignored, empty text as 0. Digits with
 * one optional point; anything else is no amount (null).
 */
export function readPaymentAmount(text: string): number | null {
  const trimmed = text.replace(',', '.').trim();
  if (trimmed === '') return 0;
  return /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

export interface PaymentAmountState {
  amount: number | null;
  /** Above the balance (with its 0.001 of play): the message shows and the input turns red. */
  tooMuch: boolean;
  valid: boolean;
}

export function paymentAmountState(text: string, balance: number): PaymentAmountState {
  const amount = readPaymentAmount(text);
  const tooMuch = text.trim() !== '' && amount !== null && amount > balance + TOLERANCE;
  const valid = amount !== null && amount > 0 && amount <= balance + TOLERANCE;
  return { amount, tooMuch, valid };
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

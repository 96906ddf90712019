import type { ParsedPayment } from './wallet-adapters';

/**
 * The wallet payments detected while a checkout waits. The wallets' notification texts are not
 * read into payments on this build yet, so nothing arrives here from the phone's listener; the
 * development tools and the tests publish parsed payments instead.
 */
type PaymentListener = (payment: ParsedPayment) => void;

const listeners = new Set<PaymentListener>();

export function subscribeToLivePayments(listener: PaymentListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function publishLivePayment(payment: ParsedPayment): void {
  for (const listener of [...listeners]) listener(payment);
}

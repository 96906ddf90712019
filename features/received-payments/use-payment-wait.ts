import { useCallback, useEffect, useRef, useState } from 'react';

import { setListenerPackageFilter } from './listener-bridge';
import { subscribeToLivePayments } from './live-payment-feed';
import { getListenablePackages, type ParsedPayment, type WalletProvider } from './wallet-adapters';

export type PaymentWaitState = 'idle' | 'listening';

export interface PaymentWait {
  state: PaymentWaitState;
  detected: ParsedPayment | null;
  arm: () => void;
  stop: () => void;
  dismissDetected: () => void;
}

/**
 * Waits at checkout for a live payment of one wallet and keeps the latest one. The wallet is the
 * one given when `arm` runs; a later change of the argument counts from the next `arm`.
 */
export function usePaymentWait(provider: WalletProvider | null | undefined): PaymentWait {
  const [state, setState] = useState<PaymentWaitState>('idle');
  const [detected, setDetected] = useState<ParsedPayment | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);

  const endSubscription = () => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  };

  const stop = useCallback(() => {
    endSubscription();
    setState('idle');
    setDetected(null);
  }, []);

  const arm = useCallback(() => {
    const armed = provider;
    if (!armed) return;
    setDetected(null);
    endSubscription();
    setListenerPackageFilter(getListenablePackages());
    unsubscribe.current = subscribeToLivePayments((payment) => {
      if (payment.provider === armed) setDetected(payment);
    });
    setState('listening');
  }, [provider]);

  const dismissDetected = useCallback(() => setDetected(null), []);

  // The wait ends with the screen that holds it.
  useEffect(() => endSubscription, []);

  return { state, detected, arm, stop, dismissDetected };
}

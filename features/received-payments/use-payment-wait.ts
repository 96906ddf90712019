import { useCallback, useEffect, useRef, useState } from 'react';

import type { CapturedNotification } from '@/platform/notification-listener';

import { setListenerPackageFilter, subscribeToNotifications } from './listener-bridge';
import {
  getListenablePackages,
  parsePaymentNotification,
  type ParsedPayment,
  type WalletProvider,
} from './wallet-adapters';

export type PaymentWaitState = 'idle' | 'listening';

export interface PaymentWait {
  state: PaymentWaitState;
  detected: ParsedPayment | null;
  /** The notification `detected` was read from, so the sale it pays can book it as that payment. */
  captured: CapturedNotification | null;
  arm: () => void;
  stop: () => void;
  dismissDetected: () => void;
}

interface Detection {
  payment: ParsedPayment;
  notification: CapturedNotification;
}

/**
 * Waits at checkout for a live payment of one wallet and keeps the latest one. The wallet is the
 * one given when `arm` runs; a later change of the argument counts from the next `arm`. Live events
 * only: the listener's buffer is left to the capture drain.
 */
export function usePaymentWait(provider: WalletProvider | null | undefined): PaymentWait {
  const [state, setState] = useState<PaymentWaitState>('idle');
  const [detection, setDetection] = useState<Detection | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);

  const endSubscription = () => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  };

  const stop = useCallback(() => {
    endSubscription();
    setState('idle');
    setDetection(null);
  }, []);

  const arm = useCallback(() => {
    const armed = provider;
    if (!armed) return;
    setDetection(null);
    endSubscription();
    setListenerPackageFilter(getListenablePackages());
    unsubscribe.current = subscribeToNotifications((notification) => {
      const payment = parsePaymentNotification(notification);
      if (payment?.provider === armed) setDetection({ payment, notification });
    });
    setState('listening');
  }, [provider]);

  const dismissDetected = useCallback(() => setDetection(null), []);

  // The wait ends with the screen that holds it.
  useEffect(() => endSubscription, []);

  return {
    state,
    detected: detection?.payment ?? null,
    captured: detection?.notification ?? null,
    arm,
    stop,
    dismissDetected,
  };
}

import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { queryClient } from '@/data/queries/query-client';
import { getOrCreateDeviceId } from '@/data/session/device-id';

import { runCaptureDrain, type CaptureDrainContext } from './capture-drain';
import { useDeviceConfigStore } from './device-config-store';
import { isNotificationListenerSupported, setListenerPackageFilter, setReceivedPaymentsNotify } from './listener-bridge';
import { invalidateReceivedPaymentLists } from './received-payments-queries';
import { getListenablePackages } from './wallet-adapters';

/**
 * While capture is on, uploads the wallet payments the phone's listener buffered: when the
 * signed-in screens mount and each time the app comes back to the foreground.
 */
export function useCaptureDrain(): void {
  const enabled = useDeviceConfigStore((s) => s.paymentListenerEnabled);
  // Asked at the first run that finds entries and kept for the life of the hook.
  const deviceId = useRef<Promise<string> | null>(null);

  useEffect(() => {
    if (!enabled || !isNotificationListenerSupported()) {
      setReceivedPaymentsNotify(false);
      return undefined;
    }
    const context: CaptureDrainContext = {
      deviceId: () => {
        deviceId.current ??= getOrCreateDeviceId().catch((error: unknown) => {
          deviceId.current = null;
          throw error;
        });
        return deviceId.current;
      },
      onRegistered: () => invalidateReceivedPaymentLists(queryClient),
    };
    setListenerPackageFilter(getListenablePackages());
    setReceivedPaymentsNotify(false);
    void runCaptureDrain(context);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        setReceivedPaymentsNotify(false);
        void runCaptureDrain(context);
      } else {
        setReceivedPaymentsNotify(true);
      }
    });
    return () => subscription.remove();
  }, [enabled]);
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { NotificationAccessStatus } from '@/platform/notification-listener';

import {
  getNotificationAccessStatus,
  isNotificationListenerSupported,
  openBatteryOptimizationSettings,
  requestNotificationAccess,
} from './listener-bridge';

export interface NotificationAccess {
  status: NotificationAccessStatus;
  isGranted: boolean;
  isSupported: boolean;
  refresh: () => Promise<void>;
  requestAccess: () => Promise<void>;
  openBatterySettings: () => Promise<void>;
}

/** Whether the app may read the wallets' notifications, read again each time the app comes back. */
export function useNotificationAccess(): NotificationAccess {
  const [status, setStatus] = useState<NotificationAccessStatus>(() =>
    isNotificationListenerSupported() ? 'denied' : 'unsupported',
  );
  const mounted = useRef(true);

  // A failed read leaves the last known status.
  const refresh = useCallback(
    () =>
      getNotificationAccessStatus().then(
        (next) => {
          if (mounted.current) setStatus(next);
        },
        () => undefined,
      ),
    [],
  );

  // The system screen answers nothing: what the user chose shows in a fresh read.
  const requestAccess = useCallback(async () => {
    try {
      await requestNotificationAccess();
    } finally {
      await refresh();
    }
  }, [refresh]);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    // A grant made in the system settings shows when the user comes back to the app.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refresh]);

  return {
    status,
    isGranted: status === 'granted',
    isSupported: status !== 'unsupported',
    refresh,
    requestAccess,
    openBatterySettings: openBatteryOptimizationSettings,
  };
}

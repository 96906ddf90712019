// A listener module that hands notifications straight to its live subscribers, and wallet
// notifications as the Yape and Plin apps word them.
import {
  setNotificationListenerModule,
  type CapturedNotification,
  type NotificationListenerModule,
} from '@/platform/notification-listener';

export const YAPE_APP = 'com.bcp.innovacxion.yapeapp';
export const PLIN_APP = 'pe.com.interbank.mobilebanking';

let clock = Date.UTC(2027, 0, 1, 15, 0, 0);

export function yapeNotice(sender: string, amount = 'S/ 40.00'): CapturedNotification {
  clock += 1000;
  return { packageName: YAPE_APP, title: 'Confirmación de Pago', text: `Yape! ${sender} te envió un pago por ${amount}`, postedAt: clock };
}

export function plinNotice(sender: string, amount = 'S/ 40,00'): CapturedNotification {
  clock += 1000;
  return { packageName: PLIN_APP, title: 'Plin', text: `${sender} te ha plineado ${amount}`, postedAt: clock };
}

export interface LiveListener {
  listeners: Set<(notification: CapturedNotification) => void>;
  packageFilters: string[][];
  post: (notification: CapturedNotification) => void;
}

/** Installs the module (capture then works in pro mode) with access granted. */
export function installLiveListener(): LiveListener {
  const live: LiveListener = {
    listeners: new Set(),
    packageFilters: [],
    post: (notification) => {
      for (const listener of [...live.listeners]) listener(notification);
    },
  };
  const module: NotificationListenerModule = {
    isAccessGranted: () => Promise.resolve('granted'),
    requestAccess: () => Promise.resolve(),
    openBatteryOptimizationSettings: () => Promise.resolve(),
    setPackageFilter: (names) => live.packageFilters.push(names),
    addListener: (_event, listener) => {
      live.listeners.add(listener);
      return { remove: () => live.listeners.delete(listener) };
    },
    drainBuffer: () => Promise.resolve([]),
    clearBuffer: () => undefined,
  };
  setNotificationListenerModule(module);
  return live;
}

import { requireOptionalNativeModule } from 'expo';

/** One notification of a watched app, as the phone's listener hands it over. */
export interface CapturedNotification {
  packageName: string;
  title?: string | null;
  text?: string | null;
  bigText?: string | null;
  /** Milliseconds since the epoch. */
  postedAt: number;
}

export type NotificationAccessStatus = 'granted' | 'denied' | 'unsupported';

/** What the app relies on of the native listener module, and nothing else. */
export interface NotificationListenerModule {
  isAccessGranted(): Promise<string>;
  requestAccess(): Promise<unknown>;
  openBatteryOptimizationSettings(): Promise<unknown>;
  setPackageFilter(packageNames: string[]): unknown;
  addListener(event: 'onNotification', listener: (notification: CapturedNotification) => void): { remove(): void };
  drainBuffer(): Promise<CapturedNotification[]>;
  clearBuffer(): unknown;
  setReceivedPaymentsNotify?(enabled: boolean): unknown;
}

function loadNativeModule(): NotificationListenerModule | null {
  try {
    return requireOptionalNativeModule<NotificationListenerModule>('NotificationListener');
  } catch {
    return null;
  }
}

// Looked up once: a phone without the module (the web build among them) has no capture until restart.
let listenerModule: NotificationListenerModule | null = loadNativeModule();

/** The native listener, when this build has one. */
export function getNotificationListenerModule(): NotificationListenerModule | null {
  return listenerModule;
}

/** Puts an emulated listener in place of the native one (tests and development tools). */
export function setNotificationListenerModule(module: NotificationListenerModule | null): void {
  listenerModule = module;
}

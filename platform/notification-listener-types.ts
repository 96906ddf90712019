import type { KeyValueStorage } from '@/platform/storage';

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

export interface NotificationEmulatorOptions {
  /** Where access, filter and buffer are kept; memory only when absent. */
  storage?: KeyValueStorage;
  /** The access status before anything was stored; "denied" unless told. */
  access?: 'granted' | 'denied';
}

/** A listener that plays the native module's part, fed by hand instead of by the phone. */
export interface NotificationEmulator extends NotificationListenerModule {
  /**
   * Posts a notification as the phone would: buffered and delivered live when access is granted
   * and its app passes the filter. Resolves whether it was taken.
   */
  post(notification: CapturedNotification): Promise<boolean>;
  setAccess(status: 'granted' | 'denied'): Promise<void>;
  /** The buffered notifications, leaving them in the buffer. */
  peekBuffer(): Promise<CapturedNotification[]>;
  /** The app ids that pass, or null while no filter was set (then every app passes). */
  packageFilter(): Promise<string[] | null>;
  /** The last notify switch the app sent; false at start. */
  notifyWhileAway(): boolean;
}

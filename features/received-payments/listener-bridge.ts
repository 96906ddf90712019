import { isPro } from '@/data/session/app-mode';
import {
  getNotificationListenerModule,
  type CapturedNotification,
  type NotificationAccessStatus,
  type NotificationListenerModule,
} from '@/platform/notification-listener';

// Each operation asks first whether capture works here; where it does not, it succeeds doing nothing.

/** Capture works in pro mode on a build that carries the native listener. */
export function isNotificationListenerSupported(): boolean {
  return isPro() && getNotificationListenerModule() !== null;
}

function supportedModule(): NotificationListenerModule | null {
  return isNotificationListenerSupported() ? getNotificationListenerModule() : null;
}

export async function getNotificationAccessStatus(): Promise<NotificationAccessStatus> {
  const module = supportedModule();
  if (!module) return 'unsupported';
  const status = await module.isAccessGranted();
  return status === 'granted' ? 'granted' : status === 'unsupported' ? 'unsupported' : 'denied';
}

export async function requestNotificationAccess(): Promise<void> {
  await supportedModule()?.requestAccess();
}

export async function openBatteryOptimizationSettings(): Promise<void> {
  await supportedModule()?.openBatteryOptimizationSettings();
}

export function setListenerPackageFilter(packageNames: string[]): void {
  supportedModule()?.setPackageFilter(packageNames);
}

/** Live notifications of the watched apps; the answer ends the subscription. */
export function subscribeToNotifications(listener: (notification: CapturedNotification) => void): () => void {
  const module = supportedModule();
  if (!module) return () => undefined;
  const subscription = module.addListener('onNotification', listener);
  return () => subscription.remove();
}

export async function drainNotificationBuffer(): Promise<CapturedNotification[]> {
  return (await supportedModule()?.drainBuffer()) ?? [];
}

export function clearNotificationBuffer(): void {
  supportedModule()?.clearBuffer();
}

export function setReceivedPaymentsNotify(enabled: boolean): void {
  supportedModule()?.setReceivedPaymentsNotify?.(enabled);
}

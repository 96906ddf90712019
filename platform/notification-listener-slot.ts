/*
 * Keeps the current listener module in a closure, so the returned functions can be passed around
 * singly and still see the same module. Swapping only replaces the reference: subscriptions made
 * on the previous module stay with it.
 */
import { createNotificationEmulator, isNotificationEmulator } from './notification-emulator';
import type {
  CapturedNotification,
  NotificationEmulator,
  NotificationEmulatorOptions,
  NotificationListenerModule,
} from './notification-listener-types';

/** The listener module in use, which tests and development tools may swap. */
export function createListenerSlot(initial: NotificationListenerModule | null) {
  let current = initial;
  return {
    get: (): NotificationListenerModule | null => current,
    set: (module: NotificationListenerModule | null): void => {
      current = module;
    },
    installEmulator: (options?: NotificationEmulatorOptions): NotificationEmulator => {
      const emulator = createNotificationEmulator(options);
      current = emulator;
      return emulator;
    },
    // The check also turns away null, so a native module or an empty slot gives false.
    post: async (notification: CapturedNotification): Promise<boolean> =>
      isNotificationEmulator(current) ? current.post(notification) : false,
  };
}

import { createListenerSlot } from './notification-listener-slot';
import type { NotificationListenerModule } from './notification-listener-types';

export type {
  CapturedNotification,
  NotificationAccessStatus,
  NotificationEmulator,
  NotificationEmulatorOptions,
  NotificationListenerModule,
} from './notification-listener-types';

function loadNativeModule(): NotificationListenerModule | null {
  try {
    // Required here so that plain Node, which cannot load the Expo runtime, sees no module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { requireOptionalNativeModule } = require('expo') as typeof import('expo');
    return requireOptionalNativeModule<NotificationListenerModule>('NotificationListener');
  } catch {
    return null;
  }
}

// Looked up once: a phone without the module has no capture until the app restarts.
const slot = createListenerSlot(loadNativeModule());

/** The native listener, when this build has one. */
export const getNotificationListenerModule = slot.get;

/** Puts another listener (or none) in place of the native one: tests and development tools. */
export const setNotificationListenerModule = slot.set;

/** Installs a fresh emulated listener in place of the native one and gives it. */
export const installNotificationEmulator = slot.installEmulator;

/** Posts to the installed emulator as the phone would; false when none is installed or it was not taken. */
export const postEmulatedNotification = slot.post;

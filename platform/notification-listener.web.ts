import { storage } from '@/platform/storage';

import { createNotificationEmulator } from './notification-emulator';
import { createListenerSlot } from './notification-listener-slot';
import type { CapturedNotification } from './notification-listener-types';

export type {
  CapturedNotification,
  NotificationAccessStatus,
  NotificationEmulator,
  NotificationEmulatorOptions,
  NotificationListenerModule,
} from './notification-listener-types';

// A browser has no notification listener: an emulator kept in the browser's storage plays its
// part, fed from the development page or from the browser tests.
const slot = createListenerSlot(createNotificationEmulator({ storage }));

export const getNotificationListenerModule = slot.get;
export const setNotificationListenerModule = slot.set;
export const installNotificationEmulator = slot.installEmulator;
export const postEmulatedNotification = slot.post;

// The browser tests post through the page; only builds that carry the development pages offer it.
if (__DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1') {
  (globalThis as { postEmulatedNotification?: (notification: CapturedNotification) => Promise<boolean> }).postEmulatedNotification =
    postEmulatedNotification;
}

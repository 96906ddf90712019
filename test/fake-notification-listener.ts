// An emulated notification listener: makes capture supported (in pro mode) with a chosen
// access status, and records what the app asks of it.
import type { NotificationAccessStatus, NotificationListenerModule } from '@/platform/notification-listener';
import { setNotificationListenerModule } from '@/platform/notification-listener';

export interface FakeNotificationListener {
  /** The status the next read answers. */
  status: Exclude<NotificationAccessStatus, 'unsupported'>;
  accessRequests: number;
  packageFilters: string[][];
  remove: () => void;
}

export function installFakeNotificationListener(status: FakeNotificationListener['status'] = 'granted'): FakeNotificationListener {
  const fake: FakeNotificationListener = {
    status,
    accessRequests: 0,
    packageFilters: [],
    remove: () => setNotificationListenerModule(null),
  };
  const module: NotificationListenerModule = {
    isAccessGranted: () => Promise.resolve(fake.status),
    requestAccess: () => {
      fake.accessRequests += 1;
      return Promise.resolve();
    },
    openBatteryOptimizationSettings: () => Promise.resolve(),
    setPackageFilter: (names) => fake.packageFilters.push(names),
    addListener: () => ({ remove: () => undefined }),
    drainBuffer: () => Promise.resolve([]),
    clearBuffer: () => undefined,
  };
  setNotificationListenerModule(module);
  return fake;
}

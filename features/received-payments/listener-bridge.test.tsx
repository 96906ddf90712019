import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { setNotificationListenerModule, type CapturedNotification, type NotificationListenerModule } from '@/platform/notification-listener';

import {
  drainNotificationBuffer,
  getNotificationAccessStatus,
  isNotificationListenerSupported,
  requestNotificationAccess,
  setListenerPackageFilter,
  subscribeToNotifications,
} from './listener-bridge';

function setMode(mode: 'pro' | 'lite') {
  overrideAppConfigForTests({ appMode: mode });
  resetAppModeForTests();
}

const NOTE: CapturedNotification = { packageName: 'com.bcp.innovacxion.yapeapp', text: 'Ana te envió un pago por S/ 5', postedAt: 1 };

function fakeModule(status: string) {
  const calls: string[] = [];
  let listener: ((n: CapturedNotification) => void) | null = null;
  const module: NotificationListenerModule = {
    isAccessGranted: async () => status,
    requestAccess: async () => calls.push('requestAccess'),
    openBatteryOptimizationSettings: async () => calls.push('battery'),
    setPackageFilter: (names) => calls.push(`filter ${names.join(',')}`),
    addListener: (_event, callback) => {
      listener = callback;
      return { remove: () => (listener = null) };
    },
    drainBuffer: async () => [NOTE],
    clearBuffer: () => calls.push('clear'),
  };
  return { module, calls, post: (n: CapturedNotification) => listener?.(n) };
}

afterEach(() => {
  setNotificationListenerModule(null);
  setMode('pro');
});

describe('the listener bridge', () => {
  it('answers unsupported and does nothing without the native listener', async () => {
    setMode('pro');
    expect(isNotificationListenerSupported()).toBe(false);
    expect(await getNotificationAccessStatus()).toBe('unsupported');
    expect(await drainNotificationBuffer()).toEqual([]);
    expect(() => subscribeToNotifications(() => undefined)()).not.toThrow();
  });

  it('leaves a lite install out even when the listener is there', async () => {
    const fake = fakeModule('granted');
    setNotificationListenerModule(fake.module);
    setMode('lite');
    expect(await getNotificationAccessStatus()).toBe('unsupported');
    await requestNotificationAccess();
    setListenerPackageFilter(['x']);
    expect(fake.calls).toEqual([]);
    expect(await drainNotificationBuffer()).toEqual([]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['whatever', 'denied'],
    ['unsupported', 'unsupported'],
  ])('reads the native status %j as %j', async (native, status) => {
    setNotificationListenerModule(fakeModule(native).module);
    setMode('pro');
    expect(await getNotificationAccessStatus()).toBe(status);
  });

  it('passes calls and live notifications through in pro mode until the subscription ends', async () => {
    const fake = fakeModule('granted');
    setNotificationListenerModule(fake.module);
    setMode('pro');
    await requestNotificationAccess();
    setListenerPackageFilter(['a', 'b']);
    expect(fake.calls).toEqual(['requestAccess', 'filter a,b']);
    expect(await drainNotificationBuffer()).toEqual([NOTE]);

    const heard: CapturedNotification[] = [];
    const stop = subscribeToNotifications((n) => heard.push(n));
    fake.post(NOTE);
    stop();
    fake.post(NOTE);
    expect(heard).toEqual([NOTE]);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { overrideAppConfigForTests } from '@/config/app-config';
import { queryClient } from '@/data/queries/query-client';
import { resetAppModeForTests } from '@/data/session/app-mode';
import {
  installNotificationEmulator,
  setNotificationListenerModule,
  type NotificationEmulator,
} from '@/platform/notification-listener';
import '@/test/node-http-axios';
import { setupTenantStandIn } from '@/test/tenant-client';

import { forgetHeldUploadsForTests } from './capture-queue';
import { DEVICE_CONFIG_KEY, useDeviceConfigStore } from './device-config-store';
import { useCaptureDrain } from './use-capture-drain';
import { useNotificationAccess } from './use-notification-access';

const tenant = setupTenantStandIn();

const YAPE = 'com.bcp.innovacxion.yapeapp';
const PLIN = 'pe.com.interbank.mobilebanking';

/** AppState with its changes played by the test; counts the subscriptions that are live. */
function playAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const l = listener as (state: AppStateStatus) => void;
    listeners.add(l);
    return { remove: () => void listeners.delete(l) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    live: () => listeners.size,
    change: (state: AppStateStatus) => act(() => [...listeners].forEach((l) => l(state))),
    restore: () => spy.mockRestore(),
  };
}

/** The emulator with every call the app makes to it written down. */
function recordingEmulator(access: 'granted' | 'denied' = 'granted') {
  const emulator = installNotificationEmulator({ access });
  const calls: string[] = [];
  const wrap = <K extends keyof NotificationEmulator>(name: K, show: (...args: never[]) => string) => {
    const original = emulator[name] as (...args: unknown[]) => unknown;
    (emulator as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push(show(...(args as never[])));
      return original.apply(emulator, args);
    };
  };
  wrap('setPackageFilter', (names: string[]) => `filter ${names.join(',')}`);
  wrap('setReceivedPaymentsNotify', (flag: boolean) => `notify ${flag}`);
  wrap('drainBuffer', () => 'drain');
  wrap('requestAccess', () => 'request');
  return { emulator, calls };
}

let appState: ReturnType<typeof playAppState>;

beforeEach(() => {
  overrideAppConfigForTests({ appMode: 'pro' });
  resetAppModeForTests();
  forgetHeldUploadsForTests();
  useDeviceConfigStore.setState({ paymentListenerEnabled: false });
  appState = playAppState();
});

afterEach(() => {
  appState.restore();
  setNotificationListenerModule(null);
});

const uploadedSenders = () =>
  tenant
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/received-payments')
    .map((r) => (r.body as { sender_name: string }).sender_name);

describe('capture on this phone', () => {
  it('with capture off only tells the listener not to notify', async () => {
    const { emulator, calls } = recordingEmulator();
    await emulator.post({ packageName: YAPE, text: 'Ana te envió un pago por S/ 5', postedAt: 1 });
    renderHook(() => useCaptureDrain());
    appState.change('background');

    expect(calls).toEqual(['notify false']);
    expect(appState.live()).toBe(0);
    expect(await emulator.peekBuffer()).toHaveLength(1);
  });

  it('once hydrated on, filters, drains at mount and on each return, and notifies while away', async () => {
    await AsyncStorage.setItem(DEVICE_CONFIG_KEY, JSON.stringify({ paymentListenerEnabled: true }));
    const { emulator, calls } = recordingEmulator();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    renderHook(() => useCaptureDrain());
    await act(() => useDeviceConfigStore.getState().hydrate());

    expect(calls.slice(0, 4)).toEqual(['notify false', `filter ${YAPE},${PLIN}`, 'notify false', 'drain']);
    await emulator.post({ packageName: YAPE, text: 'Ana Ruiz te envió un pago por S/ 5', postedAt: 1767268800000 });
    appState.change('background');
    expect(emulator.notifyWhileAway()).toBe(true);
    await emulator.post({ packageName: PLIN, text: 'Tito Luna te ha plineado S/ 8', postedAt: 1767268801000 });
    appState.change('active');

    expect(emulator.notifyWhileAway()).toBe(false);
    await waitFor(() => expect(uploadedSenders()).toEqual(['Ana Ruiz', 'Tito Luna']));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['received-payments-scroll'] }));
    invalidate.mockRestore();
  });

  it('ends the lifecycle subscription when capture goes off or the screens go away', async () => {
    const { calls } = recordingEmulator();
    useDeviceConfigStore.setState({ paymentListenerEnabled: true });
    const view = renderHook(() => useCaptureDrain());
    expect(appState.live()).toBe(1);

    act(() => useDeviceConfigStore.getState().setPaymentListenerEnabled(false));
    expect(appState.live()).toBe(0);
    expect(calls.at(-1)).toBe('notify false');
    expect(JSON.parse((await AsyncStorage.getItem(DEVICE_CONFIG_KEY)) ?? 'null')).toEqual({ paymentListenerEnabled: false });

    act(() => useDeviceConfigStore.getState().setPaymentListenerEnabled(true));
    expect(appState.live()).toBe(1);
    const sent = calls.length;
    view.unmount();
    expect(appState.live()).toBe(0);
    expect(calls).toHaveLength(sent);
  });

  it('in lite mode sends nothing to the listener, even with capture on', () => {
    const { calls } = recordingEmulator();
    overrideAppConfigForTests({ appMode: 'lite' });
    resetAppModeForTests();
    useDeviceConfigStore.setState({ paymentListenerEnabled: true });
    renderHook(() => useCaptureDrain());
    appState.change('background');
    expect(calls).toEqual([]);
  });

  it.each([['{"paymentListenerEnabled":"yes"}'], ['no es json'], ['null']])(
    'keeps capture off over the stored device setting %s',
    async (stored) => {
      await AsyncStorage.setItem(DEVICE_CONFIG_KEY, stored);
      await useDeviceConfigStore.getState().hydrate();
      expect(useDeviceConfigStore.getState().paymentListenerEnabled).toBe(false);
    },
  );
});

describe('notification access', () => {
  it('reads the status at mount, again after a request settles and on each return', async () => {
    const { emulator, calls } = recordingEmulator('denied');
    const { result } = renderHook(() => useNotificationAccess());
    expect(result.current.status).toBe('denied');
    expect(result.current.isSupported).toBe(true);

    await act(() => result.current.requestAccess());
    expect(calls).toEqual(['request']);
    expect(result.current.isGranted).toBe(true);

    await emulator.setAccess('denied');
    appState.change('active');
    await waitFor(() => expect(result.current.status).toBe('denied'));
  });

  it('answers unsupported without a listener', async () => {
    const { result } = renderHook(() => useNotificationAccess());
    expect(result.current).toMatchObject({ status: 'unsupported', isSupported: false, isGranted: false });
    await act(() => result.current.requestAccess());
    expect(result.current.status).toBe('unsupported');
  });
});

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import {
  installNotificationEmulator,
  setNotificationListenerModule,
  type CapturedNotification,
  type NotificationEmulator,
} from '@/platform/notification-listener';
import { installFakeNotificationListener } from '@/test/fake-notification-listener';
import { PLIN_APP, plinNotice, YAPE_APP, yapeNotice } from '@/test/wallet-notices';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';

import { PaymentWaitModal } from './payment-wait-modal';
import { useNotificationAccess } from './use-notification-access';
import { usePaymentWait } from './use-payment-wait';
import type { ParsedPayment, WalletProvider } from './wallet-adapters';

const yape = (senderName: string, amount = 25): ParsedPayment => ({ provider: 'YAPE', amount, senderName, raw: '' });

function setMode(mode: 'pro' | 'lite') {
  overrideAppConfigForTests({ appMode: mode });
  resetAppModeForTests();
}

describe('usePaymentWait', () => {
  let phone: NotificationEmulator;
  beforeEach(() => {
    setMode('pro');
    phone = installNotificationEmulator({ access: 'granted' });
  });
  afterEach(() => setNotificationListenerModule(null));
  const post = (notification: CapturedNotification) => act(async () => void (await phone.post(notification)));
  /** How many live subscriptions the listener holds. */
  const subscriptions = () => {
    let open = 0;
    const add = phone.addListener.bind(phone);
    phone.addListener = (event, listener) => {
      open += 1;
      const subscription = add(event, listener);
      return { remove: () => ((open -= 1), subscription.remove()) };
    };
    return () => open;
  };

  it('keeps the latest payment of the armed wallet only, with its notification, until dismissed or stopped', async () => {
    const { result } = renderHook(() => usePaymentWait('YAPE'));
    expect(result.current.state).toBe('idle');
    // nothing is heard before arming
    await post(yapeNotice('Antes'));
    expect(result.current.detected).toBeNull();

    act(() => result.current.arm());
    expect(result.current.state).toBe('listening');
    await post(plinNotice('Luis'));
    expect(result.current.detected).toBeNull();
    // a Yape notification that is no payment is ignored too
    await post({ packageName: YAPE_APP, text: 'Tu código de verificación es 1234', postedAt: 1 });
    expect(result.current.detected).toBeNull();
    await post(yapeNotice('Ana', 'S/ 12'));
    const second = yapeNotice('Rosa Díaz', 'S/ 25.50');
    await post(second);
    expect(result.current.detected).toEqual({
      provider: 'YAPE',
      amount: 25.5,
      senderName: 'Rosa Díaz',
      raw: 'Confirmación de Pago Yape! Rosa Díaz te envió un pago por S/ 25.50',
    });
    expect(result.current.captured).toEqual(second);

    act(() => result.current.dismissDetected());
    expect(result.current).toMatchObject({ state: 'listening', detected: null, captured: null });
    await post(yapeNotice('Ana'));
    expect(result.current.detected?.senderName).toBe('Ana');

    act(() => result.current.stop());
    expect(result.current).toMatchObject({ state: 'idle', detected: null, captured: null });
    await post(yapeNotice('Después'));
    expect(result.current.detected).toBeNull();
  });

  it('does not arm without a wallet, and keeps the wallet it was armed for', async () => {
    const { result, rerender } = renderHook((props: { provider: WalletProvider | null }) => usePaymentWait(props.provider), {
      initialProps: { provider: null },
    });
    act(() => result.current.arm());
    expect(result.current.state).toBe('idle');
    expect(await phone.packageFilter()).toBeNull();

    rerender({ provider: 'PLIN' });
    act(() => result.current.arm());
    // capture is narrowed to the apps of every wallet, not only the one waited for
    expect(await phone.packageFilter()).toEqual([YAPE_APP, PLIN_APP]);
    rerender({ provider: 'YAPE' });
    await post(yapeNotice('Ana'));
    expect(result.current.detected).toBeNull();
    await post(plinNotice('Luis'));
    expect(result.current.detected).toMatchObject({ provider: 'PLIN', senderName: 'Luis', amount: 40 });
  });

  it('arming again starts afresh with one subscription; stopping and leaving end it', async () => {
    const open = subscriptions();
    const { result, unmount } = renderHook(() => usePaymentWait('YAPE'));
    act(() => result.current.arm());
    await post(yapeNotice('Ana'));
    act(() => result.current.arm());
    expect(result.current.detected).toBeNull();
    expect(open()).toBe(1);
    act(() => result.current.stop());
    expect(open()).toBe(0);
    act(() => result.current.arm());
    unmount();
    expect(open()).toBe(0);
  });

  it('listens without capture support, hearing nothing', () => {
    setNotificationListenerModule(null);
    const { result } = renderHook(() => usePaymentWait('YAPE'));
    act(() => result.current.arm());
    expect(result.current.state).toBe('listening');
  });
});

describe('useNotificationAccess', () => {
  afterEach(() => setMode('pro'));

  it('is unsupported without the native listener, and in lite mode even with it', async () => {
    setMode('pro');
    const first = renderHook(() => useNotificationAccess());
    await act(async () => undefined);
    expect(first.result.current).toMatchObject({ status: 'unsupported', isSupported: false, isGranted: false });
    first.unmount();

    const fake = installFakeNotificationListener('granted');
    setMode('lite');
    const second = renderHook(() => useNotificationAccess());
    await act(async () => undefined);
    expect(second.result.current.status).toBe('unsupported');
    await act(() => second.result.current.requestAccess());
    expect(fake.accessRequests).toBe(0);
    fake.remove();
  });

  it('reads the status again when the app comes back to the foreground', async () => {
    setMode('pro');
    const fake = installFakeNotificationListener('denied');
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { result } = renderHook(() => useNotificationAccess());
    expect(result.current.status).toBe('denied');
    await act(async () => undefined);
    expect(result.current).toMatchObject({ isSupported: true, isGranted: false });

    await act(() => result.current.requestAccess());
    expect(fake.accessRequests).toBe(1);
    fake.status = 'granted';
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(result.current.isGranted).toBe(true);
    spy.mockRestore();
    fake.remove();
  });
});

describe('PaymentWaitModal', () => {
  async function show(detected: ParsedPayment, expectedAmount = 25) {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <ScreenProviders client={newTestQueryClient()}>
        <PaymentWaitModal visible detected={detected} expectedAmount={expectedAmount} onConfirm={onConfirm} onDismiss={onDismiss} />
      </ScreenProviders>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return { onConfirm, onDismiss };
  }

  it('shows a matching payment with its payer and wallet', async () => {
    const { onConfirm, onDismiss } = await show(yape('Ana Quispe', 25.004));
    expect(screen.getByText('Pago recibido')).toBeTruthy();
    expect(screen.getByText('Ana Quispe')).toBeTruthy();
    expect(screen.getByText('YAPE')).toBeTruthy();
    expect(screen.getByText('S/ 25.00')).toBeTruthy();
    expect(screen.getByText('Coincide con la venta · S/ 25.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar y finalizar venta'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Descartar · seguir esperando'));
    fireEvent.press(screen.getByTestId('payment-wait-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('warns of a different amount and names a payer without a name', async () => {
    await show(yape('  ', 25.01));
    expect(screen.getByText('Pagador')).toBeTruthy();
    expect(screen.getByText('Monto distinto al de la venta')).toBeTruthy();
    expect(screen.getByText('Esperabas S/ 25.00 · llegó S/ 25.01')).toBeTruthy();
    expect(screen.getByText('Confirmar y finalizar venta')).toBeTruthy();
  });
});

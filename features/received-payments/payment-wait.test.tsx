import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { installFakeNotificationListener } from '@/test/fake-notification-listener';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';

import { publishLivePayment } from './live-payment-feed';
import { PaymentWaitModal } from './payment-wait-modal';
import { useNotificationAccess } from './use-notification-access';
import { usePaymentWait } from './use-payment-wait';
import type { ParsedPayment, WalletProvider } from './wallet-adapters';

const yape = (senderName: string, amount = 25): ParsedPayment => ({ provider: 'YAPE', amount, senderName, raw: '' });
const plin: ParsedPayment = { provider: 'PLIN', amount: 25, senderName: 'Luis', raw: '' };

function setMode(mode: 'pro' | 'lite') {
  overrideAppConfigForTests({ appMode: mode });
  resetAppModeForTests();
}

describe('usePaymentWait', () => {
  it('keeps the latest payment of the armed wallet only, until dismissed or stopped', () => {
    const { result } = renderHook(() => usePaymentWait('YAPE'));
    expect(result.current.state).toBe('idle');
    // nothing is heard before arming
    act(() => publishLivePayment(yape('Antes')));
    expect(result.current.detected).toBeNull();

    act(() => result.current.arm());
    expect(result.current.state).toBe('listening');
    act(() => publishLivePayment(plin));
    expect(result.current.detected).toBeNull();
    act(() => publishLivePayment(yape('Ana')));
    act(() => publishLivePayment(yape('Rosa')));
    expect(result.current.detected?.senderName).toBe('Rosa');

    act(() => result.current.dismissDetected());
    expect(result.current.detected).toBeNull();
    expect(result.current.state).toBe('listening');
    act(() => publishLivePayment(yape('Ana')));
    expect(result.current.detected?.senderName).toBe('Ana');

    act(() => result.current.stop());
    expect(result.current).toMatchObject({ state: 'idle', detected: null });
    act(() => publishLivePayment(yape('Después')));
    expect(result.current.detected).toBeNull();
  });

  it('does not arm without a wallet, and keeps the wallet it was armed for', () => {
    const fake = installFakeNotificationListener('granted');
    const { result, rerender } = renderHook((props: { provider: WalletProvider | null }) => usePaymentWait(props.provider), {
      initialProps: { provider: null },
    });
    act(() => result.current.arm());
    expect(result.current.state).toBe('idle');
    expect(fake.packageFilters).toEqual([]);

    rerender({ provider: 'PLIN' });
    act(() => result.current.arm());
    // capture is narrowed to the apps of every wallet, not only the one waited for
    expect(fake.packageFilters).toEqual([['com.bcp.innovacxion.yapeapp', 'pe.com.interbank.mobilebanking']]);
    fake.remove();
    rerender({ provider: 'YAPE' });
    act(() => publishLivePayment(yape('Ana')));
    expect(result.current.detected).toBeNull();
    act(() => publishLivePayment(plin));
    expect(result.current.detected?.provider).toBe('PLIN');
  });

  it('stops listening when its screen goes away', () => {
    const { result, unmount } = renderHook(() => usePaymentWait('YAPE'));
    act(() => result.current.arm());
    unmount();
    // a payment after unmount reaches no state
    expect(() => publishLivePayment(yape('Ana'))).not.toThrow();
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

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { setAppMode } from '@/features/persons/persons-test-harness';
import { installNotificationEmulator, setNotificationListenerModule } from '@/platform/notification-listener';
import { freshDatabaseEachTest } from '@/test/local-money-fixtures';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { useDeviceConfigStore } from '../device-config-store';
import { PaymentsConfigSheet } from './payments-config-sheet';

const tenant = setupTenantStandIn();
let client: QueryClient;

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  useDeviceConfigStore.setState({ paymentListenerEnabled: false });
});
afterEach(() => {
  client.clear();
  setNotificationListenerModule(null);
});

const wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>;
const renderSheet = () => render(<PaymentsConfigSheet visible onClose={jest.fn()} />, { wrapper });
const switchState = () => screen.getByTestId('payments-config-switch').props;
const methodsLoaded = () => waitFor(() => expect(client.getQueryState(['payment-methods'])?.status).toBe('success'));

describe('PaymentsConfigSheet', () => {
  it('with access and wallet methods shows both checks and the battery row', async () => {
    installNotificationEmulator({ access: 'granted' });
    renderSheet();
    expect(screen.getByText('Pagos Yape/Plin')).toBeTruthy();
    expect(screen.getByText('Configura este equipo')).toBeTruthy();
    expect(await screen.findByText('Acceso a notificaciones concedido.')).toBeTruthy();
    expect(await screen.findByText('Métodos detectados: YAPE, PLIN.')).toBeTruthy();
    expect(screen.getByText('Desactivar optimización de batería (recomendado).')).toBeTruthy();
    expect(switchState().disabled).toBeFalsy();
  });

  it('asks for access when capture is turned on without it, not when it is turned off', async () => {
    const emulator = installNotificationEmulator({ access: 'denied' });
    const asked = jest.spyOn(emulator, 'requestAccess');
    renderSheet();
    expect(await screen.findByText('Falta el acceso a notificaciones.')).toBeTruthy();
    expect(screen.getByText('Conceder')).toBeTruthy();
    fireEvent(screen.getByTestId('payments-config-switch'), 'valueChange', true);
    expect(useDeviceConfigStore.getState().paymentListenerEnabled).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    // The emulator grants as the user would in the system screen; the row follows once it settles.
    expect(await screen.findByText('Acceso a notificaciones concedido.')).toBeTruthy();
    await emulator.setAccess('denied');
    fireEvent(screen.getByTestId('payments-config-switch'), 'valueChange', false);
    expect(useDeviceConfigStore.getState().paymentListenerEnabled).toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('reads the access again when the app comes back from the system settings', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    // The test runner's AppState is itself a mock: its own answer is put back afterwards.
    const addListener = AppState.addEventListener as jest.MockedFunction<typeof AppState.addEventListener>;
    const own = addListener.getMockImplementation();
    addListener.mockImplementation((_type, listener) => {
      const l = listener as (state: AppStateStatus) => void;
      listeners.add(l);
      return { remove: () => void listeners.delete(l) } as ReturnType<typeof AppState.addEventListener>;
    });
    const emulator = installNotificationEmulator({ access: 'denied' });
    renderSheet();
    expect(await screen.findByText('Falta el acceso a notificaciones.')).toBeTruthy();
    // Granted in the system screen, away from the app.
    await emulator.setAccess('granted');
    act(() => [...listeners].forEach((l) => l('active')));
    expect(await screen.findByText('Acceso a notificaciones concedido.')).toBeTruthy();
    if (own) addListener.mockImplementation(own);
  });

  it('shows the renaming hint only once the methods have come without a wallet', async () => {
    tenant.server.fail.status('GET', '/document/paymentmethod', 200, {
      payment_method_type: [{ id: '01', description: 'Efectivo' }],
      payment_destinations: [],
    });
    installNotificationEmulator({ access: 'granted' });
    renderSheet();
    // The first render has no methods yet: an empty list is no verdict.
    expect(screen.queryByTestId('payments-config-methods')).toBeNull();
    await methodsLoaded();
    expect(await screen.findByText('Ningún método se llama «Yape» o «Plin». Renómbralos para activar la captura.')).toBeTruthy();
  });

  it('without the phone listener the switch is off limits and only Android is promised', async () => {
    useDeviceConfigStore.setState({ paymentListenerEnabled: true });
    renderSheet();
    expect(screen.getByText('La captura de notificaciones solo está disponible en Android.')).toBeTruthy();
    expect(switchState().disabled).toBe(true);
    expect(switchState().value).toBe(true);
    expect(screen.queryByTestId('payments-config-battery')).toBeNull();
    expect(await screen.findByText('Métodos detectados: YAPE, PLIN.')).toBeTruthy();
  });

  describe('in lite mode', () => {
    freshDatabaseEachTest();

    it('is unsupported and leaves out the methods row', async () => {
      setAppMode('lite');
      installNotificationEmulator({ access: 'granted' });
      renderSheet();
      expect(await screen.findByText('La captura de notificaciones solo está disponible en Android.')).toBeTruthy();
      expect(switchState().disabled).toBe(true);
      expect(screen.queryByTestId('payments-config-battery')).toBeNull();
      await methodsLoaded();
      expect(screen.queryByTestId('payments-config-methods')).toBeNull();
    });
  });
});

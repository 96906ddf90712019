import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { installNotificationEmulator, setNotificationListenerModule } from '@/platform/notification-listener';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';

import { useDeviceConfigStore } from '../device-config-store';
import { NotificationsDevScreen } from './notifications-dev-screen';

function renderPage() {
  render(
    <ScreenProviders client={newTestQueryClient()}>
      <NotificationsDevScreen />
    </ScreenProviders>,
  );
}

beforeEach(() => {
  overrideAppConfigForTests({ appMode: 'pro' });
  resetAppModeForTests();
  useDeviceConfigStore.setState({ paymentListenerEnabled: false });
});

afterEach(() => setNotificationListenerModule(null));

describe('the notifications development page', () => {
  it('publishes a preset only once access is granted, and switches capture', async () => {
    const emulator = installNotificationEmulator();
    renderPage();
    await screen.findByText('Denegado');
    fireEvent.press(screen.getByTestId('dev-notifications-publish'));
    expect(await screen.findByText('No se tomó: sin acceso o fuera del filtro.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dev-notifications-grant'));
    await screen.findByText('Concedido');
    fireEvent.press(screen.getByTestId('dev-notifications-preset-plin'));
    fireEvent.press(screen.getByTestId('dev-notifications-publish'));
    expect(await screen.findByText('Publicada en el búfer.')).toBeTruthy();
    const [posted] = await emulator.peekBuffer();
    expect(posted).toMatchObject({ packageName: 'pe.com.interbank.mobilebanking', text: 'Luis Quispe te ha plineado S/ 40,00' });
    await waitFor(() => expect(screen.getByTestId('dev-notifications-buffered')).toHaveTextContent('1'));

    await act(async () => fireEvent.press(screen.getByTestId('dev-notifications-toggle-capture')));
    expect(useDeviceConfigStore.getState().paymentListenerEnabled).toBe(true);
    expect(screen.getByTestId('dev-notifications-capture')).toHaveTextContent('Activa');
  });

  it('says so when no emulator plays the listener', async () => {
    renderPage();
    expect(await screen.findByText('Este dispositivo no usa el emulador.')).toBeTruthy();
    expect(await screen.findByText('No disponible')).toBeTruthy();
  });
});

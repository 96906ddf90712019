import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { standInDay } from '@/dev-servers/tenant/business-seed';
import type { CameraPermissionState } from '@/platform/barcode-camera';
import type { CameraReading } from '@/platform/camera-reading';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';
import { useThemeStore } from '@/shell/theme/theme-store';

import { CpeValidatorScreen } from './cpe-validator-screen';

// The camera and its permission are the phone's: the test holds the answers and feeds the readings.
const mockCamera = {
  permission: { status: 'granted', canAskAgain: true } as CameraPermissionState,
  answer: { status: 'denied', canAskAgain: true } as CameraPermissionState,
  requests: 0,
  settingsOpened: 0,
  read: undefined as ((r: CameraReading) => void) | undefined,
};
jest.mock('@/platform/barcode-camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BarcodeCamera: (props: { onReading: (r: CameraReading) => void; symbologies: string[] }) => {
      mockCamera.read = props.onReading;
      return <View testID={`fake-camera-${props.symbologies.join('-')}`} />;
    },
    useCameraPermission: () => {
      const [state, setState] = React.useState(mockCamera.permission);
      const request = React.useCallback(async () => {
        mockCamera.requests += 1;
        setState(mockCamera.answer);
        return mockCamera.answer;
      }, []);
      return [state, request];
    },
    openAppSettings: async () => {
      mockCamera.settingsOpened += 1;
    },
  };
});

useThemeStore.setState({ loadThemeFromTenant: async () => undefined });

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  overrideAppConfigForTests({ appMode: 'pro', defaultAdminUrl: '', defaultAdminToken: '' });
  resetAppModeForTests();
  mockCamera.permission = { status: 'granted', canAskAgain: true };
  mockCamera.answer = { status: 'denied', canAskAgain: true };
  mockCamera.requests = 0;
  mockCamera.settingsOpened = 0;
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

const FACTURA_QR = `20123456789|01|F001|00000001|54.00|354.00|${standInDay(-2)}|6|20999999999|`;
const validations = () => tenant.requests().filter((r) => r.path === '/documents/validate-document');

async function openValidator() {
  renderRouter(
    { '(app)/validate': () => <CpeValidatorScreen /> },
    {
      initialUrl: '/validate',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
  await waitFor(() => expect(screen.getByText('Validador de comprobantes')).toBeTruthy());
}

async function openCamera() {
  fireEvent.press(screen.getByText('📷 Escanear QR'));
  await waitFor(() => expect(screen.getByTestId('fake-camera-qr')).toBeTruthy());
  expect(screen.getByText('Apunta al código QR del comprobante')).toBeTruthy();
}

describe('CpeValidatorScreen', () => {
  it('two readings of one opening send one request and end on the result card', async () => {
    await openValidator();
    await openCamera();
    const read = mockCamera.read!;
    act(() => {
      read({ data: FACTURA_QR });
      read({ data: FACTURA_QR });
    });
    await waitFor(() => expect(screen.getByText('Aceptado por SUNAT')).toBeTruthy());
    expect(validations()).toHaveLength(1);
    expect(validations()[0].body).toEqual({
      document_type_id: '01',
      series: 'F001',
      number: '00000001',
      total: '354.00',
      date_of_issue: standInDay(-2),
    });
    expect(screen.getByText('Estado del comprobante')).toBeTruthy();
    expect(screen.getByText('Código SUNAT')).toBeTruthy();
  });

  it('an unknown QR offers "Reintentar", which opens the camera again without asking permission', async () => {
    await openValidator();
    await openCamera();
    act(() => mockCamera.read!({ data: 'https://example.pe/promo' }));
    await waitFor(() => expect(feedback.alerts.map((a) => a.title)).toEqual(['QR no reconocido']));
    expect(screen.queryByTestId('fake-camera-qr')).toBeNull();
    act(() => feedback.press('QR no reconocido', 'Reintentar'));
    await waitFor(() => expect(screen.getByTestId('fake-camera-qr')).toBeTruthy());
    expect(mockCamera.requests).toBe(0);
    act(() => mockCamera.read!({ data: FACTURA_QR }));
    await waitFor(() => expect(screen.getByText('Aceptado por SUNAT')).toBeTruthy());
    expect(validations()).toHaveLength(1);
  });

  it('a refused permission shows its alert, whose second button opens the settings', async () => {
    mockCamera.permission = { status: 'denied', canAskAgain: true };
    await openValidator();
    fireEvent.press(screen.getByText('📷 Escanear QR'));
    await waitFor(() => expect(feedback.alerts.map((a) => a.title)).toEqual(['Permiso de cámara requerido']));
    expect(feedback.alerts[0].message).toBe('Necesitamos acceso a la cámara para escanear el QR del comprobante.');
    await act(async () => feedback.press('Permiso de cámara requerido', 'Abrir configuración'));
    expect(mockCamera.settingsOpened).toBe(1);
    expect(screen.getByText('Validador de comprobantes')).toBeTruthy();
  });

  it('the manual form keeps what was typed on "Cancelar", refuses a blank field, and "Nueva validación" resets it to Factura', async () => {
    await openValidator();
    fireEvent.press(screen.getByText('Ingresar manualmente'));
    fireEvent.press(screen.getByText('Boleta'));
    fireEvent.changeText(screen.getByTestId('cpe-series'), ' B001 ');
    fireEvent.changeText(screen.getByTestId('cpe-number'), '1');
    fireEvent.changeText(screen.getByTestId('cpe-total'), '42.50');
    fireEvent.press(screen.getByText('Validar'));
    expect(feedback.alerts.map((a) => [a.title, a.message])).toEqual([['Campos incompletos', 'Completa todos los campos para continuar.']]);
    expect(validations()).toHaveLength(0);

    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(screen.getByText('Ingresar manualmente'));
    expect(screen.getByTestId('cpe-series').props.value).toBe(' B001 ');
    fireEvent.changeText(screen.getByTestId('cpe-date'), standInDay(-2));
    fireEvent.press(screen.getByText('Validar'));
    await waitFor(() => expect(screen.getByText('Aceptado por SUNAT')).toBeTruthy());
    expect(validations()[0].body).toMatchObject({ document_type_id: '03', series: 'B001', total: '42.50' });

    fireEvent.press(screen.getByText('Nueva validación'));
    fireEvent.press(screen.getByText('Ingresar manualmente'));
    expect(screen.getByTestId('cpe-series').props.value).toBe('');
    expect(screen.getByTestId('cpe-type-01').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('cpe-type-03').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('"-2" hides "Código SUNAT"; a refused request shows "Error de consulta" with the tenant message', async () => {
    await openValidator();
    fireEvent.press(screen.getByText('Ingresar manualmente'));
    fireEvent.changeText(screen.getByTestId('cpe-series'), 'F999');
    fireEvent.changeText(screen.getByTestId('cpe-number'), '5');
    fireEvent.changeText(screen.getByTestId('cpe-total'), '10');
    fireEvent.changeText(screen.getByTestId('cpe-date'), '2026-01-01');
    fireEvent.press(screen.getByText('Validar'));
    await waitFor(() => expect(screen.getByText('Sin estado de SUNAT')).toBeTruthy());
    expect(screen.getByText('Estado de la empresa (RUC)')).toBeTruthy();
    expect(screen.queryByText('Código SUNAT')).toBeNull();

    tenant.server.fail.status('POST', '/documents/validate-document', 500);
    fireEvent.press(screen.getByText('Nueva validación'));
    fireEvent.press(screen.getByText('Ingresar manualmente'));
    fireEvent.changeText(screen.getByTestId('cpe-series'), 'F001');
    fireEvent.changeText(screen.getByTestId('cpe-number'), '1');
    fireEvent.changeText(screen.getByTestId('cpe-total'), '354');
    fireEvent.changeText(screen.getByTestId('cpe-date'), standInDay(-2));
    fireEvent.press(screen.getByText('Validar'));
    await waitFor(() => expect(screen.getByText('Error de consulta')).toBeTruthy());
    expect(screen.getByText('Fallo simulado')).toBeTruthy();
    expect(screen.queryByText('Estado del comprobante')).toBeNull();
  });
});

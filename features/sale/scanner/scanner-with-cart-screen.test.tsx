import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { resetAppConfigForTests } from '@/config/app-config';
import type { Item } from '@/data/remote/schemas';
import { useCartStore } from '@/features/cart';
import type { CameraPermissionState } from '@/platform/barcode-camera';
import type { CameraReading } from '@/platform/camera-reading';
import { setupTenantStandIn } from '@/test/tenant-client';

import { useSaleCartAdapter } from '../entry/use-sale-cart-adapter';
import { SaleScannerScreen } from '../entry/sale-scanner-screen';
import { newTestQueryClient, renderSaleRoute, resetSaleCart, setAppMode, watchFeedback } from '../entry/sale-test-harness';
import { ScannerWithCartScreen } from './scanner-with-cart-screen';

// The camera and its permission are the phone's: the test holds the answers and feeds the readings.
const mockCamera = {
  permission: { status: 'denied', canAskAgain: true } as CameraPermissionState,
  answer: { status: 'denied', canAskAgain: true } as CameraPermissionState,
  requests: 0,
  settingsFail: false,
  read: undefined as ((r: CameraReading) => void) | undefined,
};
jest.mock('@/platform/barcode-camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BarcodeCamera: (props: { onReading: (r: CameraReading) => void }) => {
      mockCamera.read = props.onReading;
      return <View testID="fake-camera" />;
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
      if (mockCamera.settingsFail) throw new Error('sin ajustes');
    },
  };
});

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  setAppMode('pro');
  resetSaleCart();
  mockCamera.permission = { status: 'granted', canAskAgain: true };
  mockCamera.answer = { status: 'denied', canAskAgain: true };
  mockCamera.requests = 0;
  mockCamera.settingsFail = false;
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

const item = (id: number, fields: Partial<Item>): Item => ({ id, sale_unit_price: 2, has_igv: true, ...fields }) as Item;
const CATALOGUE: Item[] = [
  ...Array.from({ length: 25 }, (_, i) => item(i + 1, { name: `Galleta ${i + 1}` })),
  item(40, { name: 'Queso fresco', barcode: '7751271009999', sale_unit_price: 12 }),
];

function Fixture() {
  const cart = useSaleCartAdapter();
  return <ScannerWithCartScreen title="Nueva venta" allItems={CATALOGUE} cart={cart} confirmLabel="Continuar venta" onConfirm={() => undefined} />;
}

async function openScanner(screenComponent = Fixture) {
  renderSaleRoute(client, { '(app)/sale/scanner': screenComponent }, '/sale/scanner');
  await waitFor(() => expect(screen.getByTestId('scanner-with-cart-screen')).toBeTruthy());
}

function search(text: string) {
  const open = screen.queryByTestId('header-search');
  if (open) fireEvent.press(open);
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
}
const resultIds = () => screen.queryAllByTestId(/^search-result-\d+$/).map((row) => Number(String(row.props.testID).split('-').pop()));

describe('ScannerWithCartScreen', () => {
  it('an empty cart invites a scan; a search of 25 matches shows the first 20, picking adds and stays open', async () => {
    await openScanner();
    expect(screen.getByText('Escanea un producto para empezar')).toBeTruthy();
    search(' g ');
    expect(screen.queryByTestId('search-results-panel')).toBeNull();
    search('GALLETA');
    expect(resultIds()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(screen.getByText('Resultados para “GALLETA”')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-result-3'));
    expect(useCartStore.getState().items.map((l) => [l.item.id, l.quantity])).toEqual([[3, 1]]);
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Producto añadido al carrito']);
    expect(screen.getByTestId('search-results-panel')).toBeTruthy();

    search('1009999');
    expect(resultIds()).toEqual([40]);
    expect(within(screen.getByTestId('search-result-40')).getByText('7751271009999 · S/ 12.00')).toBeTruthy();
    search('nada');
    expect(screen.getByText('No se encontraron productos para “nada”.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.getByTestId('cart-header-units')).toHaveTextContent('1');
  });

  it('a reading inside the frame reaches the cart; one outside does not', async () => {
    await openScanner(SaleScannerScreen);
    fireEvent(screen.getByTestId('scanner-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 256 } } });
    act(() => mockCamera.read!({ data: '7751271005678', cornerPoints: [{ x: 5, y: 5 }] }));
    act(() => mockCamera.read!({ data: '7751271005678', cornerPoints: [{ x: 180, y: 128 }] }));
    await waitFor(() => expect(useCartStore.getState().items.map((l) => [l.item.id, l.quantity])).toEqual([[2, 1]]));
    expect(tenant.requests().filter((r) => r.path === '/document/search-items')).toHaveLength(1);
    expect(screen.getByText('Yogurt Fresa 1L')).toBeTruthy();
  });

  it('asks once by itself; after a refusal only "Otorgar permiso" asks again', async () => {
    mockCamera.permission = { status: 'denied', canAskAgain: true };
    await openScanner();
    await waitFor(() => expect(mockCamera.requests).toBe(1));
    expect(screen.getByText('Necesitamos acceso a la cámara')).toBeTruthy();
    expect(screen.getByText('Para escanear los códigos de barras de tus productos.')).toBeTruthy();
    await act(async () => undefined);
    expect(mockCamera.requests).toBe(1);
    mockCamera.answer = { status: 'granted', canAskAgain: true };
    fireEvent.press(screen.getByText('Otorgar permiso'));
    await waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy());
    expect(mockCamera.requests).toBe(2);
  });

  it('refused for good: "Abrir ajustes", and an alert when the settings cannot open', async () => {
    mockCamera.permission = { status: 'denied', canAskAgain: false };
    mockCamera.settingsFail = true;
    await openScanner();
    fireEvent.press(screen.getByText('Abrir ajustes'));
    await waitFor(() =>
      expect(feedback.alerts).toEqual([
        { title: 'No se pudo abrir Ajustes', message: 'Activa el permiso de cámara manualmente desde los ajustes del sistema.' },
      ]),
    );
    expect(mockCamera.requests).toBe(0);
  });
});

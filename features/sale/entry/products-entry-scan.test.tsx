import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { resetAppConfigForTests } from '@/config/app-config';
import { useCartStore, usePosConfigStore } from '@/features/cart';
import type { CameraPermissionState } from '@/platform/barcode-camera';
import type { CameraReading } from '@/platform/camera-reading';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PosScreen } from './pos-screen';
import { newTestQueryClient, renderSaleRoute, resetSaleCart, setAppMode, watchFeedback } from './sale-test-harness';

// The camera and its permission are the phone's: the test holds the permission answer and feeds the readings.
const mockCamera: { permission: CameraPermissionState; answer: CameraPermissionState; read?: (r: CameraReading) => void; fail?: (m: string) => void } = {
  permission: { status: 'unknown', canAskAgain: true },
  answer: { status: 'granted', canAskAgain: true },
};
// Jest hoists this call above the imports, so the factory may only refer to outer variables whose
// names start with "mock" and must require React Native inside itself.
jest.mock('@/platform/barcode-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BarcodeCamera: (props: { onReading: (r: CameraReading) => void; onMountError?: (m: string) => void }) => {
      // Each render stores the current callbacks, so a test calls the ones the scanner is using
      // now and can do so only after it has opened.
      mockCamera.read = props.onReading;
      mockCamera.fail = props.onMountError;
      return <View testID="fake-camera" />;
    },
    // Requesting permission returns the prepared answer but leaves the held permission as it is. A
    // test that starts from "granted" sets the permission itself.
    useCameraPermission: () => [mockCamera.permission, async () => mockCamera.answer],
    openAppSettings: async () => undefined,
  };
});

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

// The camera object and the stores outlive a test, so all of them return to a known state here:
// permission not yet asked, an empty sale and no quantity confirmation.
beforeEach(() => {
  setAppMode('pro');
  resetSaleCart();
  usePosConfigStore.setState({ confirmQuantityOnScan: false });
  mockCamera.permission = { status: 'unknown', canAskAgain: true };
  mockCamera.answer = { status: 'granted', canAskAgain: true };
  client = newTestQueryClient();
  feedback = watchFeedback();
});
// Ends the feedback watch and empties this test's query cache, so neither carries over into the
// next one.
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

async function openSale() {
  renderSaleRoute(client, { '(app)/sale/index': PosScreen }, '/sale');
  await waitFor(() => expect(screen.getByTestId('products-entry-screen')).toBeTruthy());
}

/** Lays the overlay out as a 360 × 700 body, so the frame is known. */
function layOut() {
  // The renderer computes no layout by itself, so the event supplies the size from which the frame
  // is worked out.
  fireEvent(screen.getByTestId('scanner-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
}
/**
 * The corners average to (180, 350), the exact middle of the 360 × 700 overlay, so the reading
 * falls inside the frame.
 */
const centred = (data: string): CameraReading => ({ data, cornerPoints: [{ x: 150, y: 340 }, { x: 210, y: 360 }] });

describe('scanning from the products entry screen', () => {
  it('a refused permission alerts and never opens the scanner', async () => {
    // The held permission is still "unknown", so pressing the camera button has to ask, and the
    // refusal comes from this answer.
    mockCamera.answer = { status: 'denied', canAskAgain: false };
    await openSale();
    fireEvent.press(screen.getByTestId('header-camera'));
    await waitFor(() =>
      expect(feedback.alerts).toEqual([{ title: 'Permiso requerido', message: 'Se necesita acceso a la cámara para escanear.' }]),
    );
    expect(screen.queryByTestId('scanner-page')).toBeNull();
  });

  it('drops readings before the layout and outside the frame; the first inside closes the scanner and adds the item', async () => {
    mockCamera.permission = { status: 'granted', canAskAgain: true };
    await openSale();
    fireEvent.press(screen.getByTestId('header-camera'));
    await waitFor(() => expect(screen.getByTestId('scanner-page')).toBeTruthy());
    expect(screen.getByText('Escanear')).toBeTruthy();
    // A good code in the middle, but the overlay has no size yet; the scanner must stay open.
    act(() => mockCamera.read!(centred('7751271005678')));
    layOut();
    expect(screen.getByText('Escanea el código de barras de tu producto')).toBeTruthy();
    // Same code after the layout, now with its corner at (20, 20), outside the frame.
    act(() => mockCamera.read!({ data: '7751271005678', cornerPoints: [{ x: 20, y: 20 }] }));
    expect(screen.getByTestId('scanner-page')).toBeTruthy();
    // The spaces around the code check that it is trimmed before the lookup.
    act(() => mockCamera.read!(centred(' 7751271005678 ')));
    await waitFor(() => expect(screen.queryByTestId('scanner-page')).toBeNull());
    await waitFor(() => expect(useCartStore.getState().items.map((l) => [l.item.id, l.quantity])).toEqual([[2, 1]]));
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Producto añadido al carrito']);
    // A single lookup shows that the two dropped readings never reached the tenant.
    expect(tenant.requests().filter((r) => r.path === '/document/search-items')).toHaveLength(1);
  });

  it('with confirmation on, the quantity dialog adds the typed quantity at once', async () => {
    mockCamera.permission = { status: 'granted', canAskAgain: true };
    usePosConfigStore.setState({ confirmQuantityOnScan: true });
    await openSale();
    fireEvent.press(screen.getByTestId('header-camera'));
    await waitFor(() => expect(screen.getByTestId('scanner-page')).toBeTruthy());
    layOut();
    act(() => mockCamera.read!(centred('7751271005678')));
    await waitFor(() => expect(screen.getByTestId('quantity-input-field')).toBeTruthy());
    // The item has been found, but nothing may be announced until the quantity is accepted.
    expect(feedback.toasts).toEqual([]);
    fireEvent.changeText(screen.getByTestId('quantity-input-field'), '4');
    fireEvent.press(screen.getByTestId('quantity-input-dialog-accept'));
    // The typed 4 becomes the line's quantity in one step rather than being added to an initial
    // unit.
    await waitFor(() => expect(useCartStore.getState().items.map((l) => [l.item.id, l.quantity])).toEqual([[2, 4]]));
    expect(feedback.toasts.map((t) => t.message)).toEqual(['4 unidades añadidas al carrito']);
  });

  it('a failed lookup is logged, not thrown, and gives no toast', async () => {
    mockCamera.permission = { status: 'granted', canAskAgain: true };
    tenant.server.fail.status('GET', '/document/search-items', 500);
    // Silences the expected warning and records it for the assertion below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await openSale();
      fireEvent.press(screen.getByTestId('header-camera'));
      await waitFor(() => expect(screen.getByTestId('scanner-page')).toBeTruthy());
      layOut();
      act(() => mockCamera.read!(centred('7751271005678')));
      await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^No se pudo buscar el código: /)));
      expect(feedback.toasts).toEqual([]);
      expect(useCartStore.getState().items).toEqual([]);
    } finally {
      // Restored even when an assertion fails, otherwise later tests would run with console.warn
      // muted.
      warn.mockRestore();
    }
  });

  it('a camera that cannot start says so in Spanish', async () => {
    mockCamera.permission = { status: 'granted', canAskAgain: true };
    await openSale();
    fireEvent.press(screen.getByTestId('header-camera'));
    await waitFor(() => expect(screen.getByTestId('scanner-page')).toBeTruthy());
    // The raw error name goes in through the mount-error callback; the screen must show its own
    // Spanish text.
    act(() => mockCamera.fail!('NotReadableError'));
    expect(screen.getByText('No se pudo iniciar la cámara')).toBeTruthy();
  });
});

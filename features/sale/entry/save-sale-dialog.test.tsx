import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';

import { resetAppConfigForTests } from '@/config/app-config';
import type { Item } from '@/data/remote/schemas';
import { useCartStore } from '@/features/cart';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PosScreen } from './pos-screen';
import { newTestQueryClient, renderSaleRoute, resetSaleCart, setAppMode, watchFeedback } from './sale-test-harness';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  setAppMode('pro');
  resetSaleCart();
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

const water = () => ({ ...tenant.server.state.data.items[6], sale_unit_price: 1.5 }) as unknown as Item;

async function openDialog() {
  renderSaleRoute(client, { '(app)/sale/index': PosScreen }, '/sale');
  await waitFor(() => expect(screen.getByTestId('products-entry-screen')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('cart-floating-bar')).toBeTruthy());
  fireEvent.press(within(screen.getByTestId('cart-floating-bar')).getByTestId('cart-save'));
  await waitFor(() => expect(screen.getByText('Guardar venta')).toBeTruthy());
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('SaveSaleDialog', () => {
  it('a blank name saves nothing; "Guardar y Nueva venta" parks the trimmed name and stays on an empty sale', async () => {
    act(() => useCartStore.getState().addItem(water()));
    await openDialog();
    expect(screen.getByTestId('save-sale-name').props.maxLength).toBe(40);
    // named by the label above it
    expect(screen.getByLabelText('Nombre o referencia').props.testID).toBe('save-sale-name');
    fireEvent.changeText(screen.getByTestId('save-sale-name'), '   ');
    expect(screen.getByText('Ponle un nombre para reconocer esta venta después.')).toBeTruthy();
    expect(disabled('save-sale-save') && disabled('save-sale-save-new')).toBe(true);
    fireEvent(screen.getByTestId('save-sale-name'), 'submitEditing');
    expect(useCartStore.getState().openSales).toEqual([]);

    fireEvent.changeText(screen.getByTestId('save-sale-name'), '  Mesa 3  ');
    expect(screen.queryByText('Ponle un nombre para reconocer esta venta después.')).toBeNull();
    fireEvent.press(screen.getByText('Guardar y Nueva venta'));
    expect(useCartStore.getState().openSales.map((s) => s.name)).toEqual(['Mesa 3']);
    expect(useCartStore.getState().items).toEqual([]);
    expect(feedback.toasts).toEqual([expect.objectContaining({ message: 'Venta "Mesa 3" guardada', type: 'success' })]);
    await waitFor(() => expect(screen.queryByTestId('cart-floating-bar')).toBeNull());
    expect(screen).toHavePathname('/sale');
  });

  it('a parked sale shows its name and is updated in place; "Guardar" goes home', async () => {
    act(() => {
      useCartStore.getState().addItem(water());
      useCartStore.getState().saveCurrentAs('Para llevar');
      useCartStore.getState().openSale(useCartStore.getState().openSales[0].id);
    });
    await openDialog();
    expect(screen.getByTestId('save-sale-name').props.value).toBe('Para llevar');
    fireEvent.changeText(screen.getByTestId('save-sale-name'), 'Para llevar 2');
    fireEvent.press(screen.getByText('Guardar'));
    expect(useCartStore.getState().openSales.map((s) => s.name)).toEqual(['Para llevar 2']);
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(screen).toHavePathname('/home');
  });

  it('"Guardar" goes back to the home below the sale, twice over, instead of stacking homes', async () => {
    type NavState = { routes: { name: string; state?: NavState }[] };
    const appStack = (state: NavState | undefined): string[] => {
      for (const route of state?.routes ?? []) {
        if (route.name === '(app)') return (route.state?.routes ?? []).map((inner) => inner.name);
        const inner = appStack(route.state);
        if (inner.length > 0) return inner;
      }
      return [];
    };
    const view = renderSaleRoute(client, { '(app)/_layout': () => <Stack />, '(app)/sale/index': PosScreen }, '/home');
    for (const name of ['Mesa 1', 'Mesa 2']) {
      act(() => router.push('/sale'));
      await waitFor(() => expect(screen.getByTestId('products-entry-screen')).toBeTruthy());
      act(() => useCartStore.getState().addItem(water()));
      await waitFor(() => expect(screen.getByTestId('cart-floating-bar')).toBeTruthy());
      fireEvent.press(within(screen.getByTestId('cart-floating-bar')).getByTestId('cart-save'));
      fireEvent.changeText(await screen.findByTestId('save-sale-name'), name);
      fireEvent.press(screen.getByText('Guardar'));
      await waitFor(() => expect(screen).toHavePathname('/home'));
      expect(appStack(view.getRouterState() as NavState | undefined)).toEqual(['home']);
    }
    expect(useCartStore.getState().openSales.map((s) => s.name).sort()).toEqual(['Mesa 1', 'Mesa 2']);
  });

  it('closing without saving keeps the cart; opening again starts from the parked name, not the typed one', async () => {
    act(() => useCartStore.getState().addItem(water()));
    await openDialog();
    fireEvent.changeText(screen.getByTestId('save-sale-name'), 'Borrador');
    fireEvent.press(screen.getByTestId('save-sale-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('save-sale-name')).toBeNull());
    expect(useCartStore.getState().items).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('cart-floating-bar')).getByTestId('cart-save'));
    await waitFor(() => expect(screen.getByTestId('save-sale-name').props.value).toBe(''));
    fireEvent.press(screen.getByTestId('save-sale-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('save-sale-name')).toBeNull());
    expect(useCartStore.getState().openSales).toEqual([]);
  });
});

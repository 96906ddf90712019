import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resolveAppMode } from '@/data/session/app-mode';
import { useCartStore, usePurchaseCartStore, type PriceLabel } from '@/features/cart';
import { CartTestProviders, renderCartWidget } from '@/features/cart/cart-test-harness';
import { PriceLabelSelector } from '@/features/cart/price-labels/price-label-selector';
import { useCartPriceLabels } from '@/features/cart/price-labels/price-labels-queries';
import { routeTenantClientThroughNode } from '@/test/node-http-adapter';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const initialCart = useCartStore.getState();
let client: QueryClient;

beforeEach(async () => {
  await routeTenantClientThroughNode();
  resolveAppMode('pro');
  useCartStore.setState(initialCart, true);
  // Without this, a failed request would be retried with growing delays, and the failure test
  // could outlast waitFor's default timeout.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Drops the cached queries along with their garbage-collection timers, which are set to 24 hours
// (86,400,000 ms).
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <CartTestProviders>{children}</CartTestProviders>
  </QueryClientProvider>
);

const MAYORISTA: PriceLabel = { id: 1, label: 'Mayorista' };
/**
 * Counts requests the server received, so an answer served from the cache does not show up here.
 */
const labelsRequests = () => tenant.requests().filter((r) => r.path === '/price-labels/active').length;

/** Opens an entry screen on the sale cart; the store's hydrate is watched. */
function openSaleScreen(enabled = true, hydrate = jest.fn(() => useCartStore.getState().hydrate())) {
  // Wrapping the store's action counts the hook's own calls; a label set directly on the store, as
  // a user's choice is simulated below, leaves the count alone.
  const setActivePriceLabel = jest.fn((label: PriceLabel | null) => useCartStore.getState().setActivePriceLabel(label));
  const view = renderHook(() => useCartPriceLabels({ enabled, hydrate, setActivePriceLabel }), { wrapper });
  return { ...view, hydrate, setActivePriceLabel };
}

describe('default label of a cart, once per opening', () => {
  it('after the hydrate and the fetch, the default label replaces one restored by openSale; a later choice stays', async () => {
    useCartStore.setState({ openSales: [{ id: 's1', name: 'Mesa 2', items: [], priceLabel: MAYORISTA, createdAt: 'x', updatedAt: 'x' }] });
    useCartStore.getState().openSale('s1');
    // Confirms that a label is already active before the hook mounts; otherwise the replacement
    // checked below would prove nothing.
    expect(useCartStore.getState().activePriceLabel).toEqual(MAYORISTA);

    const { result, setActivePriceLabel, hydrate, unmount } = openSaleScreen();
    await waitFor(() => expect(setActivePriceLabel).toHaveBeenCalledTimes(1));
    expect(hydrate).toHaveBeenCalledTimes(1);
    // The server's default is label 2, so the restored label 1 has been overwritten.
    expect(useCartStore.getState().activePriceLabel).toMatchObject({ id: 2, label: 'Bodeguero' });
    expect(result.current.priceLabels.map((l) => l.label)).toEqual(['Mayorista', 'Bodeguero']);
    expect(result.current.defaultLabelText).toBe('Precio público');

    act(() => useCartStore.getState().setActivePriceLabel(MAYORISTA));
    // The key is a prefix, so it matches ['price-labels', 'active']. The refetch delivers a newly
    // fetched answer, but the hook has already activated once in this mount and must not override
    // the user's choice.
    await act(() => client.refetchQueries({ queryKey: ['price-labels'] }));
    expect(setActivePriceLabel).toHaveBeenCalledTimes(1);
    expect(useCartStore.getState().activePriceLabel).toEqual(MAYORISTA);
    unmount();

    // Opening again: a fresh cached answer is fetched again and the default comes back.
    const before = labelsRequests();
    // The same client still caches an answer younger than the 30-minute stale time (1,800,000 ms).
    // Since refetchOnMount is 'always', mounting sends one more request anyway, and the hook waits
    // for it before activating.
    const second = openSaleScreen();
    await waitFor(() => expect(second.setActivePriceLabel).toHaveBeenCalledTimes(1));
    expect(labelsRequests()).toBe(before + 1);
    expect(useCartStore.getState().activePriceLabel).toMatchObject({ id: 2 });
  });

  it('waits for a slow hydrate, and then sets the base price when the request failed', async () => {
    tenant.server.fail.status('GET', '/price-labels/active', 500);
    // Captures the promise's resolve function, so the test decides when the hydrate ends.
    let finishHydrate: () => void = () => undefined;
    const hydrate = jest.fn(() => new Promise<void>((resolve) => (finishHydrate = resolve)));
    useCartStore.setState({ activePriceLabel: MAYORISTA });
    const { result, setActivePriceLabel } = openSaleScreen(true, hydrate);
    await waitFor(() => expect(labelsRequests()).toBe(1));
    await act(async () => undefined);
    // The hydrate is still pending, which alone must hold the activation back, whether or not the
    // failed answer has been processed.
    expect(setActivePriceLabel).not.toHaveBeenCalled();
    await act(async () => finishHydrate());
    // A failed fetch also counts as finished. With no data, the hook uses the empty label set,
    // finds no default and passes null, which clears the label set before mounting.
    await waitFor(() => expect(setActivePriceLabel).toHaveBeenCalledWith(null));
    expect(useCartStore.getState().activePriceLabel).toBeNull();
    expect(result.current).toEqual({ priceLabels: [], defaultLabelText: 'Default' });
  });

  it('a failed hydrate does not stop the activation; an answer without a default sets the base price', async () => {
    // Status 200 here overrides the body rather than causing a failure: the one label returned has
    // no is_default flag, so the search for a default ends in null.
    tenant.server.fail.status('GET', '/price-labels/active', 200, { data: [MAYORISTA] });
    // The hook swallows the rejection and marks the cart hydrated in finally, so activation goes
    // ahead.
    const { setActivePriceLabel } = openSaleScreen(true, jest.fn(() => Promise.reject(new Error('disco'))));
    await waitFor(() => expect(setActivePriceLabel).toHaveBeenCalledWith(null));
  });

  it('with price lists off the cart is still hydrated, nothing is asked and no label is set', async () => {
    // One stored line gives the hydrate a visible effect: the purchase cart's items reach length 1
    // only after storage has been read.
    await AsyncStorage.setItem('purchase_cart_items', JSON.stringify([{ item: { id: 9 }, quantity: 2 }]));
    const hydrate = jest.fn(() => usePurchaseCartStore.getState().hydrate());
    // No setter is passed, as a cart without price labels would do; the hook accepts that.
    const { result } = renderHook(() => useCartPriceLabels({ enabled: false, hydrate }), { wrapper });
    await waitFor(() => expect(usePurchaseCartStore.getState().items).toHaveLength(1));
    expect(hydrate).toHaveBeenCalledTimes(1);
    expect(result.current.priceLabels).toEqual([]);
    expect(labelsRequests()).toBe(0);

    // This time a setter is supplied, so the disabled flag is what must prevent the call.
    const sale = openSaleScreen(false);
    await waitFor(() => expect(sale.hydrate).toHaveBeenCalled());
    // Gives the hydrate's callbacks and the effect that follows a chance to run, so the negative
    // check is not made too early.
    await act(async () => undefined);
    expect(sale.setActivePriceLabel).not.toHaveBeenCalled();
  });
});

describe('PriceLabelSelector', () => {
  const labels: PriceLabel[] = [MAYORISTA, { id: 2, label: 'Bodeguero' }];

  it('shows nothing without labels', () => {
    renderCartWidget(<PriceLabelSelector labels={[]} active={null} defaultLabel="Default" onSelect={jest.fn()} />);
    expect(screen.queryByTestId('price-label-selector')).toBeNull();
  });

  it('names the base price while no label is active and lists the labels under it', () => {
    const onSelect = jest.fn();
    renderCartWidget(<PriceLabelSelector labels={labels} active={null} defaultLabel="Precio público" onSelect={onSelect} />);
    // Read before the sheet opens, since afterwards the button and the base row both carry this
    // text and getByText rejects more than one match.
    expect(screen.getByText('Precio público')).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-label-selector'));
    expect(screen.getByText('Lista de precios')).toBeTruthy();
    expect(screen.getByText('Solo aplica a productos que añadas a partir de ahora.')).toBeTruthy();
    expect(screen.getByTestId('price-label-row-default-check')).toBeTruthy();
    fireEvent.press(screen.getByText('Bodeguero'));
    // The row hands back the label object from the list, not just its id.
    expect(onSelect).toHaveBeenCalledWith(labels[1]);
    expect(screen.queryByText('Lista de precios')).toBeNull();
  });

  it('marks the active label by id; the base row selects null; the backdrop changes nothing', () => {
    const onSelect = jest.fn();
    // This active label is a different object from the one in the list and has an extra field, yet
    // id 1 matches id 1 and the row is checked.
    renderCartWidget(<PriceLabelSelector labels={labels} active={{ id: 1, label: 'Mayorista', stale: true }} defaultLabel="Default" onSelect={onSelect} />);
    expect(screen.getByTestId('price-label-selector')).toHaveTextContent(/Mayorista/);
    fireEvent.press(screen.getByTestId('price-label-selector'));
    expect(screen.getByTestId('price-label-row-1-check')).toBeTruthy();
    expect(screen.queryByTestId('price-label-row-default-check')).toBeNull();
    fireEvent.press(screen.getByTestId('price-label-sheet-backdrop'));
    expect(onSelect).not.toHaveBeenCalled();
    // The backdrop closed the sheet, so it has to be opened again to reach the base row. 'Default'
    // is then unambiguous, because the button shows 'Mayorista'.
    fireEvent.press(screen.getByTestId('price-label-selector'));
    fireEvent.press(screen.getByText('Default'));
    expect(onSelect).toHaveBeenCalledWith(null);
  });
});

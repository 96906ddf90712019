import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { resetAppConfigForTests } from '@/config/app-config';
import type { Item } from '@/data/remote/schemas';
import { getDataSource } from '@/data/source/get-data-source';
import { useCartStore, type PriceLabel } from '@/features/cart';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PosScreen } from './pos-screen';
import { newTestQueryClient, renderSaleRoute, resetSaleCart, setAppMode, watchFeedback } from './sale-test-harness';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

/**
 * A label other than the one the screen picks by default, so a change away from it proves that
 * opening the screen set the label.
 */
const MAYORISTA: PriceLabel = { id: 1, position: 1, label: 'Mayorista', is_active: true, is_default: false };

beforeEach(() => {
  setAppMode('pro');
  resetSaleCart();
  client = newTestQueryClient();
  feedback = watchFeedback();
});
// The query client is cleared so that no cached page can stand in for a request the next test
// expects.
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

const listRequests = () => tenant.requests().filter((r) => r.path === '/items/records-scroll');
/**
 * Reads the newest list request, so it needs at least one to have been made. Comparing the whole
 * query also catches parameters that should have been left out.
 */
const lastListQuery = () => Object.fromEntries(listRequests().at(-1)!.query);
/**
 * The pattern takes only ids of the form product-12; badges and buttons inside the cards share the
 * prefix but have no number after it. The ids come back in display order.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^product-\d+$/).map((tile) => Number(String(tile.props.testID).replace('product-', '')));

function renderPos() {
  return renderSaleRoute(client, { '(app)/sale/index': PosScreen }, '/sale');
}

/**
 * Waits for the first products, so that later request counts do not mix with the initial load.
 */
async function openedList() {
  renderPos();
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
}

// The router's test renderer runs on jest's fake timers: the debounce is advanced by hand.
async function typeSearch(text: string, wait = 450) {
  // The default wait of 450 ms passes the 400 ms debounce; a shorter one leaves the search
  // pending. Advancing inside act lets the resulting state updates settle.
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

/**
 * Fetches the item through the data source, so the cart receives the same shape that the screen
 * loads. It looks at the first 50 items only.
 */
async function tenantItem(id: number): Promise<Item> {
  const page = await getDataSource().items.listScroll(50);
  return page.data.find((item) => item.id === id)!;
}

describe('ProductsEntryScreen in a new sale', () => {
  it('searches once the text rests 400 ms, from 2 characters, trimmed', async () => {
    await openedList();
    expect(screen.getByText('Nueva venta')).toBeTruthy();
    // With no search or chip active, the page size is the only parameter sent.
    expect(lastListQuery()).toEqual({ limit: '20' });
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.getByPlaceholderText('Buscar producto...')).toBeTruthy();
    const before = listRequests().length;
    // Trims to one character, which leaves the filter unchanged, so even a full pause sends
    // nothing.
    await typeSearch(' l ');
    expect(listRequests()).toHaveLength(before);
    // 200 ms and then 300 ms add up to more than 400, but the second change restarts the wait.
    // Only the next 150 ms bring it to 450 and release the search.
    await typeSearch('  le', 200);
    await typeSearch('  le  ', 300);
    expect(listRequests()).toHaveLength(before);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    await waitFor(() => expect(lastListQuery()).toEqual({ limit: '20', input: 'le' }));
    await waitFor(() => expect(shownIds()).toEqual([10, 1]));
  });

  it('keeps favourites and a category apart; the selected category again returns to "Todos"', async () => {
    await openedList();
    fireEvent.press(screen.getByText('Abarrotes'));
    await waitFor(() => expect(lastListQuery()).toEqual({ limit: '20', category_id: '2' }));
    // Pressed while category 2 is active: the request must carry the favourite flag and no
    // category_id.
    fireEvent.press(screen.getByText('Favoritos'));
    await waitFor(() => expect(lastListQuery()).toEqual({ limit: '20', favorite: '1' }));
    await waitFor(() => expect(shownIds()).toEqual([6, 5, 1]));
    fireEvent.press(screen.getByText('Todos'));
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(screen.getByTestId('chip-favorites').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('Bebidas'));
    await waitFor(() => expect(lastListQuery()).toEqual({ limit: '20', category_id: '3' }));
    fireEvent.press(screen.getByText('Bebidas'));
    await waitFor(() => expect(screen.getByTestId('chip-all').props.accessibilityState.checked).toBe(true));
  });

  it('asks for the next page only while there is one and none is loading', async () => {
    const seeded = tenant.server.state.data.items;
    // Fifteen copies push the catalogue past one page of 20. They get their own ids and codes so
    // that each counts as a separate product.
    const extra = Array.from({ length: 15 }, (_, i) => ({ ...seeded[6], id: 100 + i, barcode: null, internal_id: `X${i}` }));
    seeded.push(...extra);
    try {
      await openedList();
      const list = screen.getByTestId('products-entry-list');
      // Set after the first page has arrived, so only the next page is slow enough for a second
      // end-reached event to meet it still loading.
      tenant.server.fail.delay('GET', '/items/records-scroll', 300);
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(screen.getByTestId('products-entry-next-page')).toBeTruthy());
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      await waitFor(() => expect(screen.queryByTestId('products-entry-next-page')).toBeNull());
      // Two events produced one further request: the first page has no cursor and the second
      // continues from "6".
      expect(listRequests().map((r) => r.query.get('cursor') ?? null)).toEqual([null, '6']);
      expect(client.getQueryData<{ pages: unknown[] }>(['items-scroll', {}])?.pages).toHaveLength(2);
      // The second page was the last, so reaching the end again must leave the count at two.
      fireEvent(list, 'onEndReached');
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(listRequests()).toHaveLength(2);
    } finally {
      // Takes the added rows off the end of the same array, even after a failure, so the seeded
      // catalogue keeps its original length.
      seeded.splice(seeded.length - extra.length, extra.length);
    }
  });

  it('sets the default label again on each opening; cards follow the active label with their breakdown', async () => {
    // Leaves another label active before the screen opens; the wait below passes only once the
    // default has replaced it.
    useCartStore.getState().setActivePriceLabel(MAYORISTA);
    const view = await (async () => {
      const rendered = renderPos();
      await waitFor(() => expect(useCartStore.getState().activePriceLabel?.label).toBe('Bodeguero'));
      return rendered;
    })();
    const milk = await tenantItem(1);
    act(() => {
      // Without an explicit label the cart uses the active one, so 3 units go under "Bodeguero".
      // After the label is cleared, one more unit starts a second line without label.
      useCartStore.getState().addItemBy(milk, 3);
      useCartStore.getState().setActivePriceLabel(null);
      useCartStore.getState().addItem(milk);
    });
    const card = () => within(screen.getByTestId('product-1'));
    // No label is active now, so the counter shows the unlabelled line's 1 and not the total of 4;
    // the two badges show both lines.
    await waitFor(() => expect(card().getByTestId('counter-full-width-value')).toHaveTextContent('1'));
    expect(card().getAllByTestId(/^product-badge(-active)?$/)).toHaveLength(2);
    expect(card().getByText(/Bodeguero/)).toBeTruthy();
    expect(card().getByText(/Precio público/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('price-label-selector'));
    fireEvent.press(screen.getByTestId('price-label-row-2'));
    // Choosing label 2 moves the same counter to the "Bodeguero" line and its 3 units.
    await waitFor(() => expect(card().getByTestId('counter-full-width-value')).toHaveTextContent('3'));

    // Opens the screen a second time with another label active, to show that the default is set on
    // every opening and not just the first.
    view.unmount();
    act(() => useCartStore.getState().setActivePriceLabel(MAYORISTA));
    renderPos();
    await waitFor(() => expect(useCartStore.getState().activePriceLabel?.label).toBe('Bodeguero'));
  });

  it('totals an override of 12.5 × 2 and a label price of 8 × 1 as S/ 33.00; no bar for an empty cart', async () => {
    await openedList();
    expect(screen.queryByTestId('cart-floating-bar')).toBeNull();
    const rice = await tenantItem(3);
    // Gives the rice a price of 8 under label 2, the default that is active when it is added
    // without naming a label.
    const labelledRice: Item = {
      ...rice,
      item_unit_types: [{ ...rice.item_unit_types![0], prices: [{ price_label_id: 2, price: 8 }] }],
    } as Item;
    act(() => {
      useCartStore.getState().addItemBy(rice, 2, null);
      // The null addresses the line without label, so the override of 12.5 does not touch the
      // labelled line of the same item.
      useCartStore.getState().setItemPrice(3, 12.5, null);
      useCartStore.getState().addItem(labelledRice);
    });
    await waitFor(() => expect(screen.getByTestId('cart-floating-bar')).toBeTruthy());
    // 12.5 × 2 is 25 and 8 × 1 is 8, which makes 33. Both lines hold item 3 but are priced
    // separately.
    expect(within(screen.getByTestId('cart-floating-bar')).getByText('S/ 33.00')).toBeTruthy();
  });

  it("the sheet's plus adds to the line without label for a label no longer loaded, and nothing for a missing item", async () => {
    await openedList();
    // Waits for the price labels to load, since the test depends on label 77 not being among them.
    await waitFor(() => expect(useCartStore.getState().activePriceLabel?.id).toBe(2));
    const milk = await tenantItem(1);
    // An id that the catalogue does not hold, so the plus has no product to add.
    const ghost = { ...milk, id: 999 } as Item;
    act(() => {
      useCartStore.getState().addItem(milk, { id: 77, label: 'Antigua' });
      useCartStore.getState().addItem(ghost, null);
    });
    fireEvent.press(screen.getByTestId('cart-floating-summary'));
    await waitFor(() => expect(screen.getByTestId('cart-sheet')).toBeTruthy());
    const rows = screen.getAllByTestId('cart-line-item');
    fireEvent.press(within(rows[0]).getByLabelText('Añadir uno'));
    fireEvent.press(within(rows[1]).getByLabelText('Añadir uno'));
    // The line under label 77 keeps its 1 unit and the added unit opens a new line without label;
    // the unknown item stays at 1.
    expect(useCartStore.getState().items.map((l) => [l.item.id, l.priceLabelId, l.quantity])).toEqual([
      [1, 77, 1],
      [999, null, 1],
      [1, null, 1],
    ]);
  });

  it("a product made from the add action is in the catalogue that the sheet's plus reads", async () => {
    await openedList();
    fireEvent.press(screen.getByTestId('header-add'));
    fireEvent.changeText(await screen.findByTestId('item-form-name'), 'Yogurt griego 500 g');
    // Typed with a decimal comma, which the form has to accept as a price.
    fireEvent.changeText(screen.getByTestId('item-form-price'), '7,50');
    fireEvent.press(screen.getByTestId('item-form-save'));
    await waitFor(() => expect(screen.queryByTestId('item-form-sheet')).toBeNull(), { timeout: 20_000 });
    const made = await screen.findByText('Yogurt griego 500 g', {}, { timeout: 20_000 });
    // The new product's id is not known beforehand, so its card is found by the name it shows.
    const card = screen.getAllByTestId(/^product-\d+$/).find((tile) => within(tile).queryByText('Yogurt griego 500 g'));
    expect(made && card).toBeTruthy();
    fireEvent.press(within(card!).getByTestId('product-add'));
    fireEvent.press(await screen.findByTestId('cart-floating-summary', {}, { timeout: 20_000 }));
    const row = (await screen.findAllByTestId('cart-line-item', {}, { timeout: 20_000 }))[0];
    // The sheet's plus finds the product only once the refreshed catalogue has arrived.
    await waitFor(
      () => {
        // Pressing inside the wait repeats the press until one takes effect. The check follows
        // each press at once, so the retries stop at the first added unit and the final quantity
        // is exactly 2.
        fireEvent.press(within(row).getByLabelText('Añadir uno'));
        expect(useCartStore.getState().items.map((l) => l.quantity)).not.toEqual([1]);
      },
      { timeout: 20_000 },
    );
    expect(useCartStore.getState().items.map((l) => [l.item.description, l.quantity])).toEqual([['Yogurt griego 500 g', 2]]);
    // Three tenant round trips (save, list, tables): room for a busy machine.
  }, 90_000);

  it('"Continuar venta" opens the confirm screen over the sale', async () => {
    await openedList();
    // A cart line is needed first, because the bar that holds the button is not shown for an empty
    // cart.
    act(() => useCartStore.getState().addItem(tenant.server.state.data.items[0] as unknown as Item));
    await waitFor(() => expect(screen.getByTestId('cart-floating-bar')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('cart-floating-bar')).getByText('Continuar venta'));
    await waitFor(() => expect(screen.getByTestId('confirm-screen')).toBeTruthy());
    expect(screen).toHavePathname('/sale/confirm');
  });
});

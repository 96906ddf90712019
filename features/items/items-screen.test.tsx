import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import { save } from '@/data/local/items-repository';
import { ScreenProviders, newTestQueryClient, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { setItemsMode, shown, textShown } from './items-test-harness';
import { ItemsScreen } from './items-screen';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  setItemsMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

function Home() {
  return (
    <>
      <Pressable testID="home-new" onPress={() => router.push('/items?openForm=1&fromHome=1')}>
        <Text>Nuevo</Text>
      </Pressable>
      <Pressable testID="home-config" onPress={() => router.push('/items?openConfig=1&fromHome=1')}>
        <Text>Config</Text>
      </Pressable>
    </>
  );
}

function renderItems(initialUrl = '/items') {
  return renderRouter(
    { '(app)/home': Home, '(app)/items/index': ItemsScreen },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
}

const rowIds = () => screen.queryAllByTestId(/^item-row-\d+$/).map((row) => Number(String(row.props.testID).slice(9)));
const listRequests = () => tenant.requests().filter((r) => r.path === '/items/records-scroll');
const lastListQuery = () => Object.fromEntries(listRequests().at(-1)!.query);

// The router's test renderer runs on jest's fake timers: the debounce is advanced by hand.
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(450);
  });
}

describe('ItemsScreen', () => {
  it('lists the catalogue with its rows: initials, untaxed mark, es-PE price and stock', async () => {
    renderItems();
    expect(screen.getByText('Productos')).toBeTruthy();
    expect(screen.getByText('Cargando productos...')).toBeTruthy();
    await waitFor(() => expect(rowIds()).toContain(7));
    expect(lastListQuery()).toEqual({ limit: '20' });
    expect(screen.getByText('AG')).toBeTruthy();
    expect(screen.getAllByText('Exonerado/Inafecto')).toHaveLength(3);
    expect(screen.getByText('S/ 24.90')).toBeTruthy();
    expect(screen.getByText('Stock: 0')).toBeTruthy();
    expect(screen.getByTestId('items-list').props.refreshControl).toBeTruthy();
  });

  it('filters by search, favourites and one category; "Limpiar filtros ×" keeps the search', async () => {
    renderItems();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.getByTestId('header-search-input').props.placeholder).toBe('Buscar producto...');
    await typeSearch('l');
    expect(lastListQuery()).toEqual({ limit: '20' });
    await typeSearch('  le ');
    fireEvent.press(screen.getByTestId('items-filter-favorites'));
    fireEvent.press(screen.getByTestId('items-filter-category-1'));
    await waitFor(() => expect(lastListQuery()).toEqual({ limit: '20', input: 'le', favorite: '1', category_id: '1' }));
    await waitFor(() => expect(rowIds()).toEqual([1]));
    fireEvent.press(screen.getByTestId('items-filter-category-1'));
    expect(screen.getByTestId('items-filter-category-1').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('items-filter-category-3'));
    fireEvent.press(screen.getByText('Limpiar filtros ×'));
    await waitFor(() => expect(rowIds()).toEqual([10, 1]));
    expect(screen.getByTestId('items-filter-favorites').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByText('Limpiar filtros ×')).toBeNull();
    expect(screen.getByTestId('header-search-input').props.value).toBe('  le ');
  });

  it('the star switches the favourite and changes after the list is fetched again', async () => {
    renderItems();
    await waitFor(() => expect(shown('item-star-7')).toBe(true));
    expect(screen.getByTestId('item-star-7').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('item-star-7'));
    await waitFor(() => expect(screen.getByTestId('item-star-7').props.accessibilityState.checked).toBe(true));
    expect(tenant.requests().some((r) => r.path === '/items/change-favorite/7/1')).toBe(true);
    expect(screen.queryByTestId('item-form-sheet')).toBeNull();
  });

  it('a failed list offers "Reintentar"; an empty one tells whether filters are on', async () => {
    tenant.server.fail.add({ method: 'GET', path: '/items/records-scroll', status: 500, times: 1 });
    renderItems();
    await waitFor(() => expect(textShown('No se pudo cargar la lista. Verifica tu conexión.')).toBe(true));
    tenant.server.fail.status('GET', '/items/records-scroll', 200, { data: [], pagination: { next_cursor: null, has_more: false } });
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(textShown('Sin productos')).toBe(true));
    expect(screen.getByText('Agrega tu primer producto con el botón +.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    // Blanks alone are no search.
    await typeSearch('   ');
    expect(screen.getByText('Sin productos')).toBeTruthy();
    await typeSearch('a');
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });

  it('from the home "Nuevo" the form opens at once; saving returns home once', async () => {
    renderItems('/home');
    fireEvent.press(screen.getByTestId('home-new'));
    await waitFor(() => expect(textShown('Nuevo producto')).toBe(true));
    await waitFor(() => expect(screen).toHaveSearchParams({}));
    fireEvent.changeText(screen.getByTestId('item-form-name'), 'Chifles 100g');
    fireEvent.changeText(screen.getByTestId('item-form-price'), '3.5');
    fireEvent.press(screen.getByText('Crear producto'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(screen.getByTestId('home-new')).toBeTruthy();
    expect(tenant.server.state.data.items.some((i) => i.internal_id === 'CHIFLES100G')).toBe(true);
  });

  it('a row opens its item in the form; closing returns to the list', async () => {
    renderItems();
    await waitFor(() => expect(shown('item-row-3')).toBe(true));
    fireEvent.press(screen.getByTestId('item-row-3'));
    expect(screen.getByText('Editar producto')).toBeTruthy();
    expect(screen.getByTestId('item-form-code').props.value).toBe('P003');
    fireEvent.press(screen.getByTestId('item-form-close'));
    expect(screen).toHavePathname('/items');
    expect(screen.queryByTestId('item-form-sheet')).toBeNull();
  });

  it('from the home "Config" opens the settings sheet and its close returns home', async () => {
    renderItems('/home');
    fireEvent.press(screen.getByTestId('home-config'));
    await waitFor(() => expect(textShown('Configuración de productos')).toBe(true));
    await waitFor(() => expect(screen).toHaveSearchParams({}));
    fireEvent.press(screen.getByTestId('products-config-close'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });
});

describe('ItemsScreen in lite', () => {
  beforeEach(async () => {
    setItemsMode('lite');
    await openDatabaseForTests();
  });
  afterEach(() => closeDatabase());

  it('lists the local items with no pull to refresh and no request to the tenant', async () => {
    await save({ name: 'agua', sale_unit_price: 12.5, purchase_unit_price: 0, stock: 0, stock_min: 0, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_affectation_igv_type_id: '10', has_igv: true });
    renderItems();
    await waitFor(() => expect(textShown('AG')).toBe(true));
    expect(screen.getByText('S/ 12.50')).toBeTruthy();
    expect(screen.getByTestId('items-list').props.refreshControl).toBeUndefined();
    expect(tenant.requests()).toHaveLength(0);
  });
});

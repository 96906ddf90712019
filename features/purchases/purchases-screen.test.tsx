import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { usePosConfigStore } from '@/features/cart';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';
import { setAppMode } from '@/features/persons/persons-test-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PurchasesScreen } from './purchases-screen';

const tenant = setupTenantStandIn();
let client: QueryClient;

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  usePosConfigStore.setState({ inputMode: 'list' });
});
afterEach(() => {
  client.clear();
  resetAppConfigForTests();
});

const Entry = () => <Text>Pantalla de entrada</Text>;
const Scanner = () => <Text>Pantalla de escáner</Text>;

function renderList() {
  return renderRouter(
    { '(app)/purchases/index': PurchasesScreen, '(app)/purchases/entry': Entry, '(app)/purchases/scanner': Scanner },
    {
      initialUrl: '/purchases',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
}

const listQueries = () =>
  tenant.requests().filter((r) => r.path === '/purchases/records-scroll').map((r) => Object.fromEntries(r.query));

async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(450);
  });
}

describe('PurchasesScreen', () => {
  it('lists the purchases with their chips, supplier, date line and total', async () => {
    renderList();
    expect(screen.getByText('Compras')).toBeTruthy();
    expect(screen.getByText('Cargando compras...')).toBeTruthy();
    await screen.findByText('F020-457');
    const row = within(screen.getByTestId('purchase-row-id-4'));
    expect(row.getByText('Registrado')).toBeTruthy();
    expect(row.getByText('Pendiente')).toBeTruthy();
    expect(row.getByText('Lácteos del Sur S.R.L.')).toBeTruthy();
    expect(row.getByText(/ · FACTURA ELECTRÓNICA$/)).toBeTruthy();
    expect(row.getByText('S/ 125.50')).toBeTruthy();
    expect(within(screen.getByTestId('purchase-row-id-1')).getByText('Pagado')).toBeTruthy();
    expect(listQueries()).toEqual([{ limit: '20' }]);
  });

  it('offers share and print on a swipe only for a purchase with a ticket PDF', async () => {
    renderList();
    await screen.findByText('F020-457');
    expect(screen.queryByTestId('purchase-share-id-4')).toBeTruthy();
    expect(screen.queryByTestId('purchase-print-id-4')).toBeTruthy();
    expect(screen.queryByTestId('purchase-share-id-3')).toBeNull();
  });

  it('draws rows the tenant sent incomplete with "—", without chips, keyed by position', async () => {
    tenant.server.fail.status('GET', '/purchases/records-scroll', 200, {
      data: [
        { total: 'abc', state_type_id: '05' },
        { id: 8, number_full: 'F001/8', total: '12.5', supplier: null },
        { number_full: 'F001-9' },
      ],
    });
    renderList();
    await screen.findByText('F001/8');
    const first = within(screen.getByTestId('purchase-row-row-0'));
    expect(first.getAllByText('—')).toHaveLength(4);
    expect(first.queryByTestId('badge-success')).toBeNull();
    expect(within(screen.getByTestId('purchase-row-id-8')).getByText('S/ 12.50')).toBeTruthy();
    expect(screen.getByTestId('purchase-row-row-2')).toBeTruthy();
  });

  it('searches from two trimmed characters, 400 ms after typing', async () => {
    renderList();
    await screen.findByText('F020-457');
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch('4');
    expect(listQueries()).toEqual([{ limit: '20' }]);
    await typeSearch('  457 ');
    await screen.findByText('F020-457');
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ limit: '20', number: '457' }));
    await typeSearch('99999');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    expect(screen.getByText('Prueba con otros términos de búsqueda.')).toBeTruthy();
  });

  it('shows "Sin resultados" for a one-character search with nothing listed, and "Sin compras" without one', async () => {
    tenant.server.fail.status('GET', '/purchases/records-scroll', 200, { data: [] });
    renderList();
    expect(await screen.findByText('Sin compras')).toBeTruthy();
    expect(screen.getByText('Registra tu primera compra con el botón Nueva.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch(' ');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
  });

  it('shows the error with "Reintentar", which loads the list again', async () => {
    tenant.server.fail.add({ method: 'GET', path: '/purchases/records-scroll', status: 500, times: 1 });
    renderList();
    expect(await screen.findByText('No se pudo cargar la lista. Verifica tu conexión.')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('F020-457')).toBeTruthy();
  });

  it('asks for the next page once when the end is reached twice before the list redraws', async () => {
    const purchases = tenant.server.state.data.purchases;
    const seeded = [...purchases];
    // 20 newer purchases fill the first page; the seeded four make the second and last.
    for (let i = 1; i <= 20; i += 1) purchases.push({ ...seeded[3]!, id: 100 + i, number: String(900 + i) });
    try {
      renderList();
      await screen.findByText('F020-920');
      const shown = () => screen.getByTestId('purchases-list').props.data.length;
      expect(shown()).toBe(20);
      const list = screen.getByTestId('purchases-list');
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(shown()).toBe(24));
      expect(listQueries()).toEqual([{ limit: '20' }, { limit: '20', cursor: '101' }]);
    } finally {
      purchases.splice(0, purchases.length, ...seeded);
    }
  });

  it('opens the entry or the scanner by the input mode when "+" is pressed', async () => {
    renderList();
    await screen.findByText('F020-457');
    act(() => usePosConfigStore.setState({ inputMode: 'scanner' }));
    fireEvent.press(screen.getByTestId('header-add'));
    expect(await screen.findByText('Pantalla de escáner')).toBeTruthy();
  });

  it('opens a row in the A4 preview headed "Compra", without an e-mail action', async () => {
    renderList();
    fireEvent.press(await screen.findByText('F020-457'));
    const preview = within(await screen.findByTestId('document-preview'));
    expect(preview.getByText('COMPRA')).toBeTruthy();
    expect(preview.getByTestId('preview-number').props.children).toBe('F020-457');
    expect(preview.queryByTestId('email-button')).toBeNull();
    expect(preview.queryByText('Ticket')).toBeNull();
    fireEvent.press(preview.getByTestId('preview-continue'));
    await waitFor(() => expect(screen.queryByTestId('document-preview')).toBeNull());
  });
});

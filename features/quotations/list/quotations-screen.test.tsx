import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { usePosConfigStore } from '@/features/cart';
import { setAppMode } from '@/features/persons/persons-test-harness';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { QuotationsScreen } from './quotations-screen';

const tenant = setupTenantStandIn();
let client: QueryClient;

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  usePosConfigStore.setState({ inputMode: 'list' });
});
afterEach(() => client.clear());

const Entry = () => <Text>Pantalla de entrada</Text>;
const Scanner = () => <Text>Pantalla de escáner</Text>;

function renderList() {
  return renderRouter(
    { '(app)/quotations/index': QuotationsScreen, '(app)/quotations/entry': Entry, '(app)/quotations/scanner': Scanner },
    {
      initialUrl: '/quotations',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
}

const listQueries = () =>
  tenant.requests().filter((r) => r.path === '/quotations/records-scroll').map((r) => Object.fromEntries(r.query));
const row = (key: string) => within(screen.getByTestId(`quotation-row-${key}`));

async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(450);
  });
}

describe('QuotationsScreen', () => {
  it('lists the quotations newest first with state, customer or "—", date with the line count, and total', async () => {
    renderList();
    expect(screen.getByText('Cotizaciones')).toBeTruthy();
    expect(screen.getByText('Cargando cotizaciones...')).toBeTruthy();
    await screen.findByText('COT-4');
    expect(row('id-4').getByText('Registrado')).toBeTruthy();
    expect(row('id-4').getByText('Clientes Varios')).toBeTruthy();
    expect(row('id-4').getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(row('id-4').getByText('S/ 45.00')).toBeTruthy();
    expect(row('id-3').getByText(/ · 1 producto$/)).toBeTruthy();
    expect(row('id-3').getByText('S/ 118.50')).toBeTruthy();
    expect(row('id-2').getByText('—')).toBeTruthy();
    expect(row('id-2').getByText('Rechazado')).toBeTruthy();
    expect(row('id-1').getByText(/ · 2 productos$/)).toBeTruthy();
    expect(row('id-1').getByText('Aceptado')).toBeTruthy();
    expect(listQueries()).toEqual([{ limit: '20' }]);
  });

  it('offers share and print on a swipe only for a quotation with a ticket PDF', async () => {
    renderList();
    await screen.findByText('COT-4');
    expect(screen.queryByTestId('quotation-share-id-4')).toBeTruthy();
    expect(screen.queryByTestId('quotation-print-id-4')).toBeTruthy();
    expect(screen.queryByTestId('quotation-share-id-3')).toBeNull();
    // Two 72-point slots: PDF and Imprimir.
    for (const panel of screen.getAllByTestId('action-panel')) expect(panel).toHaveStyle({ width: 144 });
  });

  it('draws rows the tenant sent without number, customer, id or a numeric total with "—", keyed by position', async () => {
    tenant.server.fail.status('GET', '/quotations/records-scroll', 200, {
      data: [
        { total: 'abc', state_type_id: '05' },
        { id: 8, number_full: 'COT/8', total: '12.5', customer: null, date_of_issue: '2027-01-01' },
        { number_full: 'COT-9' },
        'nada',
      ],
    });
    renderList();
    await screen.findByText('COT/8');
    expect(row('row-0').getAllByText('—')).toHaveLength(4);
    expect(row('row-0').queryByTestId('badge-success')).toBeNull();
    expect(row('id-8').getByText('S/ 12.50')).toBeTruthy();
    expect(row('id-8').getByText('—')).toBeTruthy();
    expect(row('row-2').getByText('COT-9')).toBeTruthy();
    expect(row('row-3').getAllByText('—')).toHaveLength(4);
  });

  it('searches number or customer from two trimmed characters, 400 ms after typing', async () => {
    renderList();
    await screen.findByText('COT-4');
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.getByPlaceholderText('Buscar por número o cliente...')).toBeTruthy();
    await typeSearch('m');
    expect(listQueries()).toEqual([{ limit: '20' }]);
    await typeSearch('  qu ');
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ limit: '20', input: 'qu' }));
    expect(await screen.findByText('COT-3')).toBeTruthy();
    expect(screen.queryByText('COT-4')).toBeNull();
    await typeSearch('COT-99');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    expect(screen.getByText('Prueba con otros filtros o términos de búsqueda.')).toBeTruthy();
  });

  it('shows "Sin cotizaciones" only with no state and no search; one typed character already makes it "Sin resultados"', async () => {
    tenant.server.fail.status('GET', '/quotations/records-scroll', 200, { data: [] });
    renderList();
    expect(await screen.findByText('Sin cotizaciones')).toBeTruthy();
    expect(screen.getByText('Crea tu primera cotización con el botón Nueva.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch('x');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    await typeSearch('');
    expect(await screen.findByText('Sin cotizaciones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quotation-state-05'));
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
  });

  it('filters by one state; a second tap or "Limpiar filtro ×" clears it', async () => {
    renderList();
    await screen.findByText('COT-4');
    expect(screen.queryByText('Limpiar filtro ×')).toBeNull();
    fireEvent.press(screen.getByTestId('quotation-state-05'));
    expect(await screen.findByText('COT-1')).toBeTruthy();
    expect(screen.queryByText('COT-4')).toBeNull();
    expect(listQueries().at(-1)).toEqual({ limit: '20', state_type_id: '05' });
    expect(screen.getByText('Limpiar filtro ×')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quotation-state-05'));
    await screen.findByText('COT-4');
    expect(screen.queryByText('Limpiar filtro ×')).toBeNull();
    fireEvent.press(screen.getByTestId('quotation-state-09'));
    expect(await screen.findByText('COT-2')).toBeTruthy();
    expect(screen.queryByText('COT-4')).toBeNull();
    fireEvent.press(screen.getByText('Limpiar filtro ×'));
    await screen.findByText('COT-4');
    expect(screen.queryByText('Limpiar filtro ×')).toBeNull();
  });

  it('shows the error with "Reintentar" in place of rows already shown, and loads again', async () => {
    renderList();
    await screen.findByText('COT-4');
    tenant.server.fail.add({ method: 'GET', path: '/quotations/records-scroll', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('quotation-state-01'));
    expect(await screen.findByText('No se pudo cargar la lista. Verifica tu conexión.')).toBeTruthy();
    expect(screen.queryByText('COT-4')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('COT-4')).toBeTruthy();
    expect(screen.getByText('Limpiar filtro ×')).toBeTruthy();
  });

  it('asks for the next page at the end of the list only while there is one and none is being fetched', async () => {
    const quotations = tenant.server.state.data.quotations;
    const seeded = [...quotations];
    // 20 newer quotations fill the first page; the seeded four make the second and last.
    for (let i = 1; i <= 20; i += 1) quotations.push({ ...seeded[3], id: 100 + i, number: 100 + i, body: { items: [] } });
    try {
      renderList();
      await screen.findByText('COT-120');
      const shown = () => screen.getByTestId('quotations-list').props.data.length;
      expect(shown()).toBe(20);
      const list = screen.getByTestId('quotations-list');
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(shown()).toBe(24));
      expect(listQueries()).toEqual([{ limit: '20' }, { limit: '20', cursor: '101' }]);
      fireEvent(screen.getByTestId('quotations-list'), 'onEndReached');
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(listQueries()).toHaveLength(2);
    } finally {
      quotations.splice(0, quotations.length, ...seeded);
    }
  });

  it.each`
    mode         | opens
    ${'scanner'} | ${'Pantalla de escáner'}
    ${'list'}    | ${'Pantalla de entrada'}
  `('"+" in $mode input opens "$opens"', async ({ mode, opens }) => {
    renderList();
    await screen.findByText('COT-4');
    act(() => usePosConfigStore.setState({ inputMode: mode }));
    fireEvent.press(screen.getByTestId('header-add'));
    expect(await screen.findByText(opens)).toBeTruthy();
  });

  it('opens a row in the preview headed "Cotización"; closing it keeps the filter and the list', async () => {
    renderList();
    await screen.findByText('COT-4');
    fireEvent.press(screen.getByTestId('quotation-state-01'));
    fireEvent.press(await screen.findByText('COT-3'));
    expect(screen.queryByText('COT-1')).toBeNull();
    const preview = within(await screen.findByTestId('document-preview'));
    expect(preview.getByTestId('preview-number').props.children).toBe('COT-3');
    expect(preview.getByText('COTIZACIÓN')).toBeTruthy();
    expect(preview.getByText('Vista de PDF disponible en el dispositivo.')).toBeTruthy();
    fireEvent.press(preview.getByTestId('preview-continue'));
    await waitFor(() => expect(screen.queryByTestId('document-preview')).toBeNull());
    expect(screen.getByText('COT-3')).toBeTruthy();
    expect(screen.getByText('Limpiar filtro ×')).toBeTruthy();
  });
});

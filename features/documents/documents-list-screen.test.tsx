import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { FlatList } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { standInDay, type StandInDocument } from '@/dev-servers/tenant/business-seed';
import { DocumentsListScreen } from '@/features/documents/documents-list-screen';
import {
  newTestQueryClient,
  renderScreenAt,
  setAppMode,
  silenceMockedWorkletWarning,
} from '@/features/documents/documents-test-harness';
import { buildMonthChips } from '@/ui/date-groups';
import { setupTenantStandIn } from '@/test/tenant-client';

const TODAY = standInDay(0);

/** 45 Boletas of today, and a USD Factura with a text total; nothing in the older months. */
const tenant = setupTenantStandIn({
  seed: (seed) => {
    const [template] = seed.documents;
    const docs: StandInDocument[] = Array.from({ length: 45 }, (_, i) => ({
      ...template,
      id: i + 1,
      document_type_id: '03',
      document_type_description: 'BOLETA DE VENTA ELECTRÓNICA',
      series: 'B001',
      number: i + 1,
      number_full: `B001-${i + 1}`,
      date_of_issue: TODAY,
      customer_id: 3,
      total: 10 + i,
    }));
    docs.push({ ...template, id: 100, number_full: 'F001-9', date_of_issue: TODAY, currency_type_id: 'USD', total: '1180.5' as unknown as number });
    seed.documents = docs;
  },
});

silenceMockedWorkletWarning();
let client: QueryClient;
beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
});
afterEach(() => {
  client.clear();
  resetAppConfigForTests();
});

const scrollRequests = () => tenant.requests().filter((r) => r.path === '/documents/records-scroll');
const lastQuery = () => Object.fromEntries(scrollRequests().at(-1)!.query);
const cardIds = () => screen.queryAllByTestId(/^document-card-\d+$/).map((c) => c.props.testID);
const listedRows = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { type: string }[]).filter((e) => e.type === 'item').length;
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

async function openScreen() {
  renderScreenAt('/documents', DocumentsListScreen, client);
  expect(await screen.findByText('Cargando comprobantes...')).toBeTruthy();
  await screen.findByTestId('document-card-100');
}

describe('DocumentsListScreen', () => {
  it('lists the current month by day, newest first, asking only limit and the dates', async () => {
    await openScreen();
    const [current] = buildMonthChips();
    expect(lastQuery()).toEqual({ limit: '20', date_start: current.start, date_end: current.end });
    expect(screen.getByText('Comprobantes')).toBeTruthy();
    expect(screen.getByText('Hoy')).toBeTruthy();
    expect(screen.getByText('20 docs')).toBeTruthy();
    expect(screen.queryByTestId('documents-filter-badge')).toBeNull();
    expect(screen.getByTestId('document-card-amount-100').props.children).toBe('$ 1,180.50');
  });

  it('pages on at the end: the day header counts every loaded row', async () => {
    await openScreen();
    await endReached();
    await screen.findByText('40 docs');
    expect(lastQuery()).toMatchObject({ cursor: expect.any(String) });
    await endReached();
    await screen.findByText('46 docs');
    const asked = scrollRequests().length;
    await endReached();
    expect(scrollRequests()).toHaveLength(asked);
  });

  it('puts the error view in place of 40 rows after a failed next page, and "Reintentar" brings them back', async () => {
    await openScreen();
    await endReached();
    await screen.findByText('40 docs');
    tenant.server.fail.add({ method: 'GET', path: '/documents/records-scroll', status: 500, times: 1 });
    await endReached();
    expect(await screen.findByText('No se pudo cargar la lista. Verifica tu conexión.')).toBeTruthy();
    expect(cardIds()).toEqual([]);

    tenant.server.fail.delay('GET', '/documents/records-scroll', 100);
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Actualizando...')).toBeTruthy();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    await screen.findByText('40 docs');
    expect(screen.queryByText('Actualizando...')).toBeNull();
    expect(listedRows()).toBe(40);
  });

  it('shows the loading view again on "Reintentar" after a failed first page', async () => {
    tenant.server.fail.add({ method: 'GET', path: '/documents/records-scroll', status: 503, times: 1 });
    renderScreenAt('/documents', DocumentsListScreen, client);
    fireEvent.press(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Cargando comprobantes...')).toBeTruthy();
    await screen.findByTestId('document-card-100');
  });

  it('applies filters through the sheet, with the count on the badge and in the request', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('documents-filter-button'));
    fireEvent.press(screen.getByTestId('filter-type-80'));
    fireEvent.press(screen.getByTestId('filter-payment-0'));
    fireEvent.changeText(screen.getByTestId('filter-number'), ' B001-4 ');
    fireEvent.press(screen.getByText('Aplicar 3 filtros'));
    await waitFor(() => expect(screen.getByTestId('documents-filter-badge')).toHaveTextContent('3'));
    await screen.findByText('Sin comprobantes');
    expect(lastQuery()).toMatchObject({ document_type_id: '80', total_canceled: '0', number: 'B001-4' });
    expect(screen.getByText('No hay comprobantes con los filtros seleccionados.')).toBeTruthy();
  });

  it('asks a whole earlier month and shows its empty view', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('month-chip-2'));
    await screen.findByText('Sin comprobantes');
    const chip = buildMonthChips()[2];
    expect(lastQuery()).toEqual({ limit: '20', date_start: chip.start, date_end: chip.end });
    expect(chip.end.slice(8)).toMatch(/^(28|29|30|31)$/);
  });
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DevCatalogScreen } from '@/ui/dev-catalog/dev-catalog-screen';

const mockCatalog = {
  listCustomers: jest.fn(async () => [{ id: 7, name: 'Clientes Varios' }]),
  getTables: jest.fn(async () => ({ items: [] })),
  getEstablishmentsSeries: jest.fn(async () => ({ establishments: [], default_document_types: [] })),
  getPaymentMethods: jest.fn(async () => ({ paymentMethods: [], paymentDestinations: [] })),
};
jest.mock('@/data/source/get-data-source', () => ({ getDataSource: () => ({ catalog: mockCatalog }) }));

let client: QueryClient;
afterEach(() => client.clear());

async function renderWith(seed: (client: QueryClient) => void) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  seed(client);
  render(
    <QueryClientProvider client={client}>
      <DevCatalogScreen />
    </QueryClientProvider>,
  );
  // The query cache tells its subscribers in a later tick.
  await act(async () => {});
}

const card = (label: string) => within(screen.getByTestId(`dev-catalog-${label}`));

describe('DevCatalogScreen', () => {
  it('counts lists and single records, previews three rows, and refreshes every catalogue', async () => {
    const tables = { items: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }], categories: [] };
    await renderWith((c) => {
      c.setQueryData(['customers'], [{ id: 7, name: 'Clientes Varios' }]);
      c.setQueryData(['tables'], tables);
      c.setQueryData(['document-tables'], tables);
      c.setQueryData(['establishments-series'], { establishments: [], default_document_types: [] });
      c.setQueryData(['payment-methods'], { paymentMethods: [{ id: '01' }], paymentDestinations: [{ id: 'cash' }] });
    });

    expect(card('Clientes').getByText('1 registro')).toBeTruthy();
    expect(card('Clientes').getByText('{"id":7,"name":"Clientes Varios"}...')).toBeTruthy();
    expect(card('Productos').getByText('4 registros')).toBeTruthy();
    expect(card('Productos').getAllByText(/^\{"id":\d\}\.\.\.$/)).toHaveLength(3);
    expect(card('Establecimientos y series').getByText('0 registros')).toBeTruthy();
    // One record holding two lists still counts as one, with no preview.
    expect(card('Métodos de pago').getByText('1 registro')).toBeTruthy();
    expect(card('Tablas auxiliares').getByText('1 registro')).toBeTruthy();
    expect(card('Tablas auxiliares').queryByText(/\.\.\.$/)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('dev-catalog-refresh'));
      // Let the refetches settle inside act, however slow the machine.
      while (client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(mockCatalog.listCustomers).toHaveBeenCalledTimes(1);
    expect(mockCatalog.getEstablishmentsSeries).toHaveBeenCalledTimes(1);
    expect(mockCatalog.getPaymentMethods).toHaveBeenCalledTimes(1);
    expect(mockCatalog.getTables).toHaveBeenCalled();
    expect(card('Productos').getByText('0 registros')).toBeTruthy();
  });
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import {
  canLookupDni,
  canLookupRuc,
  useDocumentTablesQuery,
  useEstablishmentsSeriesQuery,
  useItemsQuery,
  useRefreshCatalogs,
  useUserDefaultDocumentTypesQuery,
} from '@/data/queries/catalog-queries';
import { dniToOneTimeCustomer, rucToOneTimeCustomer } from '@/data/queries/one-time-customer';
import { resolveAppMode } from '@/data/session/app-mode';
import { apiDataSource } from '@/data/source/api-data-source';

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  resetAppConfigForTests();
  resolveAppMode('pro');
  // The tenant side is the data layer's own (tested against the stand-in there); here only
  // the number of calls and the cache entries matter.
  jest.spyOn(apiDataSource.catalog, 'getEstablishmentsSeries').mockResolvedValue({
    establishments: [{ id: 1, description: 'Principal', series: [] }],
    default_document_types: [{ id: 1, series_id: 2, document_type_id: '03' }],
  });
  jest.spyOn(apiDataSource.catalog, 'getTables').mockResolvedValue({ items: [{ id: 9 }] } as never);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear(); // drops the 24-hour cache timers
});

describe('catalogue queries', () => {
  it('establishments and default document types share one request', async () => {
    const spy = jest.mocked(apiDataSource.catalog.getEstablishmentsSeries);
    const { result } = renderHook(
      () => ({ est: useEstablishmentsSeriesQuery(), defaults: useUserDefaultDocumentTypesQuery() }),
      { wrapper },
    );
    await waitFor(() => expect([result.current.est.status, result.current.defaults.status]).toEqual(['success', 'success']));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(result.current.est.data).toEqual([{ id: 1, description: 'Principal', series: [] }]);
    expect(result.current.defaults.data).toEqual([{ id: 1, series_id: 2, document_type_id: '03' }]);
    const query = client.getQueryCache().find({ queryKey: ['establishments-series'] });
    expect((query?.options as { staleTime?: number }).staleTime).toBe(1_800_000);
    expect(query?.options.gcTime).toBe(86_400_000);
  });

  it('the items list and the document tables are two cache entries, two requests', async () => {
    const spy = jest.mocked(apiDataSource.catalog.getTables);
    const { result } = renderHook(() => ({ items: useItemsQuery(), tables: useDocumentTablesQuery() }), { wrapper });
    await waitFor(() => expect(result.current.items.isSuccess && result.current.tables.isSuccess).toBe(true));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(result.current.items.data).toEqual([{ id: 9 }]);
  });

  it('refresh ends normally when a refetch fails, and reaches both tables keys', async () => {
    const { result } = renderHook(
      () => ({ tables: useDocumentTablesQuery(), items: useItemsQuery(), refresh: useRefreshCatalogs().refresh }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.tables.isSuccess && result.current.items.isSuccess).toBe(true));
    const spy = jest.mocked(apiDataSource.catalog.getTables);
    spy.mockClear().mockRejectedValue(new Error('sin red'));
    await act(() => result.current.refresh());
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('lookups', () => {
  it.each([
    ['pro', undefined, true, true],
    ['lite', undefined, false, false],
    ['lite', { defaultAdminUrl: 'https://admin.kelo.pe', defaultAdminToken: 't' }, true, false],
  ] as const)('%s with admin %j: RUC %s, DNI %s', (mode, admin, ruc, dni) => {
    overrideAppConfigForTests({ defaultAdminUrl: undefined, defaultAdminToken: undefined, ...admin });
    resolveAppMode(mode);
    expect([canLookupRuc(), canLookupDni()]).toEqual([ruc, dni]);
  });

  it('builds one-time customers that keep the number as passed', () => {
    expect(rucToOneTimeCustomer('20601234567 ', { name: 'ACME SAC', tradeName: 'Acme', address: 'Lima' })).toEqual({
      id: -1,
      identity_document_type_id: '6',
      identity_document_type_description: 'RUC',
      number: '20601234567 ',
      name: 'ACME SAC',
      trade_name: 'Acme',
      address: 'Lima',
      source: 'sunat',
    });
    expect(dniToOneTimeCustomer('12345678', { name: 'Ana' })).toMatchObject({
      id: -1,
      identity_document_type_id: '1',
      identity_document_type_description: 'DNI',
      source: 'reniec',
    });
    expect(dniToOneTimeCustomer('12345678', { name: 'Ana' })).not.toHaveProperty('trade_name');
  });
});

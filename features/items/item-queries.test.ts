import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import { save } from '@/data/local/items-repository';
import { resolveAppMode } from '@/data/session/app-mode';
import { setupTenantStandIn } from '@/test/tenant-client';

import { itemsInfiniteQueryOptions, nextItemsCursor } from './item-queries';

const tenant = setupTenantStandIn();

const clients: QueryClient[] = [];
function newClient(): QueryClient {
  const client = new QueryClient();
  clients.push(client);
  return client;
}
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

const names = (pages: { data: { id: number }[] }[] | undefined) => pages?.flatMap((p) => p.data.map((i) => i.id));

describe('the paged items list', () => {
  it.each`
    pagination                                | next
    ${{ has_more: true, next_cursor: '12' }}  | ${'12'}
    ${{ has_more: true, next_cursor: null }}  | ${undefined}
    ${{ has_more: false, next_cursor: '12' }} | ${undefined}
    ${undefined}                              | ${undefined}
  `('after a page with $pagination the next cursor is $next', ({ pagination, next }) => {
    expect(nextItemsCursor({ data: [], pagination })).toBe(next);
  });

  it('is keyed by its filters and fresh for a minute', () => {
    expect(itemsInfiniteQueryOptions({ favorite: true }).queryKey).toEqual(['items-scroll', { favorite: true }]);
    expect(itemsInfiniteQueryOptions().queryKey).toEqual(['items-scroll', {}]);
    expect(itemsInfiniteQueryOptions().staleTime).toBe(60_000);
  });

  it('asks the tenant 20 rows with the filters, and keeps the old rows while a new filter loads', async () => {
    resolveAppMode('pro');
    const client = newClient();
    const observer = new InfiniteQueryObserver(client, itemsInfiniteQueryOptions({ input: 'leche' }));
    const unsubscribe = observer.subscribe(() => undefined);
    const first = await observer.refetch();
    expect(tenant.last().path).toBe('/items/records-scroll');
    expect(Object.fromEntries(tenant.last().query)).toMatchObject({
      limit: '20',
      input: 'leche',
    });
    expect(names(first.data?.pages)).toEqual([10, 1]);

    tenant.server.fail.delay('GET', '/items/records-scroll', 200);
    observer.setOptions(itemsInfiniteQueryOptions({ category_id: 2 }));
    const during = observer.getCurrentResult();
    expect(during.isPlaceholderData).toBe(true);
    expect(names(during.data?.pages)).toEqual([10, 1]);
    unsubscribe();
  });
});

describe('the paged items list on the local database', () => {
  beforeEach(async () => {
    resolveAppMode('lite');
    await openDatabaseForTests();
  });
  afterEach(() => closeDatabase());

  it('walks 25 items as pages of 20 and 5, then has no next page', async () => {
    for (let i = 1; i <= 25; i += 1) {
      await save({
        name: `Producto ${i}`,
        sale_unit_price: 1,
        purchase_unit_price: 0,
        stock: 0,
        stock_min: 0,
        unit_type_id: 'NIU',
        currency_type_id: 'PEN',
        sale_affectation_igv_type_id: '10',
        has_igv: true,
      });
    }
    const observer = new InfiniteQueryObserver(newClient(), itemsInfiniteQueryOptions());
    const unsubscribe = observer.subscribe(() => undefined);
    await observer.refetch();
    expect(observer.getCurrentResult().hasNextPage).toBe(true);
    const both = await observer.fetchNextPage();
    expect(both.data?.pages.map((p) => p.data.length)).toEqual([20, 5]);
    expect(both.hasNextPage).toBe(false);
    unsubscribe();
  });
});

import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { overrideAppConfigForTests } from '@/config/app-config';
import { startCatalogServer, type StartedCatalogServer } from '@/test/catalog-server';

import { catalogProductsQueryOptions, nextCatalogPage } from './catalog-queries';

let catalog: StartedCatalogServer;
beforeAll(async () => {
  catalog = await startCatalogServer();
  overrideAppConfigForTests({ catalogUrl: catalog.url });
});
afterAll(() => catalog.close());

describe('the catalogue products query', () => {
  it.each`
    pagination                                           | next
    ${{ page: 1, limit: 20, total: 45, total_pages: 3 }} | ${2}
    ${{ page: 3, limit: 20, total: 45, total_pages: 3 }} | ${undefined}
  `('after page $pagination.page of $pagination.total_pages the next is $next', ({ pagination, next }) => {
    expect(nextCatalogPage({ data: [], pagination })).toBe(next);
  });

  it('pages the big category 20 at a time, in order, until its last page', async () => {
    const client = new QueryClient();
    const options = catalogProductsQueryOptions('abarrotes', null);
    expect(options.queryKey).toEqual(['catalog-ext', 'products', 'abarrotes', '']);
    const observer = new InfiniteQueryObserver(client, options);
    const unsubscribe = observer.subscribe(() => undefined);
    await observer.refetch();
    const second = await observer.fetchNextPage();
    const ids = second.data?.pages.flatMap((p) => p.data.map((product) => product.id));
    expect(ids).toHaveLength(40);
    expect(ids?.[20]).toBe('abarrotes-0021');
    expect(second.hasNextPage).toBe(true);
    unsubscribe();
    client.clear();
  });
});

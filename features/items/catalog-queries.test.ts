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

  it('reads page numbers sent as text as numbers: after page "1" of "3" it asks page 2', async () => {
    const product = { id: 'x-1', nombre: 'Arroz', precio: 4 };
    catalog.fail.add({
      path: '/categories/*',
      times: 1,
      raw: {
        text: JSON.stringify({ data: [product], pagination: { page: '1', limit: '20', total: '45', total_pages: '3' } }),
        contentType: 'application/json',
      },
    });
    const client = new QueryClient();
    const observer = new InfiniteQueryObserver(client, catalogProductsQueryOptions('abarrotes', null));
    const unsubscribe = observer.subscribe(() => undefined);
    const first = await observer.refetch();
    expect(first.data?.pages[0].pagination).toMatchObject({ page: 1, total_pages: 3, total: 45, limit: 20 });
    expect(observer.getCurrentResult().hasNextPage).toBe(true);
    await observer.fetchNextPage();
    expect(catalog.requests.at(-1)?.query.get('page')).toBe('2');
    unsubscribe();
    client.clear();
  });

  it('ends the paging when the page figures read as no number', async () => {
    catalog.fail.add({
      path: '/categories/*',
      times: 1,
      raw: { text: JSON.stringify({ data: [], pagination: { page: 'uno', total_pages: 'tres' } }), contentType: 'application/json' },
    });
    const client = new QueryClient();
    const observer = new InfiniteQueryObserver(client, catalogProductsQueryOptions('abarrotes', null));
    const unsubscribe = observer.subscribe(() => undefined);
    await observer.refetch();
    expect(observer.getCurrentResult().hasNextPage).toBe(false);
    unsubscribe();
    client.clear();
  });
});

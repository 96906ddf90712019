import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { resolveAppMode } from '@/data/session/app-mode';
import { setupTenantStandIn } from '@/test/tenant-client';

import { cashInfiniteQueryOptions } from './cash-queries';

const tenant = setupTenantStandIn();
beforeEach(() => resolveAppMode('pro'));

/**
 * Each call gets its own client, so no page cached by another test can answer. The observer has no
 * subscriber; `refetch` is what starts the request.
 */
async function loadFirstPage(range?: { start: string; end: string }) {
  const options = cashInfiniteQueryOptions(range);
  const observer = new InfiniteQueryObserver(new QueryClient(), options);
  const result = await observer.refetch();
  return { options, result };
}

describe('cash list query', () => {
  it('without a range: key "cash-scroll" then null, 20 rows, no date filters', async () => {
    const { options, result } = await loadFirstPage();
    expect(options.queryKey).toEqual(['cash-scroll', null]);
    expect(options.staleTime).toBe(30000);
    // Exact equality also proves that neither a cursor nor a date was sent with the first page.
    expect(Object.fromEntries(tenant.last().query)).toEqual({ limit: '20' });
    expect(result.data?.pages[0].data.length).toBeGreaterThan(0);
  });

  it('with a range: the range in the key and as date filters', async () => {
    const range = { start: '2025-03-01', end: '2025-03-31' };
    const { options } = await loadFirstPage(range);
    expect(options.queryKey).toEqual(['cash-scroll', range]);
    expect(Object.fromEntries(tenant.last().query)).toMatchObject({ date_start: range.start, date_end: range.end });
  });

  // A further page needs both the flag and a cursor; either one alone must give undefined.
  it.each`
    pagination                                  | next
    ${{ has_more: true, next_cursor: '12' }}    | ${'12'}
    ${{ has_more: true, next_cursor: null }}    | ${undefined}
    ${{ has_more: false, next_cursor: '12' }}   | ${undefined}
  `('next page after $pagination is $next', ({ pagination, next }) => {
    const { getNextPageParam } = cashInfiniteQueryOptions();
    expect(getNextPageParam({ data: [], pagination }, [], null, [])).toBe(next);
  });
});

import { pageByCursor, type ScrollPageBody } from '@/dev-servers/kit/paging';

/**
 * Newest-first pages whose cursor is the id of the last row seen: the next page
 * holds the rows with a lower id, so a cursor stays valid when filters change.
 * `toAnswer` shapes the rows of the page as the tenant answers them.
 */
export function pageBelowCursor<T extends { id: number }, A = T>(
  rows: readonly T[],
  query: URLSearchParams,
  toAnswer: (row: T) => A = (row) => row as unknown as A,
): ScrollPageBody<A> {
  const cursor = Number(query.get('cursor'));
  const newestFirst = [...rows].sort((a, b) => b.id - a.id);
  const below = query.get('cursor') && Number.isFinite(cursor) ? newestFirst.filter((r) => r.id < cursor) : newestFirst;
  const rest = new URLSearchParams(query);
  rest.delete('cursor');
  const page = pageByCursor(below, rest);
  return { data: page.data.map(toAnswer), pagination: page.pagination };
}

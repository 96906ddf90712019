import { pageByCursor } from '@/dev-servers/kit/paging';

const rows = [5, 4, 3, 2, 1].map((id) => ({ id }));
const ids = (page: { data: { id: number }[] }) => page.data.map((r) => r.id);

describe('pageByCursor', () => {
  it('walks every row once, page by page, and ends without a cursor', () => {
    const first = pageByCursor(rows, new URLSearchParams({ limit: '2' }));
    expect(ids(first)).toEqual([5, 4]);
    expect(first.pagination).toEqual({ next_cursor: '4', has_more: true });
    const second = pageByCursor(rows, new URLSearchParams({ limit: '2', cursor: '4' }));
    expect(ids(second)).toEqual([3, 2]);
    const last = pageByCursor(rows, new URLSearchParams({ limit: '2', cursor: second.pagination.next_cursor! }));
    expect(ids(last)).toEqual([1]);
    expect(last.pagination).toEqual({ next_cursor: null, has_more: false });
  });

  it.each([
    ['no limit', {}, 5],
    ['a limit of 0', { limit: '0' }, 5],
    ['a text limit', { limit: 'abc' }, 5],
    ['a limit above the cap', { limit: '1000' }, 5],
  ])('takes the default for %s', (_label, query, count) => {
    expect(pageByCursor(rows, new URLSearchParams(query)).data).toHaveLength(count);
  });

  it('a page that ends exactly at the last row has no more', () => {
    expect(pageByCursor(rows, new URLSearchParams({ limit: '5' })).pagination).toEqual({ next_cursor: null, has_more: false });
  });

  it('a cursor naming no row gives an empty last page', () => {
    expect(pageByCursor(rows, new URLSearchParams({ cursor: '99' }))).toEqual({
      data: [],
      pagination: { next_cursor: null, has_more: false },
    });
  });
});

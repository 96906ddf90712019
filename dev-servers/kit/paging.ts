/** The cursor-paged answer of the tenant's list endpoints. */
export interface ScrollPageBody<T> {
  data: T[];
  pagination: { next_cursor: string | null; has_more: boolean };
}

export interface PagingOptions<T> {
  defaultLimit?: number;
  maxLimit?: number;
  /** Cursor text of a row; the row's `id` by default. */
  cursorOf?: (row: T) => string;
}

/**
 * Pages `rows` in the order given. `limit` and `cursor` come from the query;
 * the cursor names the last row of the previous page, and a cursor that names
 * no row gives an empty last page.
 */
export function pageByCursor<T>(
  rows: readonly T[],
  query: URLSearchParams,
  options: PagingOptions<T> = {},
): ScrollPageBody<T> {
  const { defaultLimit = 20, maxLimit = 100 } = options;
  const cursorOf = options.cursorOf ?? ((row: T) => String((row as { id?: unknown }).id));
  const asked = Number.parseInt(query.get('limit') ?? '', 10);
  const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, maxLimit) : defaultLimit;
  const cursor = query.get('cursor');
  let start = 0;
  if (cursor) {
    const at = rows.findIndex((row) => cursorOf(row) === cursor);
    start = at === -1 ? rows.length : at + 1;
  }
  const data = rows.slice(start, start + limit);
  const hasMore = start + limit < rows.length;
  return {
    data,
    pagination: { next_cursor: hasMore && data.length > 0 ? cursorOf(data[data.length - 1]) : null, has_more: hasMore },
  };
}

import type { SqlExecutor } from '@/data/local/database';
import type { ScrollPage } from '@/data/remote/schemas';
import type { SqlValue } from '@/platform/sqlite';

export interface CursorPageQuery {
  /** "SELECT … FROM …" without WHERE or ORDER BY. */
  select: string;
  /** Conditions joined by AND; each may hold `?` placeholders. */
  where: string[];
  params: SqlValue[];
  limit: number;
  /** Text of the last id of the previous page; none for the first page. */
  cursor?: string | null;
  /** The id column as the select names it (e.g. "sn.id"). */
  idColumn?: string;
}

/** The SQL of one page: `limit` + 1 rows with ids below the cursor, highest id first. */
export function buildCursorPageSql(query: CursorPageQuery): { sql: string; params: SqlValue[] } {
  const idColumn = query.idColumn ?? 'id';
  const where = [...query.where];
  const params = [...query.params];
  if (query.cursor !== undefined && query.cursor !== null && query.cursor !== '') {
    where.push(`${idColumn} < ?`);
    params.push(Number(query.cursor));
  }
  const sql = `${query.select}${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY ${idColumn} DESC LIMIT ?`;
  return { sql, params: [...params, pageLimit(query.limit) + 1] };
}

const pageLimit = (limit: number) => Math.max(0, Math.trunc(limit));

/**
 * Reads one page; the extra row only tells whether another page follows. `next_cursor` is the last
 * returned id as decimal text.
 */
export async function readCursorPage<Row extends { id: number }, T>(
  db: SqlExecutor,
  query: CursorPageQuery,
  map: (row: Row) => T,
): Promise<ScrollPage<T>> {
  const { sql, params } = buildCursorPageSql(query);
  const rows = await db.getAll<Row>(sql, params);
  const limit = pageLimit(query.limit);
  const hasMore = rows.length > limit;
  const pageRows = hasMore ? rows.slice(0, limit) : rows;
  return {
    data: pageRows.map(map),
    pagination: {
      next_cursor: hasMore && pageRows.length > 0 ? String(pageRows[pageRows.length - 1].id) : null,
      has_more: hasMore,
    },
  };
}

/** The engine's LIKE pattern for "contains": `%` and `_` typed by the user stay wildcards. */
export const containsPattern = (input: string) => `%${input}%`;

import type { ScrollPage } from '@/data/remote/schemas';
import type { SqlValue } from '@/platform/sqlite';

/** A page size of at least one row. */
export function pageLimit(limit: number): number {
  return Math.max(1, Math.floor(Number(limit) || 0));
}

/** The numeric id a cursor text stands for, or null when none (or no number) was given. */
export function cursorId(cursor: string | null | undefined): number | null {
  if (cursor === null || cursor === undefined || cursor === '') return null;
  const id = Number(cursor);
  return Number.isFinite(id) ? id : null;
}

/**
 * Turns `limit` + 1 rows read highest id first into one page: the extra row only
 * says that there is more; the cursor is the last returned id.
 */
export function toScrollPage<R extends { id: number }, T>(rows: R[], limit: number, map: (row: R) => T): ScrollPage<T> {
  const hasMore = rows.length > limit;
  const pageRows = hasMore ? rows.slice(0, limit) : rows;
  const last = pageRows[pageRows.length - 1];
  return {
    data: pageRows.map(map),
    pagination: { next_cursor: hasMore && last ? String(last.id) : null, has_more: hasMore },
  };
}

/** WHERE conditions joined by AND, with their bound parameters in the same order. */
export function sqlConditions() {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  return {
    add(sql: string, ...values: SqlValue[]) {
      parts.push(sql);
      params.push(...values);
    },
    /** "id below the cursor" when a cursor is given. */
    addCursor(idColumn: string, cursor: string | null | undefined) {
      const before = cursorId(cursor);
      if (before !== null) this.add(`${idColumn} < ?`, before);
    },
    clause: () => (parts.length ? ` WHERE ${parts.join(' AND ')}` : ''),
    params,
  };
}

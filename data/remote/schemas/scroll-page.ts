import { toBoolean } from './coercions';

/** One page of a cursor-paged list. */
export interface ScrollPage<T> {
  data: T[];
  pagination: ScrollPagination;
}

export interface ScrollPagination {
  /** Cursor to pass for the next page, or null. */
  next_cursor: string | null;
  has_more: boolean;
}

/** A missing pagination block means there is no further page. */
export function toScrollPagination(value: unknown): ScrollPagination {
  if (!value || typeof value !== 'object') return { next_cursor: null, has_more: false };
  const block = value as { next_cursor?: unknown; has_more?: unknown };
  const cursor = block.next_cursor;
  return {
    next_cursor:
      cursor === null || cursor === undefined || cursor === '' ? null : String(cursor),
    has_more: toBoolean(block.has_more),
  };
}

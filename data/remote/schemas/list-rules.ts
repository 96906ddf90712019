import { z } from 'zod';

import { toScrollPagination, type ScrollPage } from './scroll-page';

/**
 * List rule: the whole list is validated; when any row fails, the list is used as
 * it came (an empty list when the value is no list). Screens would rather show a
 * slightly odd catalogue than none.
 */
export function safeArrayParse<S extends z.ZodType>(schema: S, value: unknown): z.output<S>[] {
  const parsed = z.array(schema).safeParse(value);
  if (parsed.success) return parsed.data;
  return Array.isArray(value) ? (value as z.output<S>[]) : [];
}

/** Row rule: each row is validated on its own and the rows that fail are dropped. */
export function parseRows<S extends z.ZodType>(schema: S, rows: unknown): z.output<S>[] {
  if (!Array.isArray(rows)) return [];
  const kept: z.output<S>[] = [];
  for (const row of rows) {
    const parsed = schema.safeParse(row);
    if (parsed.success) kept.push(parsed.data);
  }
  return kept;
}

/** A paged answer read by the row rule, with the default pagination. */
export function parseRowPage<S extends z.ZodType>(schema: S, body: unknown): ScrollPage<z.output<S>> {
  const record = body && typeof body === 'object' ? (body as { data?: unknown; pagination?: unknown }) : {};
  return { data: parseRows(schema, record.data), pagination: toScrollPagination(record.pagination) };
}

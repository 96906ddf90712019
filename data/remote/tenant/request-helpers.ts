import type { z } from 'zod';

import { toBoolean, toScrollPagination, type ScrollPage } from '@/data/remote/schemas';

/** A 2xx answer that says nothing the app can read. */
export const UNEXPECTED_ANSWER_MESSAGE = 'Respuesta inesperada del servidor';

/** Query parameter values; empty ones are left out of the request. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Keeps the parameters that have a value: none and the empty text are dropped,
 * while 0 and "0" are real values and stay.
 */
export function queryParams(values: Record<string, QueryValue>): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined || value === '') continue;
    params[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return params;
}

/**
 * A value put into a path, percent-encoded so it cannot reach another endpoint.
 * A bare "." or ".." survives that encoding and URL parsers resolve it (also as
 * "%2E%2E"), so its dots go doubly encoded: the server reads it as no number.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** Many answers wrap their record in `data`; some tenants answer the bare record. */
export function unwrapData(body: unknown): unknown {
  if (body && typeof body === 'object' && 'data' in body) {
    const data = (body as { data?: unknown }).data;
    if (data !== undefined && data !== null) return data;
  }
  return body;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A `success` flag that is present and says no: tenants send flags as text, so "false" and 0 say no too. */
function saysNo(success: unknown): boolean {
  return success !== undefined && success !== null && !toBoolean(success);
}

/** A 2xx answer whose `success` says no refuses the save, whatever else it carries. */
export function refuseUnsaved(body: unknown): void {
  const answer = body as { success?: unknown; message?: unknown } | null;
  if (answer && typeof answer === 'object' && saysNo(answer.success)) {
    throw new Error(typeof answer.message === 'string' && answer.message ? answer.message : 'Error desconocido');
  }
}

/**
 * A created record's answer: one that is no JSON object, or whose `success` says no, created nothing
 * and fails with the tenant's message.
 */
export function acceptedAnswer(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  if (saysNo(body.success)) {
    throw new Error(typeof body.message === 'string' && body.message ? body.message : UNEXPECTED_ANSWER_MESSAGE);
  }
  return body;
}

/** One page of a scroll list; a row that fails its check is kept exactly as it came, and a page without `pagination` is the last. */
export function scrollPageKeepingRaw<T>(body: unknown, schema: z.ZodType<T>): ScrollPage<T | Record<string, unknown>> {
  const record = isRecord(body) ? body : {};
  const rows: unknown[] = Array.isArray(record.data) ? record.data : [];
  return {
    data: rows.map((row) => {
      const parsed = schema.safeParse(row);
      return parsed.success ? parsed.data : (row as Record<string, unknown>);
    }),
    pagination: toScrollPagination(record.pagination),
  };
}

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

/** A 2xx answer whose `success` is false refuses the save, whatever else it carries. */
export function refuseUnsaved(body: unknown): void {
  const answer = body as { success?: unknown; message?: unknown } | null;
  if (answer && typeof answer === 'object' && answer.success === false) {
    throw new Error(typeof answer.message === 'string' && answer.message ? answer.message : 'Error desconocido');
  }
}

import { HttpError } from '@/dev-servers/kit/http-error';

export type FieldErrors = Record<string, string[]>;

/** The tenant's 422 answer: a message and the texts per field. */
export function validationError(errors: FieldErrors): HttpError {
  return new HttpError(422, { message: 'The given data was invalid.', errors });
}

/** The body as an object of fields; anything else counts as an empty form. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Fails with 422 naming every field that is missing or blank. */
export function requireFields(body: unknown, names: string[]): Record<string, unknown> {
  const fields = bodyFields(body);
  const errors: FieldErrors = {};
  for (const name of names) {
    const value = fields[name];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      errors[name] = [`El campo ${name} es obligatorio.`];
    }
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return fields;
}

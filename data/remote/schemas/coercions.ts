import { z } from 'zod';

/**
 * Lenient field converters for tenant answers. Tenants send numbers and flags as
 * text ("12.50", "1"), so the fields that allow it convert before checking.
 */

/** Texts a tenant uses for "no": "0" and "false" must not read as true. */
export function toBoolean(value: unknown): boolean {
  return !(
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0' ||
    value === 'false' ||
    value === null ||
    value === undefined
  );
}

/** A number read as `toNumber` reads it, with 0 for what reads as none ("12,50", "S/ 5", absent). */
export function toFiniteNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Required number after numeric conversion ("12.50" → 12.5, "" and null → 0, true → 1). */
export const toNumber = () => z.coerce.number<unknown>();

/** Optional number after numeric conversion; a missing field stays missing. */
export const toOptionalNumber = () => z.coerce.number<unknown>().optional();

/** Required flag: never fails, a missing value reads as false. */
export const toRequiredBoolean = () => z.unknown().optional().transform(toBoolean);

/** Optional flag: a missing field stays missing, anything present converts. */
export const toOptionalBoolean = () => z.unknown().transform(toBoolean).optional();

/** Required text: any present value (null included) becomes its text form. */
export const toText = () =>
  z.unknown().refine((v) => v !== undefined, { message: 'Required' }).transform((v) => String(v));

/** A text that may also come as a number; kept as it came. */
export const textOrNumber = () => z.union([z.string(), z.number()]);

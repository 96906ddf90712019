/**
 * Reading a list row that may have failed its check and come exactly as the tenant sent it: every
 * member is read by its type, so a missing or mistyped one is drawn as "—" instead of breaking the list.
 */
export const MISSING = '—';

export const memberOf = (row: unknown, name: string): unknown =>
  row && typeof row === 'object' ? (row as Record<string, unknown>)[name] : undefined;

/** A record member, or none when it is absent or not an object. */
export function recordOf(row: unknown, name: string): Record<string, unknown> | undefined {
  const value = memberOf(row, name);
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A total as a number: numbers and numeric texts; anything else is none. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : undefined;
  }
  return undefined;
}

/** A list key: the row's id as text, or its position when it has no id. */
export function rowKeyOf(row: unknown, index: number): string {
  const id = memberOf(row, 'id');
  return typeof id === 'number' || typeof id === 'string' ? `id-${id}` : `row-${index}`;
}

/** The file name of a document's PDF: its number with "/" made "-", or the fallback. */
export const pdfFileName = (numberFull: string | undefined, fallback: string): string =>
  `${(numberFull ?? fallback).replace(/\//g, '-')}.pdf`;

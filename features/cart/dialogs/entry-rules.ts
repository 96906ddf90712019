// What the price and quantity dialogs accept and confirm; plain rules, no React Native.

export const PRICE_ENTRY_MAX_LENGTH = 12;
export const QUANTITY_ENTRY_MAX_LENGTH = 6;

/** The price dialog's starting text: two decimals for a real price above 0, else empty. */
export function formatInitial(price: number): string {
  return Number.isFinite(price) && price > 0 ? price.toFixed(2) : '';
}

/** Commas become points, anything else but digits and the first point goes ("1.2.3" → "1.23"). */
export function sanitizePriceEntry(text: string): string {
  const kept = text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const single = point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  return single.slice(0, PRICE_ENTRY_MAX_LENGTH);
}

/** The confirmed price: at least `min` (also for a text that is no number), rounded to cents. */
export function confirmPriceEntry(text: string, min = 0): number {
  const value = text === '' || text === '.' ? NaN : Number(text);
  const bounded = Number.isFinite(value) ? Math.max(value, min) : min;
  return Math.round(bounded * 100) / 100;
}

/** Digits only, at most six. */
export function sanitizeQuantityEntry(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, QUANTITY_ENTRY_MAX_LENGTH);
}

/**
 * The confirmed whole quantity: the leading digits read in base 10, at least `min`; empty gives
 * `min`. A starting text such as "2.5" (a line set to a fraction) reads 2, never 25.
 */
export function confirmQuantityEntry(text: string, min = 0): number {
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? Math.max(value, min) : min;
}

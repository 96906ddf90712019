/**
 * A typed amount: the first comma becomes the decimal point, blanks around it are ignored and
 * an empty text reads 0; anything else that is not a number reads NaN ("1,234.50" included).
 */
export function readAmountText(text: string): number {
  const trimmed = text.replace(',', '.').trim();
  if (trimmed === '') return 0;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return NaN;
  return Number(trimmed);
}

/** An amount cut down to whole cents, never above it: 19.996 gives 19.99. */
export function floorToCents(amount: number): number {
  // The small lift keeps 0.29 (stored as 0.28999…) at 0.29.
  return Math.floor(amount * 100 + 1e-6) / 100;
}

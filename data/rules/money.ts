/**
 * Rounds the exact value of the stored double to `decimals` places, an exact half going away
 * from zero, and reads the decimal result back as the nearest double. So 1.005 (stored just
 * below 1.005) gives 1.00, and 0.125 (stored exactly) gives 0.13. `toFixed` rounds that way
 * (on the exact binary value, a tie to the larger magnitude) for every value below 1e21; from
 * there on every double is a whole number and its text reads back as itself.
 */
export function roundExact(value: number, decimals: number): number {
  if (!Number.isFinite(value) || value === 0) return value;
  return Number(value.toFixed(decimals));
}

/** Line figures to cents. */
export const roundToCents = (value: number): number => roundExact(value, 2);
/** Unit values without IGV. */
export const roundTo4 = (value: number): number => roundExact(value, 4);

/**
 * Typed and split amounts: ×100, nearest whole number with halves upward, ÷100. Not the same
 * as `roundToCents`: 1.005 gives 1.00 here because 1.005 × 100 is 100.49999999999999.
 */
export function roundAmount(amount: number): number {
  return Math.round(amount * 100) / 100;
}

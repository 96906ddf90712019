const TWO_POW_52 = BigInt(2) ** BigInt(52);

/** The double as sign × mantissa × 2^exponent, with an integer mantissa. */
function decompose(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biased === 0) return { negative, mantissa: fraction, exponent: -1074 };
  return { negative, mantissa: fraction | TWO_POW_52, exponent: biased - 1075 };
}

/**
 * Rounds the exact value of the stored double to `decimals` places, an exact half going away
 * from zero, and reads the decimal result back as the nearest double. So 1.005 (stored just
 * below 1.005) gives 1.00, and 0.125 (stored exactly) gives 0.13.
 */
export function roundExact(value: number, decimals: number): number {
  if (!Number.isFinite(value) || value === 0) return value;
  const { negative, mantissa, exponent } = decompose(value);
  if (exponent >= 0) return value;
  const scaled = mantissa * BigInt(10) ** BigInt(decimals);
  const divisor = BigInt(2) ** BigInt(-exponent);
  let units = scaled / divisor;
  if ((scaled % divisor) * BigInt(2) >= divisor) units += BigInt(1);
  const result = Number(`${units}e-${decimals}`);
  return negative ? -result : result;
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

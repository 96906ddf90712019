/**
 * An amount read with `Number()` and rounded to cents, for sums of stored values
 * whose floating-point rest (0.1 + 0.2) must not show; never a negative zero.
 */
export function toCents(value: unknown): number {
  const amount = Number(value);
  if (!Number.isFinite(amount)) return 0;
  // Through six decimals first, so 1.005 (stored as 1.00499…) rounds up as written.
  const cents = Math.round(Number((Math.abs(amount) * 100).toFixed(6))) * Math.sign(amount);
  return cents === 0 ? 0 : cents;
}

/** Two decimals with a decimal point and no thousands grouping: 1234.5 gives "1234.50". */
export function plainAmount(value: unknown): string {
  const cents = toCents(value);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** "S/ 12.50", or "$ 12.50" for a dollar document. */
export function plainMoney(value: unknown, currencyTypeId?: string | null): string {
  return `${currencyTypeId === 'USD' ? '$' : 'S/'} ${plainAmount(value)}`;
}

import { toCents } from '@/data/rules/cents';

/** Two decimals with a decimal point and no thousands grouping: 1234.5 gives "1234.50". */
export function plainAmount(value: unknown): string {
  const cents = toCents(Number(value));
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** "S/ 12.50", or "$ 12.50" for a dollar document. */
export function plainMoney(value: unknown, currencyTypeId?: string | null): string {
  return `${currencyTypeId === 'USD' ? '$' : 'S/'} ${plainAmount(value)}`;
}

/** From this amount up the hero cards drop the decimals. */
const LARGE_AMOUNT = 10_000;

export interface CurrencyParts {
  /** Grouped by "," every three digits. */
  integer: string;
  /** Two digits, or null for a large amount. */
  decimal: string | null;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The hero's amount as its integer and decimal parts. toFixed rounds the exact value of the
 * double and takes the larger neighbour on a tie (0.125 gives 0.13), as the figures need.
 */
export function formatCurrency(amount: number): CurrencyParts {
  const large = amount >= LARGE_AMOUNT;
  const fixed = amount.toFixed(large ? 0 : 2);
  const [whole, fraction] = fixed.split('.');
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const integer = `${negative ? '-' : ''}${groupThousands(digits) || '0'}`;
  return { integer, decimal: large ? null : (fraction ?? '00') };
}

/** One text of the amount, for the small money counters. */
export function formatCompactAmount(amount: number): string {
  const { integer, decimal } = formatCurrency(amount);
  return decimal === null ? integer : `${integer}.${decimal}`;
}

/** The greeting for the phone's local hour. */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Buenos días';
  if (hour < 18) return 'Buenas tardes';
  return 'Buenas noches';
}

/** The date as "EEEE d MMM" in Spanish, upper-cased: "VIERNES 1 ENE". */
export function formatHeroDate(now: Date = new Date()): string {
  const weekday = new Intl.DateTimeFormat('es', { weekday: 'long' }).format(now);
  const month = new Intl.DateTimeFormat('es', { month: 'short' }).format(now).replace(/\.$/, '');
  return `${weekday} ${now.getDate()} ${month}`.toUpperCase();
}

/** The first word of the user's name, or nothing. */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}

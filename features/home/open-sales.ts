import { effectiveUnitPriceForLine, type CartLine, type InputMode, type OpenSale } from '@/features/cart';

/** Width of the delete action a swipe uncovers on a parked sale. */
export const DELETE_WIDTH = 84;

export function cartTotal(lines: readonly CartLine[]): number {
  return lines.reduce(
    (sum, line) => sum + effectiveUnitPriceForLine(line.item, line.priceLabelId, line.unitPriceOverride) * line.quantity,
    0,
  );
}

/** "S/ " and two decimals, no thousands separator. */
export function money(amount: number): string {
  return `S/ ${amount.toFixed(2)}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local "HH:mm" of a timestamp; empty when it does not parse. */
export function startTime(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The number of lines, not of units: "1 ítem", "3 ítems". */
export function lineCountText(count: number): string {
  return `${count} ${count === 1 ? 'ítem' : 'ítems'}`;
}

/** Newest change first; equal timestamps keep their stored order (the sort is stable). */
export function byUpdatedAtNewestFirst(sales: readonly OpenSale[]): OpenSale[] {
  return [...sales].sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
}

export function continueSaleRoute(inputMode: InputMode): string {
  return inputMode === 'scanner' ? '/(app)/sale/scanner' : '/(app)/sale';
}

export function openSaleSubtitle(lines: readonly CartLine[], createdAt: string | null): string {
  const parts = [lineCountText(lines.length), money(cartTotal(lines))];
  const time = createdAt === null ? '' : startTime(createdAt);
  if (time) parts.push(time);
  return parts.join(' · ');
}

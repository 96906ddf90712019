// Prices, texts and keys of the lines the cart widgets show; plain rules, no React Native.
import { getItemDisplayName } from '@/data/rules/item-display-name';
import type { CartItem, CartLine } from '@/features/cart/cart-types';
import { effectiveUnitPriceForLine, getPurchaseUnitPrice, resolveItemPriceForLabel } from '@/features/cart/unit-price';

export type PriceMode = 'sale' | 'purchase';

/** A sale or quotation line, or a purchase line (item and quantity only). */
export type CartWidgetLine = Pick<CartLine, 'item' | 'quantity'> &
  Partial<Pick<CartLine, 'priceLabelId' | 'priceLabelName' | 'unitPriceOverride'>>;

const labelIdOf = (line: CartWidgetLine): number | null => line.priceLabelId ?? null;

/**
 * Purchase lines take the purchase price only when it is above 0, so a negative purchase
 * price never prices a line below zero; sale lines the override, else the label's price.
 */
export function lineUnitPrice(line: CartWidgetLine, mode: PriceMode): number {
  if (mode === 'purchase') return getPurchaseUnitPrice(line.item);
  return effectiveUnitPriceForLine(line.item, labelIdOf(line), line.unitPriceOverride ?? null);
}

/** The price a line has without its manual price. */
export function lineReferencePrice(line: CartWidgetLine, mode: PriceMode): number {
  if (mode === 'purchase') return lineUnitPrice(line, mode);
  return resolveItemPriceForLabel(line.item, labelIdOf(line));
}

/** A manual price that differs from the reference price; an equal one is not marked. */
export function isLineOverridden(line: CartWidgetLine, mode: PriceMode): boolean {
  const override = line.unitPriceOverride;
  return mode === 'sale' && override !== undefined && override !== null && override !== lineReferencePrice(line, mode);
}

/** Unit price × quantity, unrounded. */
export function lineTotal(line: CartWidgetLine, mode: PriceMode): number {
  return lineUnitPrice(line, mode) * line.quantity;
}

/** A display figure: neither lines nor partial sums are rounded. */
export function cartTotal(lines: readonly CartWidgetLine[], mode: PriceMode): number {
  return lines.reduce((sum, line) => sum + lineTotal(line, mode), 0);
}

export function formatSoles(amount: number): string {
  return `S/ ${amount.toFixed(2)}`;
}

/** Rows apart by item and label: the same item under two labels is two rows. */
export function lineKey(line: CartWidgetLine): string {
  return `${line.item.id}:${line.priceLabelId ?? 'default'}`;
}

export function lineName(item: CartItem): string {
  return getItemDisplayName(item);
}

/** The first two UTF-16 code units of the name, upper-cased. */
export function nameInitials(name: string): string {
  return name.slice(0, 2).toUpperCase();
}

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/**
 * The code (internal code, or the barcode when the item has none at all) and the unit, joined
 * by " · " and followed by " ·" so the unit price reads after it.
 */
export function lineMetaText(item: CartItem): string {
  const hasInternalCode = item.internal_id !== undefined && item.internal_id !== null;
  const code = hasInternalCode ? item.internal_id : item.barcode;
  const text = [code, item.unit_type_id].filter(present).join(' · ');
  return text ? `${text} ·` : '';
}

/** The label chip of a sale line priced by a named label. */
export function lineLabelChip(line: CartWidgetLine, mode: PriceMode): string | null {
  if (mode !== 'sale' || line.priceLabelId === null || line.priceLabelId === undefined) return null;
  return line.priceLabelName ? line.priceLabelName : null;
}

import type { CartItem, CartLine, PriceLabel } from './cart-types';
import { itemSupportsPriceLists, resolveItemPriceForLabel } from './unit-price';

/** Line operations shared by the sale and the quotation cart; pure, they return new lists. */

function sameLine(line: CartLine, itemId: number, priceLabelId: number | null | undefined): boolean {
  return line.item.id === itemId && (line.priceLabelId ?? null) === (priceLabelId ?? null);
}

/**
 * The label given to added units: the label argument when one was passed (null included),
 * else the cart's active label; never a label for an item without labelled prices.
 */
export function labelForAddedUnits(
  item: CartItem,
  labelArgument: PriceLabel | null | undefined,
  activePriceLabel: PriceLabel | null,
): PriceLabel | null {
  const label = labelArgument === undefined ? activePriceLabel : labelArgument;
  return itemSupportsPriceLists(item) ? label : null;
}

export function addUnits(
  lines: CartLine[],
  item: CartItem,
  units: number,
  label: PriceLabel | null,
): CartLine[] {
  const priceLabelId = label ? label.id : null;
  if (lines.some((line) => sameLine(line, item.id, priceLabelId))) {
    return lines.map((line) =>
      sameLine(line, item.id, priceLabelId) ? { ...line, quantity: line.quantity + units } : line,
    );
  }
  const line: CartLine = { item, quantity: units, priceLabelId };
  if (label) line.priceLabelName = label.label;
  return [...lines, line];
}

/** `addItemBy` adds whole units, at least one: 0 and 0.4 add 1, 2.7 adds 2. */
export function wholeUnitsToAdd(quantity: number): number {
  return Math.max(1, Math.floor(quantity));
}

export function decrementLine(
  lines: CartLine[],
  itemId: number,
  priceLabelId?: number | null,
): CartLine[] {
  return lines
    .map((line) =>
      sameLine(line, itemId, priceLabelId) ? { ...line, quantity: line.quantity - 1 } : line,
    )
    .filter((line) => line.quantity > 0);
}

export function setLineQuantity(
  lines: CartLine[],
  itemId: number,
  quantity: number,
  priceLabelId?: number | null,
): CartLine[] {
  if (quantity <= 0) return removeLine(lines, itemId, priceLabelId);
  return lines.map((line) => (sameLine(line, itemId, priceLabelId) ? { ...line, quantity } : line));
}

export function setLinePrice(
  lines: CartLine[],
  itemId: number,
  price?: number,
  priceLabelId?: number | null,
): CartLine[] {
  return lines.map((line) => {
    if (!sameLine(line, itemId, priceLabelId)) return line;
    const basePrice = resolveItemPriceForLabel(line.item, line.priceLabelId ?? null);
    if (price !== undefined && price !== basePrice) return { ...line, unitPriceOverride: price };
    const { unitPriceOverride: _dropped, ...rest } = line;
    return rest;
  });
}

export function removeLine(
  lines: CartLine[],
  itemId: number,
  priceLabelId?: number | null,
): CartLine[] {
  return lines.filter((line) => !sameLine(line, itemId, priceLabelId));
}

export function sumQuantities(lines: { quantity: number }[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

export function isRecordWithNumericId(value: unknown): value is PriceLabel {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

/** The line operations of a cart whose lines carry a price label. */
export interface LabelledLineActions {
  addItem: (item: CartItem, label?: PriceLabel | null) => void;
  addItemBy: (item: CartItem, quantity: number, label?: PriceLabel | null) => void;
  decrementItem: (itemId: number, priceLabelId?: number | null) => void;
  setItemQuantity: (itemId: number, quantity: number, priceLabelId?: number | null) => void;
  setItemPrice: (itemId: number, price?: number, priceLabelId?: number | null) => void;
  removeItem: (itemId: number, priceLabelId?: number | null) => void;
}

/**
 * Builds the line operations of the sale or quotation cart from its commit step: `commit`
 * turns a change of the lines into a store operation and runs it.
 */
export function createLabelledLineActions(
  commit: (transform: (lines: CartLine[]) => CartLine[]) => void,
  activePriceLabel: () => PriceLabel | null,
): LabelledLineActions {
  const addBy = (item: CartItem, units: number, label: PriceLabel | null | undefined) => {
    const lineLabel = labelForAddedUnits(item, label, activePriceLabel());
    commit((lines) => addUnits(lines, item, units, lineLabel));
  };
  return {
    addItem: (item, label) => addBy(item, 1, label),
    addItemBy: (item, quantity, label) => addBy(item, wholeUnitsToAdd(quantity), label),
    decrementItem: (itemId, priceLabelId) => commit((lines) => decrementLine(lines, itemId, priceLabelId)),
    setItemQuantity: (itemId, quantity, priceLabelId) =>
      commit((lines) => setLineQuantity(lines, itemId, quantity, priceLabelId)),
    setItemPrice: (itemId, price, priceLabelId) =>
      commit((lines) => setLinePrice(lines, itemId, price, priceLabelId)),
    removeItem: (itemId, priceLabelId) => commit((lines) => removeLine(lines, itemId, priceLabelId)),
  };
}

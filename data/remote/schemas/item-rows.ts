import { z } from 'zod';

import { toFiniteNumber } from './coercions';
import { ItemSchema, type Item } from './item-schema';

/** The prices a screen or the cart computes with; each kept row has them as finite numbers. */
const PRICE_FIELDS = ['sale_unit_price', 'purchase_unit_price', 'price'] as const;

/** A row that can be listed: an object with an id (the lists are keyed by it). */
function isListableRow(row: unknown): row is Record<string, unknown> {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  const { id } = row as { id?: unknown };
  return id !== undefined && id !== null && id !== '';
}

/** A row that failed its check, kept as it came but with prices that read as numbers (0 when unreadable). */
function withReadablePrices(row: Record<string, unknown>): Item {
  const priced: Record<string, unknown> = { ...row, sale_unit_price: toFiniteNumber(row.sale_unit_price) };
  for (const field of PRICE_FIELDS.slice(1)) {
    if (row[field] !== undefined && row[field] !== null) priced[field] = toFiniteNumber(row[field]);
  }
  return priced as Item;
}

/** One row of an items page: validated, or kept as it came when it fails, with readable prices. */
function readItemRow(row: Record<string, unknown>): Item {
  const withImage = !row.image && row.image_url ? { ...row, image: row.image_url } : row;
  const parsed = ItemSchema.safeParse(withImage);
  return parsed.success ? parsed.data : withReadablePrices(withImage);
}

/** The rows of an items page: each read by itself; rows that are no objects or have no id are dropped. */
export function readItemPageRows(rows: unknown): Item[] {
  return Array.isArray(rows) ? rows.filter(isListableRow).map(readItemRow) : [];
}

/**
 * An item list by the list rule: validated as a whole, else the rows as they came, less those that
 * are no objects or have no id, and with readable prices.
 */
export function readItemList(rows: unknown): Item[] {
  const parsed = z.array(ItemSchema).safeParse(rows);
  if (parsed.success) return parsed.data;
  return Array.isArray(rows) ? rows.filter(isListableRow).map(withReadablePrices) : [];
}

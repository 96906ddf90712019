import { storage } from '@/platform/storage';

/** A value to write: text, or null to remove the key. */
export type StoredValue = string | null;

/**
 * Writes of one store, issued in the order of its operations and never awaited by them.
 * A failed write is ignored. `settled` lets a hydration read only after the writes before it.
 */
export function createOrderedWriter() {
  let queue: Promise<void> = Promise.resolve();
  return {
    write(entries: [string, StoredValue][]): void {
      for (const [key, value] of entries) {
        queue = queue
          .then(() => (value === null ? storage.removeItem(key) : storage.setItem(key, value)))
          .catch(() => undefined);
      }
    },
    settled(): Promise<void> {
      return queue;
    },
  };
}

/** Reads keys together; resolves to null when the read fails. */
export async function readKeys(keys: string[]): Promise<(string | null)[] | null> {
  try {
    return await Promise.all(keys.map((key) => storage.getItem(key)));
  } catch {
    return null;
  }
}

/** `JSON.parse` that throws nothing: `undefined` stands for "not parsable". */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored active label: the record when it is one with a numeric id. */
export function labelEntry(key: string, label: { id: number } | null): [string, StoredValue] {
  return [key, label ? JSON.stringify(label) : null];
}

/**
 * The hydration steps shared by the sale and the quotation cart: the lines when they are a
 * JSON array, then the label when it is a record with a numeric id. Returns false when a value
 * does not parse, which ends the hydration at that step.
 */
export function restoreLinesAndLabel<L, P>(
  target: { items: L[]; activePriceLabel: P | null },
  itemsText: string | null,
  labelText: string | null,
  isLabel: (value: unknown) => value is P,
): boolean {
  if (itemsText !== null) {
    const items = parseJson(itemsText);
    if (items === undefined) return false;
    if (Array.isArray(items)) target.items = items as L[];
  }
  if (labelText !== null) {
    const label = parseJson(labelText);
    if (label === undefined) return false;
    if (isLabel(label)) target.activePriceLabel = label;
  }
  return true;
}

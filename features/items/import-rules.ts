// Texts and numbers of the product import sheet; plain rules, no React Native.
import type { CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import type { ToastType } from '@/shell/toast/toast-bus';

/** A price as shown and as first typed: two decimals, "0.00" for none. */
export function formatPrice(value: number | null | undefined): string {
  return typeof value === 'number' && !Number.isNaN(value) ? value.toFixed(2) : '0.00';
}

/** A typed price cleaned to digits and one point: 1,5 → 1.5 and 1.2.3 → 1.23. */
export function sanitizePrice(text: string): string {
  const cleaned = text.replace(',', '.').replace(/[^0-9.]/g, '');
  const [head, ...rest] = cleaned.split('.');
  return rest.length > 1 ? `${head}.${rest.join('')}` : cleaned;
}

/** The number a cleaned price spells (12. is 12, .5 is 0.5), or 0 when it spells none. */
export function readImportPrice(text: string): number {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : 0;
}

/** The largest price the sheet's price box can spell in its 10 characters. */
export const MAX_IMPORT_PRICE = 9_999_999_999;

/** The summary toast; `skipped` counts the products left out for a blank name or a price that cannot be sold. */
export function buildSummary(imported: number, existing: number, errors: number, skipped = 0): string {
  const parts = [`${imported} importado${imported === 1 ? '' : 's'}`];
  if (existing > 0) parts.push(`${existing} ya existía${existing === 1 ? '' : 'n'}`);
  if (errors > 0) parts.push(`${errors} con error`);
  if (skipped > 0) parts.push(`${skipped} sin nombre o precio válido`);
  return parts.join(' · ');
}

export function summaryTone(errors: number): ToastType {
  return errors > 0 ? 'warning' : 'success';
}

export function productCountText(count: number): string {
  return `${count} producto${count === 1 ? '' : 's'}`;
}

/** A ticked product: its record is kept with the price, so a search that hides it still imports it. */
export interface SelectedProduct {
  product: CatalogProduct;
  price: string;
}

export type ProductSelection = ReadonlyMap<string, SelectedProduct>;

/** Ticks a product at its suggested price, or unticks it (its typed price is then lost). */
export function toggleSelected(selection: ProductSelection, product: CatalogProduct): ProductSelection {
  const next = new Map(selection);
  if (next.has(product.id)) next.delete(product.id);
  else next.set(product.id, { product, price: formatPrice(product.precio) });
  return next;
}

export function setSelectedPrice(selection: ProductSelection, id: string, text: string): ProductSelection {
  const entry = selection.get(id);
  if (!entry) return selection;
  return new Map(selection).set(id, { ...entry, price: sanitizePrice(text) });
}

export interface ImportEntry {
  product: CatalogProduct;
  price: number;
}

/** What an import saves: the listed ticked products in list order, then ticked ones the search hides. */
export function buildImportList(listed: readonly CatalogProduct[], selection: ProductSelection): ImportEntry[] {
  const taken = new Set<string>();
  const entries: ImportEntry[] = [];
  const add = (id: string) => {
    const entry = selection.get(id);
    if (!entry || taken.has(id)) return;
    taken.add(id);
    entries.push({ product: entry.product, price: readImportPrice(entry.price) });
  };
  for (const product of listed) add(product.id);
  for (const id of selection.keys()) add(id);
  return entries;
}

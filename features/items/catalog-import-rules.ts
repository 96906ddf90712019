// How a catalogue product becomes a new item of the business; plain rules, no React Native.
import { DuplicateInternalIdError } from '@/data/local/duplicate-internal-id-error';
import type { CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import type { ItemSaveInput } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';

import { MAX_IMPORT_PRICE } from './import-rules';

const FNV_PRIME = 16777619;
const FNV_OFFSET = 2166136261;
// A second, independent start value: two 32-bit hashes make collisions between ids unlikely.
const SECOND_OFFSET = 2128831035;

/** 32-bit FNV-1a over UTF-16 code units (what `charCodeAt` gives), as an unsigned number. */
function fnv1a(text: string, start: number): number {
  let h = start >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME) >>> 0;
  }
  return h >>> 0;
}

/** The internal code of a catalogue product: always the same for the same catalogue id. */
export function internalIdFromSlug(id: string): string {
  return `P${fnv1a(id, FNV_OFFSET).toString(36)}${fnv1a(id, SECOND_OFFSET).toString(36)}`.toUpperCase();
}

/** Whether a product can become an item that sells: a name, and a price from 0 up to the price box's limit. */
export function isSellableImport(product: CatalogProduct, price: number): boolean {
  const named = typeof product.nombre === 'string' && product.nombre.trim() !== '';
  return named && Number.isFinite(price) && price >= 0 && price <= MAX_IMPORT_PRICE;
}

/** The save record of a new item made from a catalogue product at the chosen price. */
export function buildImportInput(product: CatalogProduct, price: number, categoryId: number | null): ItemSaveInput {
  const name = product.nombre.trim();
  return {
    item_type_id: '01',
    internal_id: internalIdFromSlug(product.id),
    description: name,
    name,
    unit_type_id: 'NIU',
    currency_type_id: 'PEN',
    // The shortest text that reads back as the same number: 12.5, 12, 0.
    sale_unit_price: String(price),
    purchase_unit_price: 0,
    sale_affectation_igv_type_id: '10',
    purchase_affectation_igv_type_id: '10',
    has_igv: true,
    stock: 0,
    stock_min: 0,
    barcode: product.id,
    category_id: categoryId ?? null,
  };
}

const keyOf = (name: string) => name.trim().toLowerCase();

/** One import run's resolve operation; `created` tells whether it created a category of the business. */
export type CategoryResolver = ((name: string) => Promise<number | null>) & { created(): boolean };

/**
 * One import run's lookup of a business category by name (letter case and spaces around
 * ignored), creating it when the business has none of that name.
 */
export function createCategoryResolver(): CategoryResolver {
  const ids = new Map<string, number>();
  let loaded = false;
  let created = false;

  const load = async (): Promise<void> => {
    for (const category of await getDataSource().catalog.listCategories()) {
      ids.set(keyOf(category.name), category.id);
    }
  };

  const resolve = async (name: string): Promise<number | null> => {
    const trimmed = name.trim();
    if (!trimmed) return null;
    if (!loaded) {
      await load();
      loaded = true;
    }
    const found = ids.get(keyOf(trimmed));
    if (found !== undefined) return found;
    try {
      const category = await getDataSource().items.createCategory(trimmed);
      ids.set(keyOf(trimmed), category.id);
      created = true;
      return category.id;
    } catch {
      // Another device may have created it meanwhile: look again.
      try {
        await load();
      } catch {
        return null;
      }
      return ids.get(keyOf(trimmed)) ?? null;
    }
  };
  return Object.assign(resolve, { created: () => created });
}

/** Whether a failed item save says that the internal code is already taken. */
export function isDuplicateInternalIdError(error: unknown): boolean {
  if (error instanceof DuplicateInternalIdError) return true;
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (!response || response.status !== 422) return false;
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const message = (body as { message?: unknown }).message;
  if (typeof message === 'object' && message !== null && 'internal_id' in message) return true;
  const text = JSON.stringify(body).toLowerCase();
  return text.includes('internal_id') || text.includes('código interno');
}

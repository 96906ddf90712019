/*
 * Reads and writes the `items` table and adds rows to `categories`. Reads pick their columns
 * through `itemSelect`, and `toItem` turns each row into the shape the app uses. Both paged lists
 * take their conditions from `itemsPageQuery` and leave the paging to `readCursorPage`. The lists
 * and the barcode search see only rows with `active = 1`, while access by id ignores that flag.
 * `save` does its check, its write and its read-back on one transaction, handing that executor to
 * `readItem`.
 */
import { containsPattern, readCursorPage, type CursorPageQuery } from '@/data/local/cursor-page';
import { getDatabase, type SqlExecutor } from '@/data/local/database';
import { DuplicateInternalIdError } from '@/data/local/duplicate-internal-id-error';
import type { Item, ScrollPage } from '@/data/remote/schemas';
import type { CatalogueItem, CategoryRecord, Cursor, ItemListFilters, ItemSaveInput } from '@/data/source/data-source';
import type { SqlValue } from '@/platform/sqlite';

export { DuplicateInternalIdError } from '@/data/local/duplicate-internal-id-error';

/**
 * Field names must match the columns that `itemSelect` returns, so a new field needs a change in
 * both. `has_igv` and `favorite` arrive as numbers, not booleans.
 */
interface ItemRow {
  id: number;
  name: string;
  description: string | null;
  internal_id: string | null;
  item_code: string | null;
  unit_type_id: string;
  currency_type_id: string;
  price: number;
  purchase_unit_price: number;
  has_igv: number;
  image_uri: string | null;
  barcode: string | null;
  stock: number;
  affectation_igv_type_id: string;
  favorite: number;
  category_id: number | null;
}

/** The item columns, with `photo` standing for the photo's. */
const itemSelect = (photo: string) => `SELECT id, name, description, internal_id, item_code, unit_type_id, currency_type_id, price,
  purchase_unit_price, has_igv, ${photo}, barcode, stock, affectation_igv_type_id, favorite, category_id
  FROM items`;

/**
 * Reads the stored photo itself and ends before any WHERE, so callers append their own conditions.
 */
const ITEM_SELECT = itemSelect('image_uri');

/** An `items` row in the tenant's `Item` shape. */
export function toItem(row: ItemRow): Item {
  // The single `price` column fills both `sale_unit_price` and `price`. A null internal id drops
  // the key altogether, whereas the other nullable columns stay as null.
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    ...(row.internal_id !== null ? { internal_id: row.internal_id } : {}),
    item_code: row.item_code,
    unit_type_id: row.unit_type_id,
    currency_type_id: row.currency_type_id,
    sale_unit_price: row.price,
    purchase_unit_price: row.purchase_unit_price,
    price: row.price,
    has_igv: row.has_igv === 1,
    image: row.image_uri,
    barcode: row.barcode,
    stock: row.stock,
    warehouses: [],
    sale_affectation_igv_type_id: row.affectation_igv_type_id,
    favorite: row.favorite === 1,
    category_id: row.category_id,
    item_unit_types: [],
  };
}

/** The page query of `listScroll`, also run directly by the benchmark. */
export function itemsPageQuery(limit: number, cursor?: Cursor, filters?: ItemListFilters): CursorPageQuery {
  // Conditions and parameters must grow in the same order, as the placeholders are positional. A
  // search text, the favourite filter and category 3 together give four conditions and four
  // parameters: the pattern three times, then 3.
  const where = ['active = 1'];
  const params: SqlValue[] = [];
  if (filters?.input) {
    const pattern = containsPattern(filters.input);
    where.push('(name LIKE ? OR barcode LIKE ? OR internal_id LIKE ?)');
    params.push(pattern, pattern, pattern);
  }
  // False filters nothing, just like a missing value; it does not ask for the items that are no
  // favourites.
  if (filters?.favorite === true) where.push('favorite = 1');
  if (filters?.category_id !== undefined && filters.category_id !== null) {
    where.push('category_id = ?');
    params.push(filters.category_id);
  }
  return { select: ITEM_SELECT, where, params, limit, cursor };
}

export async function listScroll(limit: number, cursor?: Cursor, filters?: ItemListFilters): Promise<ScrollPage<Item>> {
  const db = await getDatabase();
  return readCursorPage<ItemRow, Item>(db, itemsPageQuery(limit, cursor, filters), toItem);
}

// The photo stays in the worker: only whether there is one, and its token ("" if it has none yet).
const CATALOGUE_SELECT = itemSelect(`NULL AS image_uri,
  CASE WHEN image_uri IS NULL THEN NULL ELSE IFNULL((SELECT token FROM item_photo_tokens WHERE item_id = items.id), '') END AS image_token`);

/** The active catalogue in `listScroll`'s order, each photo told by its token instead of read. */
export async function listCatalogueScroll(limit: number, cursor?: Cursor): Promise<ScrollPage<CatalogueItem>> {
  const db = await getDatabase();
  // Overriding `select` after the spread keeps the conditions and cursor of `listScroll`. Since
  // the photo column is read as NULL, `image` is null in every result here.
  return readCursorPage<ItemRow & { image_token: string | null }, CatalogueItem>(
    db,
    { ...itemsPageQuery(limit, cursor), select: CATALOGUE_SELECT },
    (row) => ({ ...toItem(row), image_token: row.image_token }),
  );
}

/**
 * Limits the placeholders in one statement and the photos in one result: 120 ids take three
 * queries, of 50, 50 and 20.
 */
const PHOTOS_AT_ONCE = 50;

/** The photos of the given items by id; items without one are left out. */
export async function readPhotos(ids: readonly number[]): Promise<Map<number, string>> {
  const db = await getDatabase();
  const photos = new Map<number, string>();
  // An empty list never enters the loop, so no query with an empty `IN ()` is built.
  for (let start = 0; start < ids.length; start += PHOTOS_AT_ONCE) {
    const chunk = ids.slice(start, start + PHOTOS_AT_ONCE);
    const rows = await db.getAll<{ id: number; image_uri: string }>(
      `SELECT id, image_uri FROM items WHERE id IN (${chunk.map(() => '?').join(', ')}) AND image_uri IS NOT NULL`,
      [...chunk],
    );
    // Keyed by id, so an id repeated across chunks sets the same entry again.
    for (const row of rows) photos.set(row.id, row.image_uri);
  }
  return photos;
}

/** Every active item by name, in the engine's byte-wise order. */
export async function listAll(): Promise<Item[]> {
  const db = await getDatabase();
  const rows = await db.getAll<ItemRow>(`${ITEM_SELECT} WHERE active = 1 ORDER BY name`);
  return rows.map(toItem);
}

/** Exact match, no trimming; the lowest id wins when several active items share a code. */
export async function findByBarcode(code: string): Promise<Item | null> {
  const db = await getDatabase();
  const row = await db.getFirst<ItemRow>(`${ITEM_SELECT} WHERE active = 1 AND barcode = ? ORDER BY id LIMIT 1`, [code]);
  return row ? toItem(row) : null;
}

/**
 * Stores the given value rather than flipping the current one, so a repeated call changes nothing
 * more. An unknown id updates no row and raises no error.
 */
export async function toggleFavorite(id: number, value: 0 | 1): Promise<void> {
  const db = await getDatabase();
  await db.run('UPDATE items SET favorite = ? WHERE id = ?', [value, id]);
}

/** A price that is no number counts as 0. */
function toPrice(value: ItemSaveInput['sale_unit_price']): number {
  // '12.50' becomes 12.5 and null becomes 0; 'abc' gives NaN and an infinite number is not finite,
  // so both end as 0. Negative numbers pass through.
  const price = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(price) ? price : 0;
}

const orNull = <T,>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/**
 * Ignores `active`, so saving a withdrawn item still returns it. An UPDATE with an unknown id
 * changes no row silently; the throw here is what makes such a `save` fail.
 */
async function readItem(db: SqlExecutor, id: number): Promise<Item> {
  const row = await db.getFirst<ItemRow>(`${ITEM_SELECT} WHERE id = ?`, [id]);
  if (!row) throw new Error(`Item ${id} no encontrado`);
  return toItem(row);
}

/**
 * Inserts a new item (refusing an internal id that an active item has) or updates an existing one.
 * An update keeps the stored photo unless a new image address is given.
 */
export async function save(input: ItemSaveInput, imageUri?: string | null): Promise<Item> {
  const db = await getDatabase();
  // These thirteen values must keep the column order of both the INSERT and the UPDATE below. The
  // image follows as the fourteenth, and the UPDATE adds the id last.
  const fields: SqlValue[] = [
    orNull(input.name),
    orNull(input.description),
    orNull(input.internal_id),
    orNull(input.barcode),
    toPrice(input.sale_unit_price),
    orNull(input.purchase_unit_price),
    orNull(input.stock),
    orNull(input.stock_min),
    orNull(input.unit_type_id),
    orNull(input.currency_type_id),
    orNull(input.sale_affectation_igv_type_id),
    input.has_igv ? 1 : 0,
    orNull(input.category_id),
  ];
  // An empty address becomes null too, which COALESCE in the UPDATE reads as "keep the stored
  // photo".
  const image = imageUri ? imageUri : null;

  return db.withTransaction(async (tx) => {
    if (input.id === undefined || input.id === null) {
      const internalId = input.internal_id;
      // Items without an internal id skip the check, so several of them can exist side by side.
      if (typeof internalId === 'string' && internalId !== '') {
        const taken = await tx.getFirst('SELECT id FROM items WHERE active = 1 AND internal_id = ? LIMIT 1', [internalId]);
        if (taken) throw new DuplicateInternalIdError(internalId);
      }
      const result = await tx.run(
        `INSERT INTO items (name, description, internal_id, barcode, price, purchase_unit_price, stock, stock_min,
           unit_type_id, currency_type_id, affectation_igv_type_id, has_igv, category_id, image_uri, active, favorite)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0)`,
        [...fields, image],
      );
      return readItem(tx, result.lastInsertRowId);
    }
    await tx.run(
      `UPDATE items SET name = ?, description = ?, internal_id = ?, barcode = ?, price = ?, purchase_unit_price = ?,
         stock = ?, stock_min = ?, unit_type_id = ?, currency_type_id = ?, affectation_igv_type_id = ?, has_igv = ?,
         category_id = ?, image_uri = COALESCE(?, image_uri)
       WHERE id = ?`,
      [...fields, image, input.id],
    );
    // Reading the row back returns what the input does not hold, such as the kept photo and the
    // favourite flag.
    return readItem(tx, input.id);
  });
}

/**
 * The trimmed name is both stored and returned. No search is made for a category that already has
 * that name.
 */
export async function createCategory(name: string): Promise<CategoryRecord> {
  const db = await getDatabase();
  const trimmed = name.trim();
  const result = await db.run('INSERT INTO categories (name) VALUES (?)', [trimmed]);
  return { id: result.lastInsertRowId, name: trimmed };
}

/** Highest id of all items, withdrawn ones included, plus 1. */
export async function getNextSequence(): Promise<number> {
  const db = await getDatabase();
  // MAX over an empty table is NULL, so the first result is 1; with 41 as the highest id it is 42.
  // Nothing is reserved: two calls with no insert in between return the same number.
  const row = await db.getFirst<{ next: number }>('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM items');
  return Number(row?.next ?? 1);
}

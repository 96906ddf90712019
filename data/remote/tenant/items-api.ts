import { getApiClient } from '@/data/remote/api-client';
import { ItemSchema, readItemPageRows, toScrollPagination, type Item, type ScrollPage } from '@/data/remote/schemas';
import type { CategoryRecord, Cursor, ItemListFilters } from '@/data/source/data-source';
import { ITEM_SAVE_FIELDS, type ItemSaveInput } from '@/data/source/payloads';
import { appendImageFile } from '@/platform/form-file';

import { isRecord, pathSegment, queryParams, refuseUnsaved, unwrapData } from './request-helpers';

export async function listItemsScroll(
  limit: number,
  cursor?: Cursor,
  filters: ItemListFilters = {},
): Promise<ScrollPage<Item>> {
  const client = await getApiClient();
  const { data: body } = await client.get('/items/records-scroll', {
    params: queryParams({
      limit,
      cursor,
      input: filters.input,
      favorite: filters.favorite ? 1 : undefined,
      category_id: filters.category_id,
    }),
  });
  const record = isRecord(body) ? body : {};
  return { data: readItemPageRows(record.data), pagination: toScrollPagination(record.pagination) };
}

export async function toggleFavorite(id: number, value: 0 | 1): Promise<void> {
  const client = await getApiClient();
  await client.get(`/items/change-favorite/${pathSegment(id)}/${pathSegment(value)}`);
}

/** Fields an edit may empty: the tenant form skips a missing one, so a cleared one goes as "". */
const CLEARABLE_FIELDS: ReadonlySet<string> = new Set(['barcode', 'category_id']);

/**
 * The multipart form of an item save: present fields only, in their fixed order; on an edit a
 * cleared barcode or category goes as an empty field, which the tenant stores as none.
 */
export async function buildItemSaveForm(input: ItemSaveInput, imageUri?: string | null): Promise<FormData> {
  const form = new FormData();
  const editing = input.id !== undefined && input.id !== null;
  for (const field of ITEM_SAVE_FIELDS) {
    const value = input[field];
    if (value === null && editing && CLEARABLE_FIELDS.has(field)) {
      form.append(field, '');
      continue;
    }
    if (value === null || value === undefined) continue;
    form.append(field, typeof value === 'boolean' ? (value ? '1' : '0') : String(value));
  }
  if (imageUri) await appendImageFile(form, 'file', imageUri, 'photo.jpg', 'image/jpeg');
  return form;
}

export async function saveItem(input: ItemSaveInput, imageUri?: string | null): Promise<Item> {
  const client = await getApiClient();
  const form = await buildItemSaveForm(input, imageUri);
  const { data: body } = await client.post('/items/save', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    // The client's JSON default would otherwise turn the form into an object.
    transformRequest: (data: unknown) => data,
  });
  refuseUnsaved(body);
  const value = unwrapData(body);
  const parsed = ItemSchema.safeParse(value);
  return parsed.success ? parsed.data : (value as Item);
}

export async function createCategory(name: string): Promise<CategoryRecord> {
  const client = await getApiClient();
  const { data: body } = await client.post('/categories', { name });
  const record = isRecord(body) ? body : {};
  if (record.category) return record.category as CategoryRecord;
  throw new Error(typeof record.message === 'string' ? record.message : 'No se pudo crear la categoría');
}

export async function listCategoriesRecords(): Promise<CategoryRecord[]> {
  const client = await getApiClient();
  const { data: body } = await client.get('/categories-records');
  const rows = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  const categories: CategoryRecord[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const id = Number(row.id);
    const name = row.name === undefined || row.name === null ? '' : String(row.name);
    if (Number.isFinite(id) && name !== '') categories.push({ id, name });
  }
  return categories;
}

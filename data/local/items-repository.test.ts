import { closeDatabase, getDatabase, openDatabaseForTests } from '@/data/local/database';
import {
  createCategory,
  DuplicateInternalIdError,
  findByBarcode,
  getNextSequence,
  listAll,
  listCatalogueScroll,
  listScroll,
  readPhotos,
  save,
  toggleFavorite,
} from '@/data/local/items-repository';
import { ItemSchema } from '@/data/remote/schemas';
import type { ItemSaveInput } from '@/data/source/data-source';

const base: ItemSaveInput = {
  name: 'Producto',
  sale_unit_price: 1,
  purchase_unit_price: 0,
  stock: 0,
  stock_min: 0,
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_affectation_igv_type_id: '10',
  has_igv: true,
};
const newItem = (fields: ItemSaveInput = {}, image?: string) => save({ ...base, ...fields }, image);
const withdraw = async (id: number) => (await getDatabase()).run('UPDATE items SET active = 0 WHERE id = ?', [id]);
const ids = (items: { id: number }[]) => items.map((i) => i.id);

beforeEach(() => openDatabaseForTests());
afterEach(() => closeDatabase());

describe('items listScroll', () => {
  it('pages 45 items as 20, 20 and 5, newest first', async () => {
    for (let i = 1; i <= 45; i += 1) await newItem({ name: `P${i}` });
    const first = await listScroll(20);
    expect(ids(first.data)).toEqual(Array.from({ length: 20 }, (_, i) => 45 - i));
    expect(first.pagination).toEqual({ has_more: true, next_cursor: '26' });
    const second = await listScroll(20, first.pagination.next_cursor);
    expect(second.data[0].id).toBe(25);
    expect(second.pagination).toEqual({ has_more: true, next_cursor: '6' });
    const third = await listScroll(20, second.pagination.next_cursor);
    expect(ids(third.data)).toEqual([5, 4, 3, 2, 1]);
    expect(third.pagination).toEqual({ has_more: false, next_cursor: null });
  });

  it('gives one page for exactly the limit, and never a withdrawn item', async () => {
    for (let i = 1; i <= 21; i += 1) await newItem({ name: `P${i}`, barcode: 'B', internal_id: `I${i}` });
    await withdraw(21);
    expect((await listScroll(20)).pagination).toEqual({ has_more: false, next_cursor: null });
    expect(ids(await listAll())).not.toContain(21);
    expect((await listScroll(20, null, { input: 'I21' })).data).toEqual([]);
  });

  it.each([
    ['a part of the name in another case', 'GASEO', [1]],
    ['a part of the barcode', '7750', [2]],
    ['a part of the internal id', 'int-0', [3]],
    ['an accented letter only itself', 'AZÚCAR', []],
    ['a percent sign, every item', '%', [3, 2, 1]],
    ['an underscore as any one letter', 'Ga_eosa', [1]],
    ['a quote, as plain text', "O'Hara", []],
  ])('finds by %s', async (_case, input, expected) => {
    await newItem({ name: 'Gaseosa Kola' });
    await newItem({ name: 'Arroz', barcode: '7750123' });
    await newItem({ name: 'azúcar', internal_id: 'INT-001' });
    expect(ids((await listScroll(20, null, { input })).data)).toEqual(expected);
  });

  it('filters favourites and category; a false favourite filter lists all', async () => {
    const { id: drinks } = await createCategory('Bebidas');
    await newItem({ name: 'A', category_id: drinks });
    await newItem({ name: 'B' });
    await newItem({ name: 'C', category_id: drinks });
    await toggleFavorite(1, 1);
    await toggleFavorite(2, 1);
    await toggleFavorite(2, 0);
    expect(ids((await listScroll(20, null, { favorite: true })).data)).toEqual([1]);
    expect(ids((await listScroll(20, null, { favorite: false })).data)).toEqual([3, 2, 1]);
    expect(ids((await listScroll(20, null, { category_id: drinks, favorite: null })).data)).toEqual([3, 1]);
    expect(ids((await listScroll(20, null, { category_id: drinks, favorite: true, input: 'a' })).data)).toEqual([1]);
  });
});

describe('the catalogue without its photos', () => {
  const tokens = async () => {
    const page = await listCatalogueScroll(50);
    return Object.fromEntries(page.data.map((entry) => [entry.id, entry.image_token]));
  };

  it('pages like listScroll, leaves the photos out and tells each by a token that changes with it alone', async () => {
    await newItem({ name: 'A' }, 'data:image/jpeg;base64,AAAA');
    await newItem({ name: 'B' });
    await newItem({ name: 'C' }, 'file:///c.jpg');
    await withdraw(3);
    await newItem({ name: 'D' }, 'data:image/jpeg;base64,DDDD');
    const full = await listScroll(2);
    const light = await listCatalogueScroll(2);
    expect(light.pagination).toEqual(full.pagination);
    expect(light.data.map(({ image_token: _token, ...rest }) => rest)).toEqual(full.data.map((entry) => ({ ...entry, image: null })));

    const before = await tokens();
    expect(before[2]).toBeNull();
    expect(new Set([before[1], before[4]]).size).toBe(2);
    expect(before[1]).toMatch(/^[0-9a-f]{16}$/);
    // Edits that keep the photo keep the token, the same address saved again included; a new photo does not.
    await save({ ...base, id: 1, name: 'A2', sale_unit_price: 3 });
    await toggleFavorite(1, 1);
    await (await getDatabase()).run('UPDATE items SET stock = stock - 1 WHERE id = 1');
    expect((await tokens())[1]).toBe(before[1]);
    await save({ ...base, id: 1, name: 'A2' }, 'data:image/jpeg;base64,BBBB');
    await save({ ...base, id: 4, name: 'D' }, 'data:image/jpeg;base64,DDDD');
    await save({ ...base, id: 2, name: 'B' }, 'file:///b.jpg');
    const after = await tokens();
    expect(after[1]).not.toBe(before[1]);
    expect(after[4]).toBe(before[4]);
    expect(after[2]).toMatch(/^[0-9a-f]{16}$/);
  });

  it('gives a new token to an item inserted again under its id, and "" to a photo without one', async () => {
    await newItem({ name: 'A' }, 'data:image/jpeg;base64,AAAA');
    const first = (await tokens())[1];
    const db = await getDatabase();
    await db.run('DELETE FROM items WHERE id = 1');
    await db.run("INSERT INTO items (id, name, image_uri) VALUES (1, 'A', 'data:image/jpeg;base64,AAAA')");
    expect((await tokens())[1]).not.toBe(first);
    await db.run('DELETE FROM item_photo_tokens');
    expect((await tokens())[1]).toBe('');
  });

  it('reads the photos of chosen items, more than one statement holds, leaving out those without', async () => {
    for (let i = 1; i <= 120; i += 1) await newItem({ name: `P${i}` }, i % 3 === 0 ? undefined : `file:///p${i}.jpg`);
    const wanted = Array.from({ length: 120 }, (_, i) => i + 1);
    const photos = await readPhotos([...wanted, 999]);
    expect(photos.size).toBe(80);
    expect(photos.get(1)).toBe('file:///p1.jpg');
    expect(photos.has(3)).toBe(false);
    expect(await readPhotos([])).toEqual(new Map());
  });
});

describe('items in the tenant shape', () => {
  it('maps a stored row to an Item', async () => {
    const { id: category } = await createCategory('  Limpieza ');
    const item = await newItem(
      { name: 'Lejía', description: '1 L', internal_id: 'L-1', barcode: '775', sale_unit_price: '4.50', purchase_unit_price: 3, stock: 7, stock_min: 1, has_igv: false, category_id: category, sale_affectation_igv_type_id: '20' },
      'file:///p/lejia.jpg',
    );
    expect(item).toEqual({
      id: 1,
      name: 'Lejía',
      description: '1 L',
      internal_id: 'L-1',
      item_code: null,
      unit_type_id: 'NIU',
      currency_type_id: 'PEN',
      sale_unit_price: 4.5,
      purchase_unit_price: 3,
      price: 4.5,
      has_igv: false,
      image: 'file:///p/lejia.jpg',
      barcode: '775',
      stock: 7,
      warehouses: [],
      sale_affectation_igv_type_id: '20',
      favorite: false,
      category_id: category,
      item_unit_types: [],
    });
    expect(ItemSchema.parse(item)).toEqual(item);
    const bare = await newItem({ sale_unit_price: '' });
    expect(bare).not.toHaveProperty('internal_id');
    expect(bare.sale_unit_price).toBe(0);
    expect((await newItem({ sale_unit_price: 'abc' })).price).toBe(0);
  });

  it('orders listAll byte-wise; trims a new category name', async () => {
    await newItem({ name: 'banana' });
    await newItem({ name: 'Zapallo' });
    await newItem({ name: 'Ñame' });
    await newItem({ name: 'apio' });
    expect((await listAll()).map((i) => i.name)).toEqual(['Zapallo', 'apio', 'banana', 'Ñame']);
    expect(await createCategory('  Frutas  ')).toEqual({ id: 1, name: 'Frutas' });
  });

  it('finds a barcode exactly, the lowest active id first', async () => {
    await newItem({ name: 'A', barcode: 'ABC' });
    await newItem({ name: 'B', barcode: 'ABC' });
    await newItem({ name: 'C', barcode: 'XYZ' });
    await withdraw(1);
    expect((await findByBarcode('ABC'))?.id).toBe(2);
    expect(await findByBarcode('abc')).toBeNull();
    expect(await findByBarcode(' XYZ')).toBeNull();
    await withdraw(2);
    expect(await findByBarcode('ABC')).toBeNull();
  });
});

describe('items save', () => {
  it('refuses a new item whose internal id an active item has, and writes nothing', async () => {
    await newItem({ name: 'A', internal_id: 'P-1' });
    const error = await newItem({ name: 'B', internal_id: 'P-1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DuplicateInternalIdError);
    expect(error).toMatchObject({ name: 'DuplicateInternalIdError', message: 'El código interno "P-1" ya está registrado' });
    expect(await getNextSequence()).toBe(2);
    // Compared exactly, only among active items; an empty id is never a duplicate.
    await expect(newItem({ internal_id: 'p-1' })).resolves.toMatchObject({ internal_id: 'p-1' });
    await newItem({ internal_id: '' });
    await newItem({ internal_id: '' });
    await withdraw(1);
    await expect(newItem({ internal_id: 'P-1' })).resolves.toMatchObject({ id: 5 });
  });

  it('updates every field, lets an internal id repeat, keeps the photo unless a new one is given', async () => {
    await newItem({ name: 'A', internal_id: 'A-1' }, 'file:///a.jpg');
    await newItem({ name: 'B', internal_id: 'B-1' });
    await toggleFavorite(2, 1);
    const updated = await save({ ...base, id: 2, name: 'B2', internal_id: 'A-1', sale_unit_price: 9 });
    expect(updated).toMatchObject({ id: 2, name: 'B2', internal_id: 'A-1', price: 9, favorite: true, image: null });
    expect((await save({ ...base, id: 1, name: 'A2' })).image).toBe('file:///a.jpg');
    expect((await save({ ...base, id: 1, name: 'A3' }, 'file:///new.jpg')).image).toBe('file:///new.jpg');
  });

  it('fails with the engine errors or a missing row, writing nothing', async () => {
    await expect(newItem({ unit_type_id: 'CAJA' })).rejects.toThrow(/FOREIGN KEY/);
    await expect(newItem({ category_id: 99 })).rejects.toThrow(/FOREIGN KEY/);
    await expect(newItem({ stock: null })).rejects.toThrow(/NOT NULL/);
    await expect(save({ ...base, id: 42 })).rejects.toThrow('Item 42 no encontrado');
    expect(await listAll()).toEqual([]);
  });

  it('numbers the next item after the highest id, withdrawn ones included', async () => {
    expect(await getNextSequence()).toBe(1);
    for (let i = 1; i <= 5; i += 1) await newItem();
    await withdraw(5);
    expect(await getNextSequence()).toBe(6);
  });
});

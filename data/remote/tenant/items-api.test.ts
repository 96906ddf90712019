import {
  buildItemSaveForm,
  createCategory,
  listCategoriesRecords,
  listItemsScroll,
  saveItem,
  toggleFavorite,
} from '@/data/remote/tenant/items-api';
import { setupTenantStandIn } from '@/test/tenant-client';

// React Native's FormData reads a file by address; Node's needs the bytes.
jest.mock('@/platform/form-file', () => ({
  appendImageFile: async (form: FormData, field: string, uri: string, name: string, type: string) => {
    form.append(field, new Blob([Buffer.from(`bytes of ${uri}`)], { type }), name);
  },
}));

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

/** The names of the multipart parts, in the order they were sent. */
async function formFieldOrder(form: FormData): Promise<string[]> {
  return [...(form as unknown as { keys(): IterableIterator<string> }).keys()];
}

describe('items against the tenant stand-in', () => {
  it('pages items: only the filters that have a value, image from image_url, default pagination', async () => {
    const page = await listItemsScroll(3);
    expect(tenant.last().path).toBe('/items/records-scroll');
    expect(query()).toEqual({ limit: '3' });
    expect(page.data).toHaveLength(3);
    expect(page.pagination.has_more).toBe(true);

    const next = await listItemsScroll(20, page.pagination.next_cursor, { input: '', favorite: true, category_id: 2 });
    expect(query()).toEqual({ limit: '20', cursor: page.pagination.next_cursor, favorite: '1', category_id: '2' });
    const oil = next.data.find((i) => i.id === 5);
    expect(oil?.image).toMatch(/\/api\/items\/5\/image$/);

    tenant.server.fail.status('GET', '/items/records-scroll', 200, { data: [{ id: 1, image_url: 'u' }] });
    const raw = await listItemsScroll(20);
    expect(raw).toEqual({
      data: [{ id: 1, image_url: 'u', image: 'u', sale_unit_price: 0 }],
      pagination: { next_cursor: null, has_more: false },
    });
  });

  it('drops rows it cannot key and gives every kept row a price that reads as a number', async () => {
    const taxed = { unit_type_id: 'NIU', currency_type_id: 'PEN', has_igv: true };
    tenant.server.fail.status('GET', '/items/records-scroll', 200, {
      data: [
        null,
        7,
        'Arroz',
        { description: 'Sin id', sale_unit_price: 2 },
        { id: null, description: 'Id nulo' },
        { id: 1, description: 'Coma', sale_unit_price: '12,50', ...taxed },
        { id: 2, description: 'Soles', sale_unit_price: 'S/ 5', purchase_unit_price: 'x', ...taxed },
        { id: 3, description: 'Sin precio', ...taxed },
        { id: 4, description: 'Texto', sale_unit_price: '4.50', ...taxed },
      ],
    });
    const page = await listItemsScroll(20);
    expect(page.data.map((item) => [item.id, item.sale_unit_price, item.purchase_unit_price])).toEqual([
      [1, 0, undefined],
      [2, 0, 0],
      [3, 0, undefined],
      [4, 4.5, undefined],
    ]);
  });

  it('toggles a favourite through the path', async () => {
    await toggleFavorite(3, 1);
    expect(tenant.last()).toMatchObject({ method: 'GET', path: '/items/change-favorite/3/1' });
    expect(tenant.server.state.data.items.find((i) => i.id === 3)?.favorite).toBe(true);
  });

  it('builds the save form in field order, present fields only, flags as 1 and 0', async () => {
    const form = await buildItemSaveForm(
      {
        barcode: null,
        has_igv: false,
        description: 'Galletas Soda',
        sale_unit_price: 1.2,
        internal_id: 'G01',
        category_id: 2,
        unit_type_id: 'NIU',
      },
      'file:///photo-1.jpg',
    );
    expect(await formFieldOrder(form)).toEqual([
      'internal_id',
      'description',
      'unit_type_id',
      'sale_unit_price',
      'has_igv',
      'category_id',
      'file',
    ]);
    expect(form.get('has_igv')).toBe('0');
    expect(form.get('sale_unit_price')).toBe('1.2');
    expect((form.get('file') as File).name).toBe('photo.jpg');
  });

  it('saves a new item as multipart with the photo, and an update with its id', async () => {
    const created = await saveItem(
      { description: 'Galletas Soda', internal_id: 'G01', sale_unit_price: '1.20', has_igv: true, unit_type_id: 'NIU', currency_type_id: 'PEN' },
      'file:///photo-1.jpg',
    );
    const sent = tenant.last();
    expect(sent).toMatchObject({ method: 'POST', path: '/items/save' });
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({
      internal_id: 'G01',
      description: 'Galletas Soda',
      unit_type_id: 'NIU',
      currency_type_id: 'PEN',
      sale_unit_price: '1.20',
      has_igv: '1',
    });
    expect(created).toMatchObject({ description: 'Galletas Soda', sale_unit_price: 1.2, has_igv: true });
    expect(tenant.server.state.data.itemImages[created.id].data.toString()).toBe('bytes of file:///photo-1.jpg');

    await saveItem({ id: created.id, description: 'Galletas Soda x6', stock: 5 });
    expect(tenant.last().body).toEqual({ id: String(created.id), description: 'Galletas Soda x6', stock: '5' });
  });

  it('clears the barcode and category of an edited item on the tenant, and keeps its stock when none is sent', async () => {
    const created = await saveItem({ description: 'Chicle', internal_id: 'CH1', barcode: '7750000000999', category_id: 2, stock: 30 });
    await saveItem({ id: created.id, description: 'Chicle menta', barcode: null, category_id: null });
    expect(tenant.last().body).toEqual({ id: String(created.id), description: 'Chicle menta', barcode: '', category_id: '' });
    expect(tenant.server.state.data.items.find((i) => i.id === created.id)).toMatchObject({
      description: 'Chicle menta',
      barcode: null,
      category_id: null,
      stock: 30,
    });
  });

  it('refuses a 2xx answer with success false with its message, even with a data block', async () => {
    tenant.server.fail.status('POST', '/items/save', 200, { success: false, message: 'Código duplicado', data: { id: 9 } });
    await expect(saveItem({ description: 'Agua' })).rejects.toThrow('Código duplicado');
    tenant.server.fail.status('POST', '/items/save', 200, { success: false });
    await expect(saveItem({ description: 'Agua' })).rejects.toThrow('Error desconocido');
    // Tenants send flags as text.
    tenant.server.fail.status('POST', '/items/save', 200, { success: 'false', message: 'Sin permiso' });
    await expect(saveItem({ description: 'Agua' })).rejects.toThrow('Sin permiso');
  });

  it('passes a 422 refusal on with the tenant field errors', async () => {
    await expect(saveItem({ description: '' })).rejects.toMatchObject({
      response: { status: 422, data: { errors: { description: expect.any(Array) } } },
    });
  });

  it('creates a category, or fails with the answer message or the fixed one', async () => {
    expect(await createCategory('Snacks')).toEqual({ id: 5, name: 'Snacks' });
    expect(tenant.last()).toMatchObject({ path: '/categories', body: { name: 'Snacks' } });
    await expect(createCategory('snacks')).rejects.toThrow('La categoría ya existe.');
    tenant.server.fail.status('POST', '/categories', 200, { success: false });
    await expect(createCategory('Otra')).rejects.toThrow('No se pudo crear la categoría');
  });

  it('lists category records, dropping rows without a numeric id or a name', async () => {
    expect((await listCategoriesRecords()).map((c) => c.name)).toContain('Lácteos');
    tenant.server.fail.status('GET', '/categories-records', 200, {
      data: [{ id: '7', name: 'Ok' }, { id: 'x', name: 'Bad id' }, { id: 8, name: '' }, { id: 9 }],
    });
    expect(await listCategoriesRecords()).toEqual([{ id: 7, name: 'Ok' }]);
  });
});

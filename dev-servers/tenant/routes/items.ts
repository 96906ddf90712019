import { pageBelowCursor } from '@/dev-servers/tenant/tenant-paging';
import { bodyFields, validationError } from '@/dev-servers/kit/validation';
import type { StandInItem } from '@/dev-servers/tenant/business-seed';
import { activeItems, itemAnswer, itemMatches } from '@/dev-servers/tenant/routes/catalog';
import type { TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { nextId } from '@/dev-servers/tenant/tenant-state';

const text = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

function priceText(value: unknown, fallback: string): string {
  const n = Number(value);
  return value !== undefined && Number.isFinite(n) ? n.toFixed(2) : fallback;
}

export function registerItemRoutes(api: TenantRouter): void {
  api.get('/items/records-scroll', (req) => {
    const input = req.query.get('input')?.trim() ?? '';
    const favorite = req.query.get('favorite');
    const category = req.query.get('category_id');
    const rows = activeItems(req)
      .filter((item) => !input || itemMatches(item, input))
      .filter((item) => !favorite || favorite === '0' || item.favorite)
      .filter((item) => !category || String(item.category_id) === category)
    // The list answers the picture as image_url only, as the real tenant does.
    return pageBelowCursor(rows, req.query, (item) => ({ ...itemAnswer(req, item), image: null }));
  });

  api.get('/items/change-favorite/:id/:value', (req) => {
    const item = req.state.data.items.find((i) => i.id === Number(req.params.id));
    if (!item) throw validationError({ id: ['El producto no existe.'] });
    item.favorite = req.params.value === '1';
    return { success: true, message: item.favorite ? 'Agregado a favoritos' : 'Quitado de favoritos' };
  });

  api.post('/items/save', (req) => {
    const fields = bodyFields(req.body);
    const description = text(fields.description) ?? text(fields.name);
    if (!description) throw validationError({ description: ['El campo descripción es obligatorio.'] });
    const internalId = text(fields.internal_id);
    const id = text(fields.id) ? Number(fields.id) : null;
    const items = req.state.data.items;
    if (internalId && items.some((i) => i.active && i.internal_id === internalId && i.id !== id)) {
      throw validationError({ internal_id: ['El código interno ya está registrado.'] });
    }
    let item: StandInItem | undefined = id === null ? undefined : items.find((i) => i.id === id);
    if (id !== null && !item) throw validationError({ id: ['El producto no existe.'] });
    if (!item) {
      item = {
        id: nextId(items),
        description,
        barcode: null,
        category_id: null,
        favorite: false,
        active: true,
        unit_type_id: 'NIU',
        currency_type_id: 'PEN',
        sale_unit_price: '0.00',
        has_igv: true,
        warehouses: [],
        item_unit_types: [],
        image: null,
        image_url: null,
      };
      items.push(item);
    }
    const affectation = text(fields.sale_affectation_igv_type_id) ?? (item.sale_affectation_igv_type_id as string) ?? '10';
    const stock = fields.stock !== undefined ? Number(fields.stock) : Number(item.stock ?? 0);
    Object.assign(item, {
      item_id: item.id,
      description,
      full_description: description,
      name: text(fields.name) ?? item.name ?? null,
      internal_id: internalId ?? item.internal_id,
      item_type_id: text(fields.item_type_id) ?? item.item_type_id ?? '01',
      unit_type_id: text(fields.unit_type_id) ?? item.unit_type_id,
      currency_type_id: text(fields.currency_type_id) ?? item.currency_type_id,
      sale_unit_price: priceText(fields.sale_unit_price, item.sale_unit_price as string),
      purchase_unit_price: priceText(fields.purchase_unit_price, (item.purchase_unit_price as string) ?? '0.00'),
      sale_affectation_igv_type_id: affectation,
      purchase_affectation_igv_type_id: text(fields.purchase_affectation_igv_type_id) ?? affectation,
      has_igv: fields.has_igv !== undefined ? fields.has_igv === '1' : item.has_igv,
      stock,
      stock_min: fields.stock_min !== undefined ? Number(fields.stock_min) : (item.stock_min ?? 0),
      barcode: fields.barcode !== undefined ? text(fields.barcode) : item.barcode,
      // An empty field clears, as the tenant's form reads empty text as none.
      category_id: fields.category_id !== undefined ? (text(fields.category_id) === null ? null : Number(fields.category_id)) : item.category_id,
      warehouses: [{ warehouse_id: 1, warehouse_description: 'Almacén Oficina Principal', stock: String(stock) }],
    });
    const file = req.files.find((f) => f.field === 'file');
    if (file) {
      req.state.data.itemImages[item.id] = { data: file.data, contentType: file.contentType };
      item.image_url = `/api/items/${item.id}/image`;
    }
    const answer = itemAnswer(req, item);
    return { success: true, message: id === null ? 'Producto registrado' : 'Producto actualizado', data: { ...answer, image: answer.image_url } };
  });

  api.post('/categories', (req) => {
    const name = text(bodyFields(req.body).name)?.trim();
    if (!name) throw validationError({ name: ['El campo nombre es obligatorio.'] });
    const { categories } = req.state.data;
    if (categories.some((c) => c.name.toLowerCase() === name.toLowerCase())) {
      return { success: false, message: 'La categoría ya existe.' };
    }
    const category = { id: nextId(categories), name };
    categories.push(category);
    return { success: true, category };
  });

  api.get('/categories-records', (req) => ({ data: req.state.data.categories }));
}

// What the product form sends; plain rules, no React Native.
import type { Item } from '@/data/remote/schemas';
import type { ItemSaveInput } from '@/data/source/data-source';

/** A typed price: the first comma reads as a point; blank or not a number above -0 gives none. */
export function readPriceText(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

export interface ItemFormValues {
  name: string;
  salePrice: number | null;
  barcode: string;
}

/** The record saved for the form: an edit keeps the item's other fields, a new product takes the usual defaults. */
export function newItemInput(item: Item | null, values: ItemFormValues): ItemSaveInput {
  const name = values.name.trim();
  const barcode = values.barcode.trim();
  return {
    id: item?.id ?? null,
    item_type_id: '01',
    internal_id: item?.internal_id ?? null,
    name,
    description: name,
    unit_type_id: item?.unit_type_id ?? 'NIU',
    currency_type_id: item?.currency_type_id ?? 'PEN',
    sale_unit_price: values.salePrice ?? 0,
    purchase_unit_price: item?.purchase_unit_price ?? 0,
    sale_affectation_igv_type_id: item?.sale_affectation_igv_type_id ?? '10',
    purchase_affectation_igv_type_id: '10',
    has_igv: item?.has_igv ?? true,
    stock: item?.stock ?? 0,
    stock_min: 0,
    barcode: barcode === '' ? null : barcode,
    category_id: item?.category_id ?? null,
  };
}

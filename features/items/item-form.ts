// The item form's values and the record it saves; plain rules, no React Native.
import type { AffectationType, Item } from '@/data/remote/schemas';
import type { ItemSaveInput } from '@/data/source/data-source';

/** The fields as typed. */
export interface ItemFormState {
  internal_id: string;
  name: string;
  description: string;
  sale_unit_price: string;
  sale_affectation_igv_type_id: string;
  category_id: number | null;
  has_igv: boolean;
  stock: string;
  barcode: string;
}

/** The values a new item starts with, or those of the item being edited. */
export function initState(item?: Item | null): ItemFormState {
  const name = item?.name || item?.description || '';
  const description = item?.description && item.description !== item.name ? item.description : '';
  return {
    internal_id: item?.internal_id ?? '',
    name,
    description,
    sale_unit_price: item?.sale_unit_price === undefined || item?.sale_unit_price === null ? '' : String(item.sale_unit_price),
    sale_affectation_igv_type_id: item?.sale_affectation_igv_type_id || '10',
    category_id: item?.category_id ?? null,
    has_igv: item?.has_igv ?? true,
    stock: item?.stock === undefined || item?.stock === null ? '0' : String(item.stock),
    barcode: item?.barcode ?? '',
  };
}

/**
 * A typed decimal, trimmed; a lone comma reads as the decimal point ("12,5" is 12.5), so the
 * check, the tenant and the local store all read the same number. Anything else stays as typed.
 */
export function decimalText(text: string): string {
  const trimmed = text.trim();
  return trimmed.includes(',') && !trimmed.includes('.') && trimmed.indexOf(',') === trimmed.lastIndexOf(',')
    ? trimmed.replace(',', '.')
    : trimmed;
}

/** The typed decimal as a number, or none when it is not one. */
export function readDecimal(text: string): number | null {
  const normalized = decimalText(text);
  if (normalized === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalized)) return null;
  return Number(normalized);
}

/** The first failing rule's message, or null. */
export function validate(state: ItemFormState): string | null {
  if (state.internal_id.trim() === '') return 'El código interno es requerido.';
  if (state.name.trim() === '') return 'El nombre es requerido.';
  const price = readDecimal(state.sale_unit_price);
  if (price === null || !(price > 0)) return 'El precio debe ser mayor a 0.';
  return null;
}

/**
 * The record saved for the fields; `id` only when an existing item is saved. Without
 * `withStock` (the stock field was not shown) no stock is sent, so the save keeps the one the
 * store has counted since the form was opened.
 */
export function buildInput(state: ItemFormState, id?: number | null, { withStock = true } = {}): ItemSaveInput {
  const name = state.name.trim();
  const description = state.description.trim();
  const barcode = state.barcode.trim();
  const input: ItemSaveInput = {
    item_type_id: '01',
    internal_id: state.internal_id.trim(),
    description: description === '' ? name : description,
    name,
    unit_type_id: 'NIU',
    currency_type_id: 'PEN',
    sale_unit_price: decimalText(state.sale_unit_price),
    purchase_unit_price: 0,
    sale_affectation_igv_type_id: state.sale_affectation_igv_type_id,
    purchase_affectation_igv_type_id: state.sale_affectation_igv_type_id,
    has_igv: state.has_igv,
    ...(withStock ? { stock: readDecimal(state.stock) ?? 0 } : {}),
    stock_min: 0,
    barcode: barcode === '' ? null : barcode,
    category_id: state.category_id,
  };
  return id === undefined || id === null ? input : { id, ...input };
}

/** The sale affectations offered: active, neither exportation nor free, in the order given. */
export function saleAffectationChoices(types: readonly AffectationType[]): AffectationType[] {
  return types.filter((type) => type.active === true && type.exportation !== true && type.free !== true);
}

/** "Gravado - Operación Onerosa" reads "Gravado". */
export function shortAffectationLabel(description: string): string {
  const cut = description.indexOf(' - ');
  return cut === -1 ? description : description.slice(0, cut);
}

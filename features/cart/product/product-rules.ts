// What the product card and row show of an item; plain rules, no React Native.
import type { WarehouseStock } from '@/data/remote/schemas';
import type { CartItem, PriceLabel } from '@/features/cart/cart-types';
import { DEFAULT_PRODUCT_VISIBLE_FIELDS, type ProductVisibleFields } from '@/features/cart/pos-config-store';
import { resolveItemPriceForLabel } from '@/features/cart/unit-price';

export interface ProductCategory {
  id: number;
  name: string;
}

/** One cart line of the item: its label (none for the default price), the label's text and quantity. */
export interface BreakdownEntry {
  labelId: number | null | undefined;
  label: string;
  qty: number;
}

export type ProductVariant = 'card' | 'row';
export type StockTint = 'danger' | 'success' | 'zero';

/** A missing set or a missing field takes the setting's default. */
export function resolveVisibleFields(fields?: Partial<ProductVisibleFields> | null): ProductVisibleFields {
  return { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, ...(fields ?? {}) };
}

export function itemWarehouses(item: CartItem): WarehouseStock[] {
  return Array.isArray(item.warehouses) ? item.warehouses : [];
}

const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The warehouse of the current establishment: by id first, else by its description within the warehouse's. */
export function currentWarehouse(
  item: CartItem,
  establishmentId: number | null | undefined,
  establishmentDescription: string | null | undefined,
): WarehouseStock | null {
  const warehouses = itemWarehouses(item);
  if (warehouses.length === 0) return null;
  if (establishmentId !== null && establishmentId !== undefined) {
    const byId = warehouses.find((w) => w.warehouse_id === establishmentId);
    if (byId) return byId;
  }
  if (hasText(establishmentDescription)) {
    return warehouses.find((w) => w.warehouse_description.includes(establishmentDescription)) ?? null;
  }
  return null;
}

/** A row of the stock dialog is current by the warehouse id or by the establishment's description; several can be. */
export function isCurrentWarehouseRow(
  warehouse: WarehouseStock,
  activeWarehouseId: number | null | undefined,
  activeWarehouseDescription: string | null | undefined,
): boolean {
  if (activeWarehouseId !== null && activeWarehouseId !== undefined && warehouse.warehouse_id === activeWarehouseId) return true;
  return hasText(activeWarehouseDescription) && warehouse.warehouse_description.includes(activeWarehouseDescription);
}

export function stockTint(stock: number): StockTint {
  if (stock < 0) return 'danger';
  return stock > 0 ? 'success' : 'zero';
}

/** The shortest form: 12, -3, 2.5. */
export function formatStock(stock: number): string {
  return String(Object.is(stock, -0) ? 0 : stock);
}

function brandOf(item: CartItem): string | null {
  const record = item as Record<string, unknown>;
  for (const value of [record.brand, record.brand_name]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/**
 * Code, barcode, category and brand, each when its field is visible, joined by " · ". The card's
 * code falls back to the barcode when the item has no internal code at all; the row's does not.
 */
export function productDetailLine(
  item: CartItem,
  fields: ProductVisibleFields,
  categories: readonly ProductCategory[] | undefined,
  variant: ProductVariant,
): string {
  const values: (string | null | undefined)[] = [];
  if (fields.internal_id) {
    const hasInternalCode = item.internal_id !== undefined && item.internal_id !== null;
    values.push(variant === 'card' && !hasInternalCode ? item.barcode : item.internal_id);
  }
  if (fields.barcode) values.push(item.barcode);
  if (fields.category) values.push(categories?.find((c) => c.id === item.category_id)?.name);
  if (fields.brand) values.push(brandOf(item));
  return values.filter(hasText).join(' · ');
}

/** Absent counts as the taxed code "10". */
export function isExoneratedItem(item: CartItem): boolean {
  const code = item.sale_affectation_igv_type_id;
  return code !== undefined && code !== null && code !== '10';
}

export interface SalePrice {
  base: number;
  shown: number;
  overridden: boolean;
}

export function productSalePrice(
  item: CartItem,
  activePriceLabel: PriceLabel | null | undefined,
  unitPriceOverride: number | null | undefined,
): SalePrice {
  const base = resolveItemPriceForLabel(item, activePriceLabel?.id ?? null);
  const overridden = unitPriceOverride !== undefined && unitPriceOverride !== null && unitPriceOverride !== base;
  return { base, shown: overridden ? unitPriceOverride : base, overridden };
}

/** The card and row show a missing purchase price as 0. */
export function productPurchasePrice(item: CartItem): number {
  return typeof item.purchase_unit_price === 'number' ? item.purchase_unit_price : 0;
}

/** How many price lists the item has, when more than one: its `lists`, else `price_lists_count`. */
export function priceListCount(item: CartItem): number | null {
  const record = item as Record<string, unknown>;
  if (Array.isArray(record.lists) && record.lists.length > 1) return record.lists.length;
  const count = record.price_lists_count;
  return typeof count === 'number' && count > 1 ? count : null;
}

/** Badges only when some line is under a label. */
export function showsLabelBadges(breakdown: readonly BreakdownEntry[] | null | undefined): boolean {
  return (breakdown ?? []).some((entry) => entry.labelId !== null && entry.labelId !== undefined);
}

export function isActiveBadge(entry: BreakdownEntry, activePriceLabel: PriceLabel | null | undefined): boolean {
  const activeId = activePriceLabel?.id ?? null;
  return (entry.labelId ?? null) === activeId;
}

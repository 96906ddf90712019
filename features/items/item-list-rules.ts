// What the items list shows and asks; plain rules, no React Native.
import type { Item } from '@/data/remote/schemas';
import { getItemDisplayName } from '@/data/rules/item-display-name';

const PRICE_FORMAT = new Intl.NumberFormat('es-PE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "S/ " and the amount in the es-PE form with two decimals and digit grouping. */
export function formatItemPrice(value: number | null | undefined): string {
  return `S/ ${PRICE_FORMAT.format(Number(value) || 0)}`;
}

/** The thumbnail of an item without a photo: the first two characters of its name, in capitals. */
export function itemInitials(item: Item): string {
  return getItemDisplayName(item).slice(0, 2).toUpperCase();
}

/** Any sale affectation other than "10" (taxed) is exonerated or unaffected. */
export function isUntaxed(item: Item): boolean {
  return item.sale_affectation_igv_type_id !== undefined && item.sale_affectation_igv_type_id !== '10';
}

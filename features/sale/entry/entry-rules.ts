// What the product-picking screens derive from the cart, the settings and the catalogue; plain rules.
import type { AppConfiguration } from '@/data/session/session-store';
import { getItemDisplayName } from '@/data/rules/item-display-name';
import type { ItemListFilters } from '@/data/source/data-source';
import {
  effectiveUnitPriceForLine,
  itemSupportsPriceLists,
  type BreakdownEntry,
  type CartItem,
  type CartWidgetLine,
  type PriceLabel,
  type PriceMode,
} from '@/features/cart';

/** The unit price of a sale line: its override, else its label's price on the item, else the sale price. */
export function effectiveSalePrice(line: CartWidgetLine): number {
  return effectiveUnitPriceForLine(line.item, line.priceLabelId ?? null, line.unitPriceOverride ?? null);
}

/** The filter of the items list: only the fields that apply; an empty record lists every item. */
export function itemsFilter(debouncedSearch: string, favorite: boolean, categoryId: number | null): ItemListFilters {
  const filter: ItemListFilters = {};
  const input = debouncedSearch.trim();
  if (input.length >= 2) filter.input = input;
  if (favorite) filter.favorite = true;
  if (categoryId !== null) filter.category_id = categoryId;
  return filter;
}

export interface ChipState {
  categoryId: number | null;
  favorite: boolean;
}

/** A category (or none, through "Todos") turns favourites off; favourites clear the category. */
export const selectCategory = (categoryId: number | null): ChipState => ({ categoryId, favorite: false });
export const toggleFavorite = (state: ChipState): ChipState => ({ categoryId: null, favorite: !state.favorite });

/** The label an item's units go under: the active one for an item with labelled prices, else none. */
export function itemLabel(item: CartItem, activeLabel: PriceLabel | null): PriceLabel | null {
  return activeLabel && itemSupportsPriceLists(item) ? activeLabel : null;
}

/** The cart line of an item under a label id, a missing label counting as none. */
export function findLine(lines: readonly CartWidgetLine[], itemId: number, labelId: number | null) {
  return lines.find((line) => line.item.id === itemId && (line.priceLabelId ?? null) === labelId);
}

/** One entry per cart line of the item, in cart order; empty without price lists, loaded labels or labelled prices. */
export function labelBreakdown(
  item: CartItem,
  lines: readonly CartWidgetLine[],
  priceListsEnabled: boolean,
  labelsLoaded: boolean,
  defaultLabelText: string,
): BreakdownEntry[] {
  if (!priceListsEnabled || !labelsLoaded || !itemSupportsPriceLists(item)) return [];
  return lines
    .filter((line) => line.item.id === item.id)
    .map((line) => ({
      labelId: line.priceLabelId ?? null,
      label: line.priceLabelName ?? defaultLabelText,
      qty: line.quantity,
    }));
}

/** Price editing: sale mode, the session's permission and a cart that takes a price. */
export function priceEditingAllowed(priceMode: PriceMode, canEditItemPrices: boolean, cartTakesPrice: boolean) {
  return priceMode === 'sale' && canEditItemPrices && cartTakesPrice;
}

/** Images follow the business setting; without it they show on the phone's own catalogue only. */
export function showsImages(configuration: AppConfiguration | null | undefined, lite: boolean): boolean {
  const value = configuration?.show_image_item;
  return typeof value === 'boolean' ? value : lite;
}

export const SCANNER_SEARCH_LIMIT = 20;

/** The first 20 catalogue items whose name, internal code or barcode holds the query, any case; none below 2 characters. */
export function searchCatalog(allItems: readonly CartItem[], text: string): CartItem[] | null {
  const query = text.trim().toLowerCase();
  if (query.length < 2) return null;
  const found: CartItem[] = [];
  for (const item of allItems) {
    const fields = [getItemDisplayName(item), item.internal_id, item.barcode];
    if (fields.some((field) => typeof field === 'string' && field.toLowerCase().includes(query))) {
      found.push(item);
      if (found.length === SCANNER_SEARCH_LIMIT) break;
    }
  }
  return found;
}

/** The scanner screen's camera area: 32 % of the window, at most 260 points. */
export function cameraAreaHeight(windowHeight: number): number {
  return Math.min(260, Math.floor(0.32 * windowHeight));
}

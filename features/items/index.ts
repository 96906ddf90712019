export {
  ITEMS_SCROLL_KEY,
  itemsInfiniteQueryOptions,
  itemsScrollKey,
  nextItemsCursor,
  useItemsInfiniteQuery,
  useSaveItemMutation,
  type ItemFilters,
} from './item-queries';
export { ItemFormSheet, type ItemFormSheetProps } from '@/features/items/item-form-sheet';
export { ImportProductsSheet, type ImportProductsSheetProps } from '@/features/items/import-products-sheet';

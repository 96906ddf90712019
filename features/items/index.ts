export {
  ITEM_NEXT_SEQUENCE_KEY,
  ITEMS_SCROLL_KEY,
  itemsInfiniteQueryOptions,
  itemsScrollKey,
  nextItemsCursor,
  useCreateCategoryMutation,
  useItemsInfiniteQuery,
  useNextItemSequenceQuery,
  useSaveItemMutation,
  presentItemFilters,
  useToggleFavoriteMutation,
  type ItemFilters,
} from './item-queries';
export { formatSequenceCode, slugifyItemCode } from './item-codes';
export { ItemFormSheet, type ItemFormSheetProps } from '@/features/items/item-form-sheet';
export { ImportProductsSheet, type ImportProductsSheetProps } from '@/features/items/import-products-sheet';
export { ItemRow, type ItemRowProps } from '@/features/items/item-row';
export { ItemsScreen, type ItemsImportSheetProps, type ItemsScreenProps } from '@/features/items/items-screen';

// The development route of the import.
export { ImportDevRoute } from '@/features/items/dev/import-dev-route';

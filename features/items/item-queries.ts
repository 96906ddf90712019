import {
  infiniteQueryOptions,
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import type { Item } from '@/data/remote/schemas';
import { DOCUMENT_TABLES_KEY, TABLES_KEY } from '@/data/queries/catalog-queries';
import type { CategoryRecord, ItemListFilters, ItemSaveInput, ScrollPage } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';

export const ITEMS_SCROLL_KEY = 'items-scroll';
export const ITEMS_PAGE_SIZE = 20;
export const ITEMS_STALE_TIME_MS = 60_000;
export const ITEM_NEXT_SEQUENCE_KEY = ['item-next-sequence'] as const;

export type ItemFilters = ItemListFilters;

/** The filters that have a value: a search of 2 characters or more, favourites only when true, a category. */
export function presentItemFilters(filters?: ItemFilters): ItemFilters {
  const present: ItemFilters = {};
  const input = filters?.input?.trim();
  if (input && input.length >= 2) present.input = input;
  if (filters?.favorite === true) present.favorite = true;
  if (filters?.category_id !== null && filters?.category_id !== undefined) present.category_id = filters.category_id;
  return present;
}

export function itemsScrollKey(filters?: ItemFilters) {
  return [ITEMS_SCROLL_KEY, presentItemFilters(filters)] as const;
}

/** The next cursor, or none when the page ends the list (`has_more` false or no cursor). */
export function nextItemsCursor(page: ScrollPage<Item>): string | undefined {
  const pagination = page?.pagination;
  return pagination?.has_more && pagination.next_cursor ? pagination.next_cursor : undefined;
}

/** The catalogue under one set of filters, 20 a page; also usable without React. */
export function itemsInfiniteQueryOptions(filters?: ItemFilters) {
  return infiniteQueryOptions({
    queryKey: itemsScrollKey(filters),
    queryFn: ({ pageParam }) =>
      getDataSource().items.listScroll(ITEMS_PAGE_SIZE, pageParam, presentItemFilters(filters)),
    initialPageParam: null as string | null,
    getNextPageParam: nextItemsCursor,
    staleTime: ITEMS_STALE_TIME_MS,
    // A new search keeps the rows of the previous one on screen until its first page arrives.
    placeholderData: keepPreviousData,
  });
}

export function useItemsInfiniteQuery(filters?: ItemFilters) {
  const query = useInfiniteQuery(itemsInfiniteQueryOptions(filters));
  // No rows yet and the first page under way; rows kept from a previous filter are not a first load.
  return { ...query, isFirstLoad: query.isLoading };
}

export interface SaveItemVariables {
  input: ItemSaveInput;
  imageUri?: string | null;
}

/** The next local item number, asked afresh at each enabling and never kept once unused. */
export function useNextItemSequenceQuery(enabled: boolean) {
  return useQuery({
    queryKey: ITEM_NEXT_SEQUENCE_KEY,
    queryFn: () => getDataSource().items.getNextSequence(),
    enabled,
    staleTime: 0,
    gcTime: 0,
  });
}

export interface ToggleFavoriteVariables {
  id: number;
  favorite: 0 | 1;
}

/** Marks (1) or unmarks (0) a favourite; the lists show the change once fetched again. */
export function useToggleFavoriteMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, favorite }: ToggleFavoriteVariables) => getDataSource().items.toggleFavorite(id, favorite),
    onSuccess: () => client.invalidateQueries({ queryKey: [ITEMS_SCROLL_KEY] }),
  });
}

/**
 * After an item is saved: every items list, and both catalogue tables keys, since the sale screens
 * look their cart-line plus and their local search up in "document-tables".
 */
export function refreshSavedItems(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: [ITEMS_SCROLL_KEY] });
  void client.invalidateQueries({ queryKey: TABLES_KEY });
  void client.invalidateQueries({ queryKey: DOCUMENT_TABLES_KEY });
}

/** Saves an item (new or edited); the lists and catalogues that show items are refreshed after it. */
export function useSaveItemMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ input, imageUri }: SaveItemVariables) => getDataSource().items.save(input, imageUri ?? null),
    onSuccess: () => refreshSavedItems(client),
  });
}

/** Creates a category; both catalogue tables keys are refreshed so its chip shows. */
export function useCreateCategoryMutation() {
  const client = useQueryClient();
  return useMutation<CategoryRecord, Error, string>({
    mutationFn: (name: string) => getDataSource().items.createCategory(name),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: TABLES_KEY });
      void client.invalidateQueries({ queryKey: DOCUMENT_TABLES_KEY });
    },
  });
}

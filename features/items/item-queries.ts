import {
  infiniteQueryOptions,
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';

import type { Item } from '@/data/remote/schemas';
import { TABLES_KEY } from '@/data/queries/catalog-queries';
import type { ItemListFilters, ItemSaveInput, ScrollPage } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';

export const ITEMS_SCROLL_KEY = 'items-scroll';
export const ITEMS_PAGE_SIZE = 20;
export const ITEMS_STALE_TIME_MS = 60_000;

export type ItemFilters = ItemListFilters;

export function itemsScrollKey(filters?: ItemFilters) {
  return [ITEMS_SCROLL_KEY, filters ?? {}] as const;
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
    queryFn: ({ pageParam }) => getDataSource().items.listScroll(ITEMS_PAGE_SIZE, pageParam, filters),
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

/** Saves an item; every items list and the catalogue item list "tables" are refreshed after it. */
export function useSaveItemMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ input, imageUri }: SaveItemVariables) => getDataSource().items.save(input, imageUri ?? null),
    onSuccess: async () => {
      void client.invalidateQueries({ queryKey: [ITEMS_SCROLL_KEY] });
      void client.invalidateQueries({ queryKey: TABLES_KEY });
    },
  });
}

import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { localMoment } from '@/data/remote/lost-answer';
import type { PurchaseFilters, PurchaseListRow, ScrollPage } from '@/data/remote/schemas';
import { createPurchase, getPurchaseTables, listPurchasesScroll, type PurchaseRegistration } from '@/data/remote/tenant';
import { usePurchaseCartStore } from '@/features/cart';

import { purchaseRegistrationGuard, purchaseTryOf } from './lost-purchase-lookup';
import type { PurchasePayload } from './purchase-payload';

export const PURCHASE_TABLES_KEY = ['purchase-tables'] as const;
export const PURCHASES_SCROLL_KEY = 'purchases-scroll';
export const PURCHASES_PAGE_SIZE = 20;

export function purchasesScrollKey(filters?: PurchaseFilters) {
  return [PURCHASES_SCROLL_KEY, filters ?? {}] as const;
}

export const purchaseTablesQueryOptions = queryOptions({
  queryKey: PURCHASE_TABLES_KEY,
  queryFn: getPurchaseTables,
  staleTime: 1_800_000,
  gcTime: 86_400_000,
});

export function usePurchaseTablesQuery() {
  return useQuery(purchaseTablesQueryOptions);
}

/** The next cursor; a page without pagination, with `has_more` false or without a cursor is the last. */
export function nextPurchasesCursor(page: ScrollPage<PurchaseListRow> | undefined): string | undefined {
  const pagination = page?.pagination;
  return pagination?.has_more === true && pagination.next_cursor ? pagination.next_cursor : undefined;
}

export function purchasesInfiniteQueryOptions(filters?: PurchaseFilters) {
  return infiniteQueryOptions({
    queryKey: purchasesScrollKey(filters),
    queryFn: ({ pageParam }) => listPurchasesScroll(PURCHASES_PAGE_SIZE, pageParam, filters),
    initialPageParam: null as string | null,
    getNextPageParam: nextPurchasesCursor,
    staleTime: 30_000,
  });
}

export function usePurchasesInfiniteQuery(filters?: PurchaseFilters) {
  return useInfiniteQuery(purchasesInfiniteQueryOptions(filters));
}

/**
 * The registration; on success every purchases list goes stale and the purchase cart is
 * emptied, both before the caller's own success handler runs.
 */
export function createPurchaseMutationOptions(queryClient: QueryClient) {
  return {
    // The registration carries no key a repeat could be told by: a try whose answer was lost is
    // looked for in the list before the purchase is sent again.
    mutationFn: (payload: PurchasePayload): Promise<PurchaseRegistration> =>
      purchaseRegistrationGuard.send(
        purchaseTryOf(payload),
        localMoment(payload.date_of_issue, payload.time_of_issue),
        () => createPurchase(payload),
      ),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [PURCHASES_SCROLL_KEY] });
      usePurchaseCartStore.getState().clear();
    },
  };
}

export function useCreatePurchaseMutation() {
  const queryClient = useQueryClient();
  return useMutation(createPurchaseMutationOptions(queryClient));
}

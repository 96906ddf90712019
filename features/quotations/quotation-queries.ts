import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { localMoment } from '@/data/remote/lost-answer';
import type { QuotationFilters, QuotationListRow, ScrollPage } from '@/data/remote/schemas';
import { createQuotation, listQuotationsScroll, type QuotationCreation } from '@/data/remote/tenant';
import { useQuotationCartStore } from '@/features/cart';

import { quotationCreationGuard, quotationTryOf } from './lost-quotation-lookup';
import type { QuotationPayload } from './quotation-payload';

export const QUOTATIONS_SCROLL_KEY = 'quotations-scroll';
export const QUOTATIONS_PAGE_SIZE = 20;

export function quotationsScrollKey(filters?: QuotationFilters) {
  return [QUOTATIONS_SCROLL_KEY, filters ?? {}] as const;
}

/** The next cursor; a page without pagination, with `has_more` false or without a cursor is the last. */
export function nextQuotationsCursor(page: ScrollPage<QuotationListRow> | undefined): string | undefined {
  const pagination = page?.pagination;
  return pagination?.has_more === true && pagination.next_cursor ? pagination.next_cursor : undefined;
}

export function quotationsInfiniteQueryOptions(filters?: QuotationFilters) {
  return infiniteQueryOptions({
    queryKey: quotationsScrollKey(filters),
    queryFn: ({ pageParam }) => listQuotationsScroll(QUOTATIONS_PAGE_SIZE, pageParam, filters),
    initialPageParam: null as string | null,
    getNextPageParam: nextQuotationsCursor,
    staleTime: 30_000,
  });
}

export function useQuotationsInfiniteQuery(filters?: QuotationFilters) {
  return useInfiniteQuery(quotationsInfiniteQueryOptions(filters));
}

/**
 * The create call; on success every quotations list goes stale and the quotation cart is
 * emptied (its price label kept), both before the caller's own success handler runs.
 */
export function createQuotationMutationOptions(queryClient: QueryClient) {
  return {
    // The body carries no key a repeat could be told by: a try whose answer was lost is looked
    // for in the list before the quotation is sent again.
    mutationFn: (payload: QuotationPayload): Promise<QuotationCreation> =>
      quotationCreationGuard.send(
        quotationTryOf(payload),
        localMoment(payload.date_of_issue, payload.time_of_issue),
        () => createQuotation(payload),
      ),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [QUOTATIONS_SCROLL_KEY] });
      useQuotationCartStore.getState().clear();
    },
  };
}

export function useCreateQuotationMutation() {
  const queryClient = useQueryClient();
  return useMutation(createQuotationMutationOptions(queryClient));
}

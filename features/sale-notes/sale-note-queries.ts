import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import type { ScrollPage } from '@/data/remote/schemas';
import type { PartialPaymentInput, SaleNote, SaleNoteFilters } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';

import { SALES_RANGE_STATS_KEY } from './sales-range-stats-query';

export const SALE_NOTES_SCROLL_KEY = 'sale-notes-scroll';
export const PENDING_SALE_NOTES_KEY = 'pending-sale-notes';
export const SALE_NOTES_PAGE_SIZE = 20;

/** What a recorded payment changes: the history, the cash list, the day's figures and the range figures. */
export const PAYMENT_INVALIDATIONS = [SALE_NOTES_SCROLL_KEY, 'cash-scroll', 'local-today-stats', SALES_RANGE_STATS_KEY] as const;

/** The filters that hold a value, so an absent filter and an empty one share a cache entry. */
export function presentFilters(filters: SaleNoteFilters = {}): SaleNoteFilters {
  const present: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(filters)) {
    if (value !== undefined && value !== null) present[field] = value;
  }
  return present as SaleNoteFilters;
}

/** The next page's cursor: only after a page that says more follow and names where. */
export function nextSaleNotesCursor(page: ScrollPage<SaleNote>): string | undefined {
  const { has_more, next_cursor } = page.pagination ?? {};
  return has_more && next_cursor ? next_cursor : undefined;
}

export function saleNotesInfiniteQueryOptions(filters?: SaleNoteFilters) {
  const applied = presentFilters(filters);
  return {
    queryKey: [SALE_NOTES_SCROLL_KEY, applied] as const,
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      getDataSource().sales.listScroll(SALE_NOTES_PAGE_SIZE, pageParam, applied),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextSaleNotesCursor,
    staleTime: 30_000,
  };
}

/** The paged history of the local sale notes, newest first. */
export function useSaleNotesInfiniteQuery(filters?: SaleNoteFilters) {
  return useInfiniteQuery<
    ScrollPage<SaleNote>,
    Error,
    InfiniteData<ScrollPage<SaleNote>, string | undefined>,
    readonly [string, SaleNoteFilters],
    string | undefined
  >(saleNotesInfiniteQueryOptions(filters));
}

export function pendingSaleNotesQueryOptions(amount?: number, enabled = true) {
  return {
    queryKey: [PENDING_SALE_NOTES_KEY, amount ?? null] as const,
    queryFn: () => getDataSource().sales.listPendingPayment(amount),
    enabled,
    staleTime: 15_000,
  };
}

/** Sale notes still waiting for a payment; those of exactly `amount` first. Empty in pro. */
export function usePendingSaleNotesQuery(amount?: number, enabled = true) {
  return useQuery(pendingSaleNotesQueryOptions(amount, enabled));
}

export function registerPaymentMutationOptions(queryClient: QueryClient) {
  return {
    mutationFn: (input: PartialPaymentInput) => getDataSource().sales.registerPartialPayment(input),
    onSuccess: () => {
      // Started, not awaited: the caller closes its sheet while the lists refetch.
      for (const key of PAYMENT_INVALIDATIONS) void queryClient.invalidateQueries({ queryKey: [key] });
    },
  };
}

/** Records an abono on a local sale note. */
export function useRegisterPaymentMutation() {
  const queryClient = useQueryClient();
  return useMutation(registerPaymentMutationOptions(queryClient));
}

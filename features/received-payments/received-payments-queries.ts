import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import type { ReceivedPayment, ReceivedPaymentProvider, ReceivedPaymentStatus, ScrollPage } from '@/data/remote/schemas';
import type { ReceivedPaymentClaim, ReceivedPaymentUpload } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';

import { notePaidBy, notePaidMessage } from './note-payment-links';

export const RECEIVED_PAYMENTS_SCROLL_KEY = 'received-payments-scroll';
export const RECEIVED_PAYMENTS_PAGE_SIZE = 20;

/**
 * What a claim changes: the payments lists, the sale-notes history and the cash list, and the notes
 * still waiting for a payment, so a note just paid is not offered to the next payment.
 */
export const CLAIM_INVALIDATIONS = [RECEIVED_PAYMENTS_SCROLL_KEY, 'sale-notes-scroll', 'cash-scroll', 'pending-sale-notes'] as const;

export interface ReceivedPaymentFilters {
  status?: ReceivedPaymentStatus | null;
  provider?: ReceivedPaymentProvider | null;
  input?: string | null;
}

export type ReceivedPaymentsScrollKey = readonly [
  typeof RECEIVED_PAYMENTS_SCROLL_KEY,
  ReceivedPaymentStatus | null,
  ReceivedPaymentProvider | null,
  string | null,
];

export function receivedPaymentsScrollKey(filters: ReceivedPaymentFilters = {}): ReceivedPaymentsScrollKey {
  return [RECEIVED_PAYMENTS_SCROLL_KEY, filters.status ?? null, filters.provider ?? null, filters.input ?? null];
}

/** The next page's cursor: only after a page that says more follow and names where. */
export function nextReceivedPaymentsCursor(page: ScrollPage<ReceivedPayment> | undefined): string | undefined {
  const { has_more, next_cursor } = page?.pagination ?? {};
  return has_more === true && next_cursor ? next_cursor : undefined;
}

export function receivedPaymentsInfiniteQueryOptions(filters: ReceivedPaymentFilters = {}) {
  return {
    queryKey: receivedPaymentsScrollKey(filters),
    queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
      getDataSource().receivedPayments.listScroll({
        limit: RECEIVED_PAYMENTS_PAGE_SIZE,
        cursor: pageParam,
        status: filters.status ?? null,
        provider: filters.provider ?? null,
        input: filters.input ?? null,
      }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextReceivedPaymentsCursor,
    staleTime: 30_000,
  };
}

/** The captured payments, newest first, 20 a page; each filter set has its own cached list. */
export function useReceivedPaymentsInfiniteQuery(filters?: ReceivedPaymentFilters) {
  return useInfiniteQuery<
    ScrollPage<ReceivedPayment>,
    Error,
    InfiniteData<ScrollPage<ReceivedPayment>, string | undefined>,
    ReceivedPaymentsScrollKey,
    string | undefined
  >(receivedPaymentsInfiniteQueryOptions(filters));
}

function invalidateAll(queryClient: QueryClient, keys: readonly string[]): void {
  // Started, not awaited: the caller closes its sheet while the lists refetch.
  for (const key of keys) void queryClient.invalidateQueries({ queryKey: [key] });
}

/** Marks every received-payments list stale, whatever its filters: a payment was booked. */
export function invalidateReceivedPaymentLists(queryClient: QueryClient): void {
  invalidateAll(queryClient, [RECEIVED_PAYMENTS_SCROLL_KEY]);
}

/** Marks stale what assigning a payment to a sale changes. */
export function invalidateAfterClaim(queryClient: QueryClient): void {
  invalidateAll(queryClient, CLAIM_INVALIDATIONS);
}

export interface ClaimVariables {
  id: number;
  /** The payment's notification key: a payment this phone knows paid a sale note is refused. */
  dedupHash: string;
  body: ReceivedPaymentClaim;
}

/** Assigns a payment to a sale, unless this phone keeps it as the payment of a sale note already. */
export async function claimReceivedPayment({ id, dedupHash, body }: ClaimVariables): Promise<ReceivedPayment> {
  const paidNote = await notePaidBy(dedupHash);
  if (paidNote) throw new Error(notePaidMessage(paidNote.note_number));
  return getDataSource().receivedPayments.claim(id, body);
}

export function claimReceivedPaymentMutationOptions(queryClient: QueryClient) {
  return {
    mutationFn: claimReceivedPayment,
    onSuccess: () => invalidateAfterClaim(queryClient),
  };
}

/** Assigns a pending payment to a sale. */
export function useClaimReceivedPaymentMutation() {
  const queryClient = useQueryClient();
  return useMutation(claimReceivedPaymentMutationOptions(queryClient));
}

export function useRegisterReceivedPaymentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (upload: ReceivedPaymentUpload) => getDataSource().receivedPayments.register(upload),
    onSuccess: () => invalidateReceivedPaymentLists(queryClient),
  });
}

export function useDiscardReceivedPaymentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => getDataSource().receivedPayments.discard(id),
    onSuccess: () => invalidateReceivedPaymentLists(queryClient),
  });
}

/*
 * Describes the cash list query and the cash mutations as plain option objects, with thin React
 * hooks on top. Requests go through the data source or the cash service, and a successful mutation
 * that alters cash data then invalidates the lists it affects by the first part of their key.
 * Closing also clears the matching active session from the store, before that invalidation runs.
 */
import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
  type UseMutationOptions,
} from '@tanstack/react-query';

import type { CashSession } from '@/data/remote/schemas';
import type { ActionAnswer, ScrollPage } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';
import { useCashStore } from '@/data/session/cash-store';

import {
  openNewCash,
  registerCashExpense,
  type CashExpenseInput,
  type OpenCashResult,
} from './cash-service';
import type { DateRange } from './date-range';

export const CASH_SCROLL_KEY = 'cash-scroll';
export const PAYMENT_METHODS_KEY = 'payment-methods';
export const CASH_PAGE_SIZE = 20;
export const CASH_STALE_TIME_MS = 30_000;

/**
 * Matches by key prefix: `['cash-scroll']` covers the unlimited list as well as each cached range.
 * The refetch is not awaited, so a mutation finishes without waiting for the lists.
 */
const invalidate = (queryClient: QueryClient, ...keys: string[]) => {
  for (const key of keys) void queryClient.invalidateQueries({ queryKey: [key] });
};

/**
 * Undefined and null give the same key, so both ways of saying "no range" share one cache entry.
 */
export function cashScrollKey(range?: DateRange | null) {
  return [CASH_SCROLL_KEY, range ?? null] as const;
}

/** The cash list query: 20 rows a page by cursor, fresh for 30 s; also usable without React. */
export function cashInfiniteQueryOptions(range?: DateRange | null) {
  return infiniteQueryOptions({
    queryKey: cashScrollKey(range),
    // The data source is looked up at each fetch, not when the options are built. The first page
    // is asked for with a null cursor.
    queryFn: ({ pageParam }) =>
      getDataSource().cash.listScroll(
        CASH_PAGE_SIZE,
        pageParam,
        range ? { dateStart: range.start, dateEnd: range.end } : undefined,
      ),
    initialPageParam: null as string | null,
    // Undefined is what tells the query there are no more pages. A null or empty cursor ends the
    // list even when `has_more` is true.
    getNextPageParam: (lastPage: ScrollPage<CashSession>) =>
      lastPage.pagination?.has_more && lastPage.pagination.next_cursor
        ? lastPage.pagination.next_cursor
        : undefined,
    staleTime: CASH_STALE_TIME_MS,
  });
}

export function useCashInfiniteQuery(range?: DateRange | null) {
  return useInfiniteQuery(cashInfiniteQueryOptions(range));
}

/**
 * Closes a session. An answer with `success` false is a failure: its message goes to the
 * caller and the active session stays.
 */
export async function closeCashSession(id: number): Promise<ActionAnswer> {
  const answer = await getDataSource().cash.close(id);
  // Only an explicit false is a failure; an answer without the flag counts as closed.
  if (answer?.success === false) throw new Error(answer.message || 'Error desconocido');
  // The id is compared so that closing another session does not clear the active one.
  if (useCashStore.getState().activeCash?.id === id) useCashStore.getState().setActiveCash(null);
  return answer;
}

/** What the cash mutations do and which lists they refresh; also usable without React. */
export const cashMutationOptions = {
  open: (queryClient: QueryClient): UseMutationOptions<OpenCashResult, Error, number> => ({
    mutationFn: (beginningBalance) => openNewCash(beginningBalance),
    onSuccess: (result) => {
      invalidate(queryClient, CASH_SCROLL_KEY);
      // When no session was opened, the session list is still refreshed but the payment methods
      // are left alone.
      if (result.opened) invalidate(queryClient, PAYMENT_METHODS_KEY);
    },
  }),
  close: (queryClient: QueryClient): UseMutationOptions<ActionAnswer, Error, number> => ({
    mutationFn: closeCashSession,
    onSuccess: () => invalidate(queryClient, CASH_SCROLL_KEY, PAYMENT_METHODS_KEY),
  }),
  remove: (queryClient: QueryClient): UseMutationOptions<ActionAnswer, Error, number> => ({
    // The answer is returned unchecked, so a refusal with `success` false still counts as success
    // here and refreshes the list. The caller has to read the flag.
    mutationFn: (id) => getDataSource().cash.remove(id),
    onSuccess: () => invalidate(queryClient, CASH_SCROLL_KEY),
  }),
  expense: (queryClient: QueryClient): UseMutationOptions<void, Error, CashExpenseInput> => ({
    mutationFn: registerCashExpense,
    onSuccess: () => invalidate(queryClient, CASH_SCROLL_KEY),
  }),
  // Sending a report changes no list, so no query client is needed.
  email: (): UseMutationOptions<ActionAnswer, Error, { cashId: number; email: string }> => ({
    mutationFn: ({ cashId, email }) => getDataSource().cash.sendEmail(cashId, email),
  }),
};

export function useOpenCashMutation() {
  return useMutation(cashMutationOptions.open(useQueryClient()));
}

export function useCloseCashMutation() {
  return useMutation(cashMutationOptions.close(useQueryClient()));
}

export function useDeleteCashMutation() {
  return useMutation(cashMutationOptions.remove(useQueryClient()));
}

export function useRegisterCashExpenseMutation() {
  return useMutation(cashMutationOptions.expense(useQueryClient()));
}

export function useSendCashEmailMutation() {
  return useMutation(cashMutationOptions.email());
}

import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import {
  listDocuments,
  listDocumentsScroll,
  type DocumentListFilters,
} from '@/data/remote/tenant/documents-api';
import { isPro } from '@/data/session/app-mode';

export const DOCUMENTS_SCROLL_KEY = 'documents-scroll';
export const DOCUMENTS_LIST_KEY = 'documents-list';
const DOCUMENTS_STALE_TIME_MS = 60_000;

export type { DocumentListFilters };

export function useDocumentsScrollQuery(filters: DocumentListFilters) {
  return useInfiniteQuery({
    queryKey: [DOCUMENTS_SCROLL_KEY, filters],
    queryFn: ({ pageParam }) => listDocumentsScroll(filters, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: (lastPage) =>
      lastPage.pagination?.has_more && lastPage.pagination.next_cursor
        ? lastPage.pagination.next_cursor
        : undefined,
    staleTime: DOCUMENTS_STALE_TIME_MS,
  });
}

/** The tenant's documents of a range of local days; runs in pro mode only. */
export function useDocumentsListQuery(firstDay: string, lastDay: string) {
  const [pro] = useState(isPro);
  return useQuery({
    queryKey: [DOCUMENTS_LIST_KEY, firstDay, lastDay],
    queryFn: () => listDocuments(firstDay, lastDay),
    staleTime: DOCUMENTS_STALE_TIME_MS,
    enabled: pro,
  });
}

import { useQuery } from '@tanstack/react-query';

import { downloadPdfToCache } from '@/features/documents/pdf-cache';
import { filenameFromUrl } from '@/features/documents/pdf-names';

export type PdfFormat = 'ticket' | 'a4';

/** Kept this long after the last screen bound to it has gone. */
export const PDF_QUERY_GC_MS = 1_800_000;

export function pdfQueryKey(url: string, format: PdfFormat = 'a4') {
  return ['pdf', url, format] as const;
}

export interface PdfQueryState {
  /** The local file's address once downloaded. */
  data: string | undefined;
  error: Error | null;
  /** Runs the download again, with its three attempts. */
  refetch: () => void;
}

/** The download of one address in one format, held in the query cache and never stale. */
export function usePdfQuery(url: string, format?: PdfFormat): PdfQueryState {
  const fmt = format ?? 'a4';
  const query = useQuery({
    queryKey: pdfQueryKey(url, fmt),
    queryFn: () => downloadPdfToCache(url, filenameFromUrl(url, fmt)),
    enabled: url !== '',
    staleTime: Infinity,
    gcTime: PDF_QUERY_GC_MS,
    // Three attempts in all, whatever the error, with the cache's own pause between them.
    retry: 2,
  });
  return {
    data: query.data,
    error: query.error,
    refetch: () => {
      void query.refetch();
    },
  };
}

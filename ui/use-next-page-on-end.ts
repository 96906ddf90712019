import { useCallback } from 'react';

export interface NextPageQuery {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
}

/**
 * The list's end-reached handler: the next page when there is one and none is being fetched. A
 * second end reached before the flags redraw joins the page already asked for instead of asking again.
 */
export function useNextPageOnEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }: NextPageQuery): () => void {
  return useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
}

import { useEffect, useMemo } from 'react';

import { drawStartTime, measurePageDraw } from './list-draw-marks';

/** The rows of a paged list, flattened, with each new page's draw time marked for the bench under `list`. */
export function useDrawnRows<T>(pages: readonly { data: T[] }[] | undefined, list: string): T[] {
  const { rows, drawnFrom } = useMemo(
    // The bench's draw time of a page runs from here to the frame after its commit.
    () => ({ drawnFrom: drawStartTime(), rows: (pages ?? []).flatMap((page) => page.data) }),
    [pages],
  );
  const pageCount = pages?.length ?? 0;
  useEffect(() => measurePageDraw(pageCount, drawnFrom, list), [pageCount, drawnFrom, list]);
  return rows;
}

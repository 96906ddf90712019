import { useCallback, useRef, useState } from 'react';

/**
 * One flag for the whole of a press's work: a press while it is set is ignored,
 * even before the screen has drawn the loading state.
 */
export function useBusyAction(): [boolean, (task: () => Promise<void>) => Promise<void>] {
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);
  return [loading, run];
}

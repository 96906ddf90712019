import { useState } from 'react';

const NOT_YET = Symbol('not-yet');

/**
 * Runs `reset` while rendering whenever a shown widget's `key` changes, the first showing
 * included (a sheet that clears its form each time it opens). `key` is null while hidden;
 * `reset` may only set the calling component's own state.
 */
export function useResetOnShow(key: string | number | boolean | null, reset: () => void): void {
  const [seen, setSeen] = useState<unknown>(NOT_YET);
  if (seen !== key) {
    setSeen(key);
    if (key !== null && key !== false) reset();
  }
}

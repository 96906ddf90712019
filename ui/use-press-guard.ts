import { useCallback, useRef, useState } from 'react';

/** Whether a press's work is still running; the hook's own latch, kept outside React state. */
export interface PressLatch {
  held: boolean;
}

/**
 * Runs `task` unless the latch is held. The latch is taken before `task` starts, in the same
 * tick as the press, and let go once its work settles, whether it succeeded or failed.
 * A press while it is held gets `undefined` and starts nothing.
 */
export async function runLatched<T>(latch: PressLatch, task: () => Promise<T> | T): Promise<T | undefined> {
  if (latch.held) return undefined;
  latch.held = true;
  try {
    return await task();
  } finally {
    latch.held = false;
  }
}

export interface PressGuard {
  /** True from the press until its work settles: draw the button busy or disabled meanwhile. */
  running: boolean;
  /** Runs the press's work unless one is already running; a second press meanwhile is ignored. */
  run: <T>(task: () => Promise<T> | T) => Promise<T | undefined>;
  /** Whether a press's work runs now, already true in the tick of the press (before `running` redraws). */
  held: () => boolean;
}

/**
 * The one guard for presses that book, send, create, delete or claim. A mutation's own pending
 * flag shows only after a redraw, so two quick presses would both get through it; this latch is
 * taken synchronously on the first press.
 */
export function usePressGuard(): PressGuard {
  const latch = useRef<PressLatch>({ held: false });
  const [running, setRunning] = useState(false);
  const run = useCallback(<T,>(task: () => Promise<T> | T): Promise<T | undefined> => {
    if (latch.current.held) return Promise.resolve(undefined);
    setRunning(true);
    return runLatched(latch.current, task).finally(() => setRunning(false));
  }, []);
  const held = useCallback(() => latch.current.held, []);
  return { running, run, held };
}

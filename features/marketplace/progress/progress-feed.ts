import type { SyncProgress } from '@/features/marketplace/sync-plan';

/**
 * The progress of one sync, kept outside React state: a sync reports after every page and every photo,
 * and a report kept in the state of the screen that runs it would redraw that whole screen (and the
 * page hidden under the progress view) each time. Only the progress view listens, and listeners hear
 * at most once a frame, with the latest report.
 */
export interface ProgressFeed {
  /** The latest report, or null before the first one. */
  current(): SyncProgress | null;
  report(progress: SyncProgress | null): void;
  /** Called after a frame in which reports arrived; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export type FrameScheduler = (run: () => void) => void;

const nextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

export function createProgressFeed(schedule: FrameScheduler = nextFrame): ProgressFeed {
  let latest: SyncProgress | null = null;
  let waiting = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    waiting = false;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => latest,
    report: (progress) => {
      latest = progress;
      if (waiting || listeners.size === 0) return;
      waiting = true;
      schedule(notify);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

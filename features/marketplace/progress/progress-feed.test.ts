/*
 * Checks that the feed makes its newest report readable at once but calls listeners at most once
 * per drawn frame. The scheduler is a hand-driven queue, so the test decides when a frame happens.
 */
import { createProgressFeed } from './progress-feed';

function manualFrames() {
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => queued.push(run),
    pending: () => queued.length,
    // splice(0) empties the queue before the callbacks run, so one scheduled during a draw waits
    // for the next draw.
    draw: () => queued.splice(0).forEach((run) => run()),
  };
}

describe('sync progress feed', () => {
  it('tells its listeners once a frame, with the latest report', () => {
    const frames = manualFrames();
    const feed = createProgressFeed(frames.schedule);
    const seen: unknown[] = [];
    const stop = feed.subscribe(() => seen.push(feed.current()));

    for (let done = 1; done <= 50; done += 1) feed.report({ stage: 'images', done, total: 50 });
    expect(feed.current()).toEqual({ stage: 'images', done: 50, total: 50 });
    expect(frames.pending()).toBe(1);
    expect(seen).toEqual([]);
    frames.draw();
    expect(seen).toEqual([{ stage: 'images', done: 50, total: 50 }]);

    feed.report(null);
    frames.draw();
    expect(seen.at(-1)).toBeNull();

    stop();
    feed.report({ stage: 'catalog', done: 200, total: 200 });
    expect(frames.pending()).toBe(0);
    expect(feed.current()).toEqual({ stage: 'catalog', done: 200, total: 200 });
  });
});

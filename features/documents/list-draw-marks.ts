/**
 * Performance entries of the documents list for the browser bench: "documents-page-{n}" spans
 * from the render that received the n-th page to the next frame after it was committed.
 * Where the runtime has no User Timing API this does nothing.
 */
interface Timing {
  now(): number;
  measure?(name: string, options: { start: number; end: number }): unknown;
}

function timing(): Timing | null {
  const perf = (globalThis as { performance?: Timing }).performance;
  return perf && typeof perf.now === 'function' && typeof perf.measure === 'function' ? perf : null;
}

export function drawStartTime(): number {
  return timing()?.now() ?? 0;
}

/** `list` names the entries ("documents" by default): "{list}-page-{n}". */
export function measurePageDraw(pageCount: number, start: number, list = 'documents'): void {
  const perf = timing();
  if (!perf || pageCount === 0 || typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    perf.measure?.(`${list}-page-${pageCount}`, { start, end: perf.now() });
  });
}

/** An amount cut down to whole cents, never above it: 19.996 gives 19.99. */
export function floorToCents(amount: number): number {
  // The small lift keeps 0.29 (stored as 0.28999…) at 0.29.
  return Math.floor(amount * 100 + 1e-6) / 100;
}

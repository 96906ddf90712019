/** A detected amount matches the sale when the two differ by less than half a cent. */
export function amountsMatch(detected: number, expected: number): boolean {
  return Math.abs(detected - expected) < 0.005;
}

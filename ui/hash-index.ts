/** Signed 32-bit value of a whole number (modulo 2^32 into −2^31 … 2^31 − 1). */
function toInt32(x: number): number {
  const m = ((x % 2 ** 32) + 2 ** 32) % 2 ** 32;
  return m >= 2 ** 31 ? m - 2 ** 32 : m;
}

/**
 * Stable index 0 … n − 1 of a text, for colours of tiles and avatars. Only the shifted term is
 * reduced to 32 bits; h itself may leave that range (it stays exact in a double here).
 */
export function hashIndex(text: string, n: number): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    const shifted = toInt32(toInt32(h) * 32);
    h = text.charCodeAt(i) + (shifted - h);
  }
  return Math.abs(h) % n;
}

// The internal codes proposed for a new item; plain rules, no React Native.

/** "P" and the number, at least 6 digits. */
export function formatSequenceCode(sequence: number): string {
  return `P${String(Math.trunc(sequence)).padStart(6, '0')}`;
}

/** Up to 12 capital letters and digits of the name, accents dropped. */
export function slugifyItemCode(name: string): string {
  return name
    .normalize('NFD')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 12);
}

/** The text after the last "-" of a sale-note number (NDV1-125 gives 125), or the whole number. */
export function shortNoteNumber(number: string): string {
  const at = number.lastIndexOf('-');
  return at === -1 ? number : number.slice(at + 1);
}

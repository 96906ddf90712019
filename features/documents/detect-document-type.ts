/** The identity document a typed search text looks like, for the customer picker's lookup. */
export type DetectedDocumentType = 'ruc' | 'dni';

/** "ruc" for exactly 11 digits, "dni" for exactly 8, after trimming; anything else gives null. */
export function detectDocumentType(text: string): DetectedDocumentType | null {
  const trimmed = text.trim();
  if (/^[0-9]{11}$/.test(trimmed)) return 'ruc';
  if (/^[0-9]{8}$/.test(trimmed)) return 'dni';
  return null;
}

const AMOUNT_FORMAT = new Intl.NumberFormat('es-PE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in the es-PE number form with exactly two decimals: 1250.5 reads "1,250.50". */
export function formatAmount(value: number): string {
  return AMOUNT_FORMAT.format(value);
}

/** The payer's name without surrounding blanks, or null when there is none. */
export function trimmedSender(name: string | null | undefined): string | null {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

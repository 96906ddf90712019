export type DocumentStateTone = 'primary' | 'success' | 'warning' | 'danger';

/** The tenant's document state codes and their tones. */
export const DOCUMENT_STATE_TONES: Record<string, DocumentStateTone> = {
  '01': 'primary',
  '03': 'primary',
  '05': 'success',
  '07': 'warning',
  '09': 'danger',
  '11': 'danger',
  '13': 'warning',
};

export function getDocumentStateTone(code?: string | null): DocumentStateTone {
  return (code && Object.hasOwn(DOCUMENT_STATE_TONES, code) ? DOCUMENT_STATE_TONES[code] : undefined) ?? 'primary';
}

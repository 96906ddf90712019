import type { Establishment, Series } from '@/data/remote/schemas';
import type { PosDocumentType } from '@/data/session/session-store';

export const FACTURA = '01';
export const BOLETA = '03';
export const SALE_NOTE = '80';

export interface DocumentTypeOption {
  id: string;
  label: string;
  /** The permission value that lets a user issue it. */
  permission: string;
}

export const DOCUMENT_TYPE_OPTIONS: readonly DocumentTypeOption[] = [
  { id: BOLETA, label: 'Boleta', permission: 'invoice' },
  { id: FACTURA, label: 'Factura', permission: 'invoice' },
  { id: SALE_NOTE, label: 'Nota', permission: 'sale-note' },
];

/** The current establishment of the catalogue, else its first one. */
export function pickEstablishment(
  establishments: readonly Establishment[],
  currentId: number | null | undefined,
): Establishment | null {
  return establishments.find((e) => e.id === currentId) ?? establishments[0] ?? null;
}

/** The types the session configures, the user may issue and the establishment has a series for. */
export function availableDocumentTypes(
  posDocumentTypes: readonly PosDocumentType[],
  hasPermission: (value: string) => boolean,
  series: readonly Series[],
): DocumentTypeOption[] {
  const configured = new Set(posDocumentTypes.map((t) => String(t.document_type_id)));
  return DOCUMENT_TYPE_OPTIONS.filter(
    (option) =>
      (configured.size === 0 || configured.has(option.id)) &&
      hasPermission(option.permission) &&
      series.some((s) => s.document_type_id === option.id),
  );
}

/** The type to keep once the available list is known: lite issues sale notes only. */
export function keptDocumentTypeId(chosen: string, available: readonly DocumentTypeOption[], lite: boolean): string {
  if (lite) return SALE_NOTE;
  if (available.length === 0 || available.some((o) => o.id === chosen)) return chosen;
  return available[0].id;
}

/** The series code a type's card shows: the establishment's first series of that type. */
export function firstSeriesNumber(series: readonly Series[], documentTypeId: string): string {
  return series.find((s) => s.document_type_id === documentTypeId)?.number ?? '';
}

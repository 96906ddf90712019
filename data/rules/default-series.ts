import type { DefaultDocumentType, Establishment, Series } from '@/data/remote/schemas';

export const POS_DOCUMENT_TYPES = [
  { id: '03', label: 'Boleta', shortLabel: 'Boleta', description: 'Consumidor final' },
  { id: '01', label: 'Factura', shortLabel: 'Factura', description: 'Empresa con RUC' },
  { id: '80', label: 'Nota de venta', shortLabel: 'N. venta', description: 'Interna · sin SUNAT' },
] as const;

export type PosDocumentTypeId = (typeof POS_DOCUMENT_TYPES)[number]['id'];

/** Series id by document type id, for one establishment. */
export type SeriesDefaults = Record<string, number>;

type EstablishmentSeries = Pick<Establishment, 'series'>;

/** The series of a document type: stored default, then the user's default, then the flagged one, then the first. */
export function resolveSeriesForType(
  establishment: EstablishmentSeries,
  documentTypeId: string,
  storedDefaults?: SeriesDefaults | null,
  userDefaults?: DefaultDocumentType[] | null,
): Series | null {
  const candidates = (establishment.series ?? []).filter((s) => s.document_type_id === documentTypeId);
  if (candidates.length === 0) return null;
  const storedId = storedDefaults?.[documentTypeId];
  if (storedId !== undefined) {
    const stored = candidates.find((s) => s.id === storedId);
    if (stored) return stored;
  }
  const userDefault = userDefaults?.find((d) => d.document_type_id === documentTypeId);
  if (userDefault) {
    const byUser = candidates.find((s) => s.id === userDefault.series_id);
    if (byUser) return byUser;
  }
  return candidates.find((s) => s.is_default === true) ?? candidates[0];
}

export function computeDefaultSeriesMap(
  establishment: EstablishmentSeries,
  storedDefaults?: SeriesDefaults | null,
  userDefaults?: DefaultDocumentType[] | null,
): SeriesDefaults {
  const map: SeriesDefaults = {};
  for (const type of POS_DOCUMENT_TYPES) {
    const series = resolveSeriesForType(establishment, type.id, storedDefaults, userDefaults);
    if (series) map[type.id] = series.id;
  }
  return map;
}

export function formatActiveSeriesCodes(
  establishment: EstablishmentSeries | null | undefined,
  storedDefaults?: SeriesDefaults | null,
  userDefaults?: DefaultDocumentType[] | null,
): string {
  if (!establishment) return '';
  return POS_DOCUMENT_TYPES.map((type) => resolveSeriesForType(establishment, type.id, storedDefaults, userDefaults))
    .filter((s): s is Series => s !== null)
    .map((s) => s.number)
    .join(' · ');
}

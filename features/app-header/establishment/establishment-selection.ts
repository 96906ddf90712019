import type { Establishment } from '@/data/remote/schemas';

/** The current establishment: the one with the stored id, else the first of the list. */
export function resolveCurrentEstablishment(
  establishments: readonly Establishment[],
  currentId: number | null,
): Establishment | null {
  return establishments.find((e) => e.id === currentId) ?? establishments[0] ?? null;
}

const hasSeries = (e: Establishment) => (e.series?.length ?? 0) > 0;

/** The sheet's selection: the current establishment when it has series, else the first that has. */
export function initialSheetSelection(establishments: readonly Establishment[], currentId: number | null): number | null {
  const current = establishments.find((e) => e.id === currentId);
  if (current && hasSeries(current)) return current.id;
  return establishments.find(hasSeries)?.id ?? null;
}

/** The address line of a row: the trade address when set, else the address; blank gives none. */
export function establishmentAddressLine(establishment: Establishment): string | null {
  const trade = establishment.trade_address;
  const text = trade !== null && trade !== undefined ? trade : establishment.address;
  return text ? text : null;
}

export function establishmentHasSeries(establishment: Establishment): boolean {
  return hasSeries(establishment);
}

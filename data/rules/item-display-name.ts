export interface DisplayNameSource {
  id: number | string;
  name?: string | null;
  full_description?: string | null;
  description?: string | null;
  internal_id?: string | null;
}

/**
 * The one name shown for an item on screen, tickets and stored sale-note lines.
 * The first field that is present wins even when blank: a blank name falls back to
 * "Producto {id}" rather than to the description.
 */
export function getItemDisplayName(item: DisplayNameSource): string {
  const candidates = [item.name, item.full_description, item.description, item.internal_id];
  const first = candidates.find((value) => value !== undefined && value !== null);
  const trimmed = first === undefined || first === null ? '' : String(first).trim();
  return trimmed || `Producto ${item.id}`;
}

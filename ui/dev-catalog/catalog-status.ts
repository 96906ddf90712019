/** The part of a query's state the developer catalogue shows. */
export interface CatalogQueryState {
  status: 'pending' | 'error' | 'success';
  isFetching: boolean;
  data: unknown;
  error: unknown;
}

export interface CatalogCardView {
  badgeText: string;
  badgeColor: string;
  /** "n registro(s)" once the query succeeded. */
  countText: string | null;
  /** The failure's message once the query failed. */
  errorText: string | null;
  /** Up to three rows as cut JSON, for a non-empty list. */
  preview: string[];
}

const GREEN = '#16a34a';
const RED = '#dc2626';
const AMBER = '#d97706';
const PREVIEW_ROWS = 3;
const PREVIEW_CHARS = 80;

function countOf(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  return data === undefined || data === null ? 0 : 1;
}

export function describeCatalogQuery(query: CatalogQueryState): CatalogCardView {
  const succeeded = query.status === 'success';
  const failed = query.status === 'error';
  const badgeColor = succeeded ? GREEN : failed ? RED : AMBER;
  const badgeText = query.isFetching ? 'Actualizando...' : succeeded ? 'OK' : failed ? 'Error' : 'Cargando...';

  let countText: string | null = null;
  let preview: string[] = [];
  if (succeeded) {
    const n = countOf(query.data);
    countText = `${n} registro${n === 1 ? '' : 's'}`;
    if (Array.isArray(query.data)) {
      preview = query.data
        .slice(0, PREVIEW_ROWS)
        .map((row) => `${String(JSON.stringify(row)).slice(0, PREVIEW_CHARS)}...`);
    }
  }

  let errorText: string | null = null;
  if (failed) {
    errorText = query.error instanceof Error ? query.error.message : 'Error desconocido';
  }
  return { badgeText, badgeColor, countText, errorText, preview };
}

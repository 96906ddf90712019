import type { DocumentFilters } from '@/features/documents/document-list-records';

export interface FilterOption {
  id: string;
  label: string;
}

export const SALE_NOTE_TYPE_ID = '80';

export const DOCUMENT_TYPE_OPTIONS: readonly FilterOption[] = [
  { id: '01', label: 'Factura' },
  { id: '03', label: 'Boleta' },
  { id: SALE_NOTE_TYPE_ID, label: 'Nota de venta' },
];

export const STATE_TYPE_OPTIONS: readonly FilterOption[] = [
  { id: '01', label: 'Registrado' },
  { id: '03', label: 'Enviado' },
  { id: '05', label: 'Aceptado' },
  { id: '07', label: 'Observado' },
  { id: '09', label: 'Rechazado' },
  { id: '11', label: 'Anulado' },
];

/** Payment state of sale notes, offered only while the type is "80". */
export const PAYMENT_STATE_OPTIONS: readonly FilterOption[] = [
  { id: '0', label: 'No canceladas' },
  { id: '1', label: 'Canceladas' },
];

export interface StateStyle {
  backgroundColor: string;
  color: string;
}

type Shades = { light: StateStyle; dark: StateStyle };

const STATE_STYLES: Record<string, Shades> = {
  '05': { light: { backgroundColor: '#dcfce7', color: '#15803d' }, dark: { backgroundColor: '#052e16', color: '#4ade80' } },
  '03': { light: { backgroundColor: '#dbeafe', color: '#1d4ed8' }, dark: { backgroundColor: '#172554', color: '#60a5fa' } },
  '07': { light: { backgroundColor: '#fef9c3', color: '#a16207' }, dark: { backgroundColor: '#422006', color: '#fde047' } },
  '09': { light: { backgroundColor: '#fee2e2', color: '#b91c1c' }, dark: { backgroundColor: '#450a0a', color: '#f87171' } },
  // The grey and the amber texts are a shade deeper than the usual ones, to read 4.5:1 on their pill.
  '11': { light: { backgroundColor: '#f3f4f6', color: '#4b5563' }, dark: { backgroundColor: '#1f2937', color: '#d1d5db' } },
};
const PENDING_STYLE: Shades = {
  light: { backgroundColor: '#fef3c7', color: '#b45309' },
  dark: { backgroundColor: '#451a03', color: '#fbbf24' },
};

/**
 * The card's state pill colours in the appearance; "01", unknown codes and none are amber. The
 * dark ones are deep tints under light text, since a light pill glares on the dark page.
 */
export function getStateStyle(stateTypeId: string | null | undefined, isDark = false): StateStyle {
  const shades = (stateTypeId && STATE_STYLES[stateTypeId]) || PENDING_STYLE;
  return isDark ? shades.dark : shades.light;
}

function without(filters: DocumentFilters, ...keys: (keyof DocumentFilters)[]): DocumentFilters {
  const next = { ...filters };
  for (const key of keys) delete next[key];
  return next;
}

/** Tapping a type chip: the chosen one clears type and payment state; another keeps it only for "80". */
export function toggleDocumentType(filters: DocumentFilters, typeId: string): DocumentFilters {
  if (filters.documentTypeId === typeId) return without(filters, 'documentTypeId', 'totalCanceled');
  const next = { ...filters, documentTypeId: typeId };
  return typeId === SALE_NOTE_TYPE_ID ? next : without(next, 'totalCanceled');
}

export function toggleStateType(filters: DocumentFilters, stateTypeId: string): DocumentFilters {
  if (filters.stateTypeId === stateTypeId) return without(filters, 'stateTypeId');
  return { ...filters, stateTypeId };
}

export function togglePaymentState(filters: DocumentFilters, value: string): DocumentFilters {
  if (filters.totalCanceled === value) return without(filters, 'totalCanceled');
  return { ...filters, totalCanceled: value };
}

/** The number field stores the text trimmed, and no number when nothing is left. */
export function setNumberFilter(filters: DocumentFilters, text: string): DocumentFilters {
  const number = text.trim();
  return number ? { ...filters, number } : without(filters, 'number');
}

/** A customer from the picker; a one-time customer of a lookup (id -1) changes nothing. */
export function selectCustomerFilter(
  filters: DocumentFilters,
  customer: { id: number; name?: string | null },
): DocumentFilters {
  if (customer.id === -1) return filters;
  return { ...filters, customerId: customer.id, customerName: customer.name ?? '' };
}

export function clearCustomerFilter(filters: DocumentFilters): DocumentFilters {
  return without(filters, 'customerId', 'customerName');
}

/** "Aplicar filtros", "Aplicar 1 filtro", "Aplicar {n} filtros". */
export function applyButtonLabel(count: number): string {
  if (count === 0) return 'Aplicar filtros';
  return `Aplicar ${count} ${count === 1 ? 'filtro' : 'filtros'}`;
}

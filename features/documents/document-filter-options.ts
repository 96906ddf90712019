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

const STATE_STYLES: Record<string, StateStyle> = {
  '05': { backgroundColor: '#dcfce7', color: '#15803d' },
  '03': { backgroundColor: '#dbeafe', color: '#1d4ed8' },
  '07': { backgroundColor: '#fef9c3', color: '#a16207' },
  '09': { backgroundColor: '#fee2e2', color: '#b91c1c' },
  // The grey and the amber texts are a shade deeper than the usual ones, to read 4.5:1 on their pill.
  '11': { backgroundColor: '#f3f4f6', color: '#4b5563' },
};
const PENDING_STYLE: StateStyle = { backgroundColor: '#fef3c7', color: '#b45309' };

/** The card's state pill colours; "01", unknown codes and none are amber. */
export function getStateStyle(stateTypeId: string | null | undefined): StateStyle {
  return (stateTypeId && STATE_STYLES[stateTypeId]) || PENDING_STYLE;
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

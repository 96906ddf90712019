import type { MonthChip } from '@/ui/date-groups';

/** The filters the user applied to the documents list; the empty record filters nothing. */
export interface DocumentFilters {
  /** "01" Factura, "03" Boleta, "80" Nota de venta. */
  documentTypeId?: string;
  stateTypeId?: string;
  /** Document number or part of it, stored trimmed. */
  number?: string;
  customerId?: number;
  /** Shown in the filter sheet only; never sent. */
  customerName?: string;
  /** Sale notes only: "0" not paid off, "1" paid off. */
  totalCanceled?: string;
}

/** The record that selects one list: the query key's second element and the wire fields. */
export interface DocumentsScrollRequest {
  date_start: string;
  date_end: string;
  document_type_id?: string;
  state_type_id?: string;
  number?: string;
  customer_id?: number;
  total_canceled?: string;
}

/** A row of the tenant's documents list, used as it comes: any field may be missing or odd. */
export interface DocumentListItem {
  id: number;
  number_full: string;
  document_type_id: string;
  document_type_description: string;
  state_type_id: string;
  state_type_description: string;
  /** Local "YYYY-MM-DD". */
  date_of_issue: string;
  customer: { name: string; number: string; phone: string | null };
  total: number;
  currency_type_id?: string;
  print_ticket?: string | null;
  print_a4?: string | null;
  has_cdr: boolean;
  download_cdr?: string | null;
  [key: string]: unknown;
}

export const EMPTY_DOCUMENT_FILTERS: DocumentFilters = {};

const trimmedNumber = (filters: DocumentFilters): string => filters.number?.trim() ?? '';

/** The request of a month and the applied filters; a filter that is not set stays absent. */
export function buildDocumentsScrollRequest(
  chip: Pick<MonthChip, 'start' | 'end'>,
  filters: DocumentFilters,
): DocumentsScrollRequest {
  const request: DocumentsScrollRequest = { date_start: chip.start, date_end: chip.end };
  if (filters.documentTypeId) request.document_type_id = filters.documentTypeId;
  if (filters.stateTypeId) request.state_type_id = filters.stateTypeId;
  const number = trimmedNumber(filters);
  if (number) request.number = number;
  if (filters.customerId !== undefined && filters.customerId !== null) request.customer_id = filters.customerId;
  if (filters.totalCanceled !== undefined && filters.totalCanceled !== null && filters.totalCanceled !== '') {
    request.total_canceled = filters.totalCanceled;
  }
  return request;
}

/** How many filters are set (0 to 5): a customer id of 0 and a payment state "0" count. */
export function countActiveFilters(filters: DocumentFilters): number {
  let count = 0;
  if (filters.documentTypeId) count += 1;
  if (filters.stateTypeId) count += 1;
  if (trimmedNumber(filters)) count += 1;
  if (filters.customerId !== undefined && filters.customerId !== null) count += 1;
  if (filters.totalCanceled !== undefined && filters.totalCanceled !== null && filters.totalCanceled !== '') {
    count += 1;
  }
  return count;
}

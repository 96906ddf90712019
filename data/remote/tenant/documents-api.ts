import { getApiClient } from '@/data/remote/api-client';
import { toScrollPagination, type ScrollPage } from '@/data/remote/schemas';
import type { ActionAnswer, Cursor, SaleNoteEmission } from '@/data/source/data-source';
import type { DocumentPayload, SaleNotePayload } from '@/data/source/payloads';

import { UNEXPECTED_ANSWER_MESSAGE, isRecord, pathSegment, queryParams } from './request-helpers';

/** The emission answer of a Factura or Boleta; callers read `data.id`. */
export interface DocumentEmission {
  success?: boolean;
  data?: { id: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** A row of the tenant's documents lists; not validated. */
export interface TenantDocumentRow {
  id?: number;
  user_id?: number | null;
  total?: number | string;
  document_type_id?: string;
  [key: string]: unknown;
}

export interface DocumentListFilters {
  date_start?: string | null;
  date_end?: string | null;
  document_type_id?: string | null;
  state_type_id?: string | null;
  number?: string | null;
  customer_id?: number | string | null;
  total_canceled?: number | string | boolean | null;
}

export async function emitDocument(payload: DocumentPayload): Promise<DocumentEmission> {
  const client = await getApiClient();
  const { data: body } = await client.post('/documents', payload);
  return body as DocumentEmission;
}

export async function emitSaleNote(payload: SaleNotePayload): Promise<SaleNoteEmission> {
  const client = await getApiClient();
  const { data: body } = await client.post('/sale-note', payload);
  return body as SaleNoteEmission;
}

export async function sendDocumentEmail(id: number, email: string): Promise<ActionAnswer> {
  const client = await getApiClient();
  const { data: body } = await client.post('/document/email', { id, email });
  return body as ActionAnswer;
}

export async function sendSaleNoteEmail(id: number, email: string): Promise<ActionAnswer> {
  const client = await getApiClient();
  const { data: body } = await client.post('/sale-note/email', { id, email });
  return body as ActionAnswer;
}

/** The documents issued between two local days ("YYYY-MM-DD"), both included. */
export async function listDocuments(firstDay: string, lastDay: string): Promise<TenantDocumentRow[]> {
  const client = await getApiClient();
  const { data: body } = await client.get(`/documents/lists/${pathSegment(firstDay)}/${pathSegment(lastDay)}`);
  const rows = isRecord(body) ? body.data : undefined;
  // A row that is no object (null, a number) is no document: the day's figures read each row's fields.
  return Array.isArray(rows) ? (rows.filter(isRecord) as TenantDocumentRow[]) : [];
}

export async function listDocumentsScroll(
  filters: DocumentListFilters = {},
  cursor?: Cursor,
  limit = 20,
): Promise<ScrollPage<TenantDocumentRow>> {
  const client = await getApiClient();
  const { data: body } = await client.get('/documents/records-scroll', {
    params: queryParams({
      limit,
      cursor,
      date_start: filters.date_start,
      date_end: filters.date_end,
      document_type_id: filters.document_type_id,
      state_type_id: filters.state_type_id,
      number: filters.number,
      customer_id: filters.customer_id,
      total_canceled: filters.total_canceled,
    }),
  });
  // A body that is no page (null, a proxy's HTML page) is the list's failure, not an empty month.
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  return { data: body.data.filter(isListedDocument), pagination: toScrollPagination(body.pagination) };
}

/** A row the list can show: an object with an id and its issue day as text. */
function isListedDocument(row: unknown): row is TenantDocumentRow {
  return isRecord(row) && row.id !== undefined && row.id !== null && typeof row.date_of_issue === 'string';
}

export async function printDocument(pdfBase64: string, printerName = ''): Promise<void> {
  const client = await getApiClient();
  await client.post('/print-orders', { name_printer: printerName, pdf_b64: pdfBase64 });
}

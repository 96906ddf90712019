import { getApiClient } from '@/data/remote/api-client';
import {
  QuotationSchema,
  toScrollPagination,
  type QuotationFilters,
  type QuotationListRow,
  type ScrollPage,
} from '@/data/remote/schemas';

import { UNEXPECTED_ANSWER_MESSAGE } from './purchases-api';
import { isRecord, queryParams } from './request-helpers';

/** One page of quotations; a row that fails its check is kept exactly as it came. */
export async function listQuotationsScroll(
  limit: number,
  cursor?: string | null,
  filters: QuotationFilters = {},
): Promise<ScrollPage<QuotationListRow>> {
  const client = await getApiClient();
  const { data: body } = await client.get('/quotations/records-scroll', {
    params: queryParams({
      limit,
      cursor,
      input: filters.input,
      state_type_id: filters.state_type_id,
    }),
  });
  const record = isRecord(body) ? body : {};
  const rows: unknown[] = Array.isArray(record.data) ? record.data : [];
  return {
    data: rows.map((row) => {
      const parsed = QuotationSchema.safeParse(row);
      return parsed.success ? parsed.data : (row as Record<string, unknown>);
    }),
    // A page without `pagination` is the last one.
    pagination: toScrollPagination(record.pagination),
  };
}

/** What the tenant answers to a created quotation, as far as the app reads it. */
export interface QuotationCreation {
  success?: unknown;
  message?: unknown;
  data?: {
    id?: unknown;
    number_full?: unknown;
    total?: unknown;
    state_type_id?: unknown;
    state_type_description?: unknown;
    print_ticket?: unknown;
    print_a4?: unknown;
  } | null;
  [key: string]: unknown;
}

/**
 * Creates a quotation. A 2xx answer that is no JSON object, or says `success` false, created
 * nothing: it fails with the tenant's message, so the cart and the customer are kept.
 */
export async function createQuotation(payload: object): Promise<QuotationCreation> {
  const client = await getApiClient();
  const { data: body } = await client.post('/quotations', payload);
  if (!isRecord(body)) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  if (body.success === false) {
    throw new Error(typeof body.message === 'string' && body.message ? body.message : UNEXPECTED_ANSWER_MESSAGE);
  }
  return body as QuotationCreation;
}

/** E-mails a quotation; the body holds the id and the address and nothing else. */
export async function sendQuotationEmail(id: number, email: string): Promise<unknown> {
  const client = await getApiClient();
  const { data: body } = await client.post('/quotations/email', { id, email });
  return body;
}

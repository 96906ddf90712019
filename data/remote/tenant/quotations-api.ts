import { getApiClient } from '@/data/remote/api-client';
import {
  QuotationSchema,
  type QuotationFilters,
  type QuotationListRow,
  type ScrollPage,
} from '@/data/remote/schemas';

import { acceptedAnswer, queryParams, scrollPageKeepingRaw } from './request-helpers';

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
  return scrollPageKeepingRaw(body, QuotationSchema);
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
  return acceptedAnswer(body) as QuotationCreation;
}

/** E-mails a quotation; the body holds the id and the address and nothing else. */
export async function sendQuotationEmail(id: number, email: string): Promise<unknown> {
  const client = await getApiClient();
  const { data: body } = await client.post('/quotations/email', { id, email });
  return body;
}

import { getApiClient } from '@/data/remote/api-client';
import {
  PurchaseSchema,
  PurchaseTablesSchema,
  type PurchaseFilters,
  type PurchaseListRow,
  type PurchaseTables,
  type ScrollPage,
} from '@/data/remote/schemas';

import { acceptedAnswer, queryParams, scrollPageKeepingRaw, unwrapData } from './request-helpers';

/** The purchase document types; an answer of the wrong shape offers none rather than failing. */
export async function getPurchaseTables(): Promise<PurchaseTables> {
  const client = await getApiClient();
  const { data: body } = await client.get('/purchases/tables');
  const parsed = PurchaseTablesSchema.safeParse(unwrapData(body));
  return parsed.success ? parsed.data : { document_types_invoice: [] };
}

const present = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

/** One page of purchases; a row that fails its check is kept exactly as it came. */
export async function listPurchasesScroll(
  limit: number,
  cursor?: string | null,
  filters: PurchaseFilters = {},
): Promise<ScrollPage<PurchaseListRow>> {
  const client = await getApiClient();
  const { data: body } = await client.get('/purchases/records-scroll', {
    params: queryParams({
      limit,
      cursor,
      document_type_id: filters.document_type_id,
      state_type_id: filters.state_type_id,
      series: filters.series,
      number: present(filters.number) ?? filters.input,
      supplier_id: filters.supplier_id,
      date_start: filters.date_start,
      date_end: filters.date_end,
      total_canceled: filters.total_canceled,
    }),
  });
  return scrollPageKeepingRaw(body, PurchaseSchema);
}

/** What the tenant answers to a registration, as far as the app reads it. */
export interface PurchaseRegistration {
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
 * Registers a purchase. A 2xx answer that is no JSON object, or says `success` false, did not
 * register anything: it fails with the tenant's message, so the cart and the form are kept.
 */
export async function createPurchase(payload: object): Promise<PurchaseRegistration> {
  const client = await getApiClient();
  const { data: body } = await client.post('/purchases', payload);
  return acceptedAnswer(body) as PurchaseRegistration;
}

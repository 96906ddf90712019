import { getApiClient } from '@/data/remote/api-client';
import {
  CustomerSchema,
  DniLookupSchema,
  EstablishmentsSeriesResponseSchema,
  PaymentDestinationSchema,
  PaymentMethodSchema,
  RucLookupSchema,
  TablesDataSchema,
  readItemList,
  safeArrayParse,
  type Customer,
  type DniLookupResponse,
  type EstablishmentsSeriesResponse,
  type Item,
  type PaymentDestination,
  type PaymentMethod,
  type RucLookupResponse,
  type TablesData,
} from '@/data/remote/schemas';

import { isRecord, pathSegment, queryParams, unwrapData } from './request-helpers';

export async function listCustomers(): Promise<Customer[]> {
  const client = await getApiClient();
  const { data: body } = await client.get('/document/customers');
  const inner = isRecord(body) && isRecord(body.data) ? body.data : undefined;
  const rows = inner?.customers ?? body;
  return safeArrayParse(CustomerSchema, rows);
}

export async function getTablesData(): Promise<TablesData> {
  const client = await getApiClient();
  const { data: body } = await client.get('/document/tables');
  const value = unwrapData(body);
  const parsed = TablesDataSchema.safeParse(value);
  if (parsed.success) return parsed.data;
  // Taken as it came, but with items that can be listed and priced.
  if (isRecord(value)) return { ...(value as TablesData), items: readItemList(value.items) };
  return { items: [], affectation_types: [], categories: [] };
}

export async function getEstablishmentsSeries(): Promise<EstablishmentsSeriesResponse> {
  const client = await getApiClient();
  const { data: body } = await client.get('/establishments/series');
  const parsed = EstablishmentsSeriesResponseSchema.safeParse(unwrapData(body));
  return parsed.success ? parsed.data : { establishments: [], default_document_types: [] };
}

export async function changeUserEstablishment(establishmentId: number): Promise<void> {
  const client = await getApiClient();
  await client.post('/establishments/change-user', { establishment_id: establishmentId });
}

export async function getPaymentMethods(): Promise<{
  paymentMethods: PaymentMethod[];
  paymentDestinations: PaymentDestination[];
}> {
  const client = await getApiClient();
  const { data: body } = await client.get('/document/paymentmethod');
  const record = isRecord(body) ? body : {};
  return {
    paymentMethods: safeArrayParse(PaymentMethodSchema, record.payment_method_type ?? []),
    paymentDestinations: safeArrayParse(PaymentDestinationSchema, record.payment_destinations ?? []),
  };
}

/** Items matching a text, or the item of a barcode when `byBarcode` is set. */
export async function searchItems(input: string, byBarcode = false): Promise<Item[]> {
  const client = await getApiClient();
  const { data: body } = await client.get('/document/search-items', {
    params: queryParams({ input, search_by_barcode: byBarcode ? 1 : undefined }),
  });
  const data = isRecord(body) ? body.data : undefined;
  let rows: unknown[] = [];
  if (isRecord(data) && Array.isArray(data.items)) rows = data.items;
  else if (isRecord(data) && isRecord(data.item)) rows = [data.item];
  else if (isRecord(data) && 'id' in data) rows = [data];
  return readItemList(rows);
}

// The number goes into the path encoded: a typed "?" or "../" must not reach
// another endpoint with the session token.
export async function lookupRuc(ruc: string): Promise<RucLookupResponse> {
  const client = await getApiClient();
  const { data: body } = await client.get(`/service/ruc/${pathSegment(ruc)}`);
  return RucLookupSchema.parse(body);
}

export async function lookupDni(dni: string): Promise<DniLookupResponse> {
  const client = await getApiClient();
  const { data: body } = await client.get(`/service/dni/${pathSegment(dni)}`);
  return DniLookupSchema.parse(body);
}

import { getApiClient } from '@/data/remote/api-client';
import {
  CashListItemSchema,
  OpenCashResponseSchema,
  parseRowPage,
  type CashSession,
  type ScrollPage,
} from '@/data/remote/schemas';
import { toLocalDay, toLocalTime } from '@/data/rules/local-date';
import { getTenantUrl } from '@/data/session/tenant-url';
import type { ActionAnswer, CashDocumentLink, CashListFilters, Cursor } from '@/data/source/data-source';

import { isRecord, pathSegment, queryParams } from './request-helpers';

export async function listCashScroll(
  limit: number,
  cursor?: Cursor,
  filters: CashListFilters = {},
): Promise<ScrollPage<CashSession>> {
  const client = await getApiClient();
  const { data: body } = await client.get('/cash/records-scroll', {
    params: queryParams({
      limit,
      cursor,
      state: filters.state,
      date_start: filters.dateStart,
      date_end: filters.dateEnd,
    }),
  });
  return parseRowPage(CashListItemSchema, body);
}

/** Tenants send the open flag as 1, "1" or true; anything numeric and non-zero is open. */
function openStateOf(value: unknown): boolean {
  const numeric = value === true ? 1 : Number(value);
  return Number.isFinite(numeric) && numeric !== 0;
}

/** The tenant's open cash session, or null. */
export async function verifyOpeningCash(): Promise<CashSession | null> {
  const client = await getApiClient();
  const { data: body } = await client.get('/cash/opening_cash');
  const data = isRecord(body) ? body.data : undefined;
  const cash = isRecord(data) ? data.cash : undefined;
  if (!isRecord(cash)) return null;
  const parsed = CashListItemSchema.safeParse({ ...cash, state: openStateOf(cash.state) });
  return parsed.success ? parsed.data : null;
}

/** Opens a session and resolves to its id. */
export async function openCash(beginningBalance: number, now: Date = new Date()): Promise<number> {
  const client = await getApiClient();
  const { data: body } = await client.post('/cash', {
    date_opening: toLocalDay(now),
    time_opening: toLocalTime(now),
    reference_number: 'app',
    beginning_balance: beginningBalance,
    state: true,
  });
  const parsed = OpenCashResponseSchema.safeParse(body);
  if (!parsed.success) throw new Error('Unexpected response when opening cash');
  return parsed.data.data.cash_id;
}

export async function closeCash(id: number): Promise<ActionAnswer> {
  const client = await getApiClient();
  const { data: body } = await client.get(`/cash/close/${pathSegment(id)}`);
  return body as ActionAnswer;
}

export async function deleteCash(id: number): Promise<ActionAnswer> {
  const client = await getApiClient();
  const { data: body } = await client.delete(`/cash/${pathSegment(id)}`);
  return body as ActionAnswer;
}

/** Callers show the answer's `message`. */
export async function sendCashEmail(cashId: number, email: string): Promise<ActionAnswer> {
  const client = await getApiClient();
  const { data: body } = await client.post('/cash/email', { email, cash_id: cashId });
  return body as ActionAnswer;
}

export async function storeCashDocument(link: CashDocumentLink): Promise<void> {
  const client = await getApiClient();
  await client.post('/cash/store-cash-document', link);
}

export type CashReportKind = 'general' | 'product' | 'income-egress' | 'income-summary';
export type CashReportFormat = 'a4' | 'ticket';

/** The address of a tenant cash report PDF; the document preview fetches it. */
export async function buildCashReportUrl(
  cashId: number,
  kind: CashReportKind | string,
  format: CashReportFormat = 'a4',
): Promise<string | null> {
  const id = pathSegment(cashId);
  let path: string;
  switch (kind) {
    case 'general':
      path = `/cash/general-report/${id}/${pathSegment(format)}`;
      break;
    case 'product':
      path = `/cash/product-report/${id}`;
      break;
    case 'income-egress':
      path = `/cash/income-egress-report/${id}`;
      break;
    case 'income-summary':
      path = `/cash/income-summary-report/${id}`;
      break;
    default:
      return null;
  }
  return `${await getTenantUrl()}/api${path}`;
}

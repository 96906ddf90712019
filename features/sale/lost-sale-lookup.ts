import { createLostAnswerGuard, findListedSince, sameAmount } from '@/data/remote/lost-answer';
import { listDocumentsScroll, type TenantDocumentRow } from '@/data/remote/tenant/documents-api';
import { memberOf, recordOf, textOf } from '@/data/rules/raw-row-fields';
import { useSessionStore } from '@/data/session/session-store';

import type { EmissionResponse } from './emission-response';

/** What tells one sale from another in the tenant's documents list. */
export interface SaleTry {
  documentTypeId: string;
  series: string;
  total: number;
  /** The customer's identity number, as the list shows it. */
  customerNumber: string;
  sellerId: number | null;
}

export function saleTryOf(documentTypeId: string, series: string, total: number, customerNumber: string): SaleTry {
  const sellerId = useSessionStore.getState().user?.sellerId;
  return { documentTypeId, series, total, customerNumber, sellerId: typeof sellerId === 'number' ? sellerId : null };
}

const sameSale = (a: SaleTry, b: SaleTry) =>
  a.documentTypeId === b.documentTypeId &&
  a.series === b.series &&
  Math.round(a.total * 100) === Math.round(b.total * 100) &&
  a.customerNumber === b.customerNumber &&
  a.sellerId === b.sellerId;

function isThatSale(row: TenantDocumentRow, sale: SaleTry): boolean {
  const numberFull = textOf(row.number_full) ?? '';
  const customer = textOf(recordOf(row, 'customer')?.number);
  const seller = row.user_id;
  return (
    numberFull.startsWith(`${sale.series}-`) &&
    sameAmount(row, sale.total) &&
    customer === sale.customerNumber &&
    (sale.sellerId === null || seller === undefined || seller === null || seller === sale.sellerId)
  );
}

const TICKET_SUFFIX = '/ticket';

/** A listed document as the answer of its emission, for the result screen. */
export function emissionFromRow(row: TenantDocumentRow): EmissionResponse {
  const ticket = textOf(memberOf(row, 'print_ticket'));
  const phone = textOf(recordOf(row, 'customer')?.phone);
  return {
    success: true,
    data: {
      id: Number(row.id),
      number: textOf(row.number_full),
      state_type_id: textOf(row.state_type_id),
      state_type_description: textOf(row.state_type_description),
      print_ticket: ticket,
    },
    links: ticket ? { pdf: ticket.endsWith(TICKET_SUFFIX) ? ticket.slice(0, -TICKET_SUFFIX.length) : ticket } : {},
    ...(phone ? { data_ws: { customer_telephone: phone } } : {}),
  };
}

/** The sale emitted by a try whose answer was lost: today's documents of its type, newest first. */
async function findEmittedSale(sale: SaleTry, since: string): Promise<EmissionResponse | null> {
  const day = since.slice(0, 10);
  const row = await findListedSince(
    (cursor) => listDocumentsScroll({ document_type_id: sale.documentTypeId, date_start: day, date_end: day }, cursor),
    since,
    (candidate) => isThatSale(candidate, sale),
  );
  return row ? emissionFromRow(row) : null;
}

/** One kept try for the checkout, Facturas, Boletas and sale notes alike. */
export const saleEmissionGuard = createLostAnswerGuard<SaleTry, EmissionResponse>({
  sameKey: sameSale,
  find: findEmittedSale,
});

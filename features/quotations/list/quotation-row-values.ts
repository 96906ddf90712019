import type { QuotationListRow } from '@/data/remote/schemas';
import { amountOf, MISSING, memberOf, pdfFileName, recordOf, rowKeyOf, textOf } from '@/data/rules/raw-row-fields';

/** What the preview sheet shows of a quotation. */
export interface QuotationPreview {
  numberFull: string;
  quotationId: number;
  customerName?: string;
  customerPhone?: string;
  total?: number;
  stateTypeId?: string;
  stateTypeDescription?: string;
  printTicketUrl?: string;
  printA4Url?: string;
}

export interface QuotationRowValues {
  numberFull: string;
  stateTypeId?: string;
  stateDescription?: string;
  customerName: string;
  dateLine: string;
  amount: string;
  printTicket?: string;
  fileName: string;
}

/** " · 1 producto", " · 3 productos"; nothing when the tenant sent no count. */
function productsCount(count: unknown): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '';
  return ` · ${count} producto${count === 1 ? '' : 's'}`;
}

/** A row as drawn; the tenant may have sent it incomplete, so each member is read by its type. */
export function quotationRowValues(row: QuotationListRow): QuotationRowValues {
  const numberFull = textOf(memberOf(row, 'number_full'));
  const total = amountOf(memberOf(row, 'total'));
  const ticket = textOf(memberOf(row, 'print_ticket'));
  return {
    numberFull: numberFull ?? MISSING,
    stateTypeId: textOf(memberOf(row, 'state_type_id')),
    stateDescription: textOf(memberOf(row, 'state_type_description')) || undefined,
    customerName: textOf(recordOf(row, 'customer')?.name) ?? MISSING,
    dateLine: `${textOf(memberOf(row, 'date_of_issue')) ?? MISSING}${productsCount(memberOf(row, 'items_count'))}`,
    amount: total === undefined ? MISSING : `S/ ${total.toFixed(2)}`,
    printTicket: ticket || undefined,
    fileName: pdfFileName(numberFull, 'cotizacion'),
  };
}

/** The list key: the quotation id, or the row's position when it has none. */
export const quotationRowKey = (row: QuotationListRow, index: number): string => rowKeyOf(row, index);

export function fromQuotation(row: QuotationListRow): QuotationPreview {
  const id = memberOf(row, 'id');
  const customer = recordOf(row, 'customer');
  const phone = customer?.phone;
  return {
    numberFull: textOf(memberOf(row, 'number_full')) ?? MISSING,
    quotationId: typeof id === 'number' && Number.isFinite(id) ? id : 0,
    customerName: textOf(customer?.name),
    customerPhone: typeof phone === 'string' ? phone : undefined,
    total: amountOf(memberOf(row, 'total')),
    stateTypeId: textOf(memberOf(row, 'state_type_id')),
    stateTypeDescription: textOf(memberOf(row, 'state_type_description')),
    printTicketUrl: textOf(memberOf(row, 'print_ticket')),
    printA4Url: textOf(memberOf(row, 'print_a4')),
  };
}

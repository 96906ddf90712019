import type { PurchaseListRow } from '@/data/remote/schemas';
import { amountOf, MISSING, memberOf as member, pdfFileName, recordOf, rowKeyOf, textOf } from '@/data/rules/raw-row-fields';

/** What the preview sheet shows of a purchase. */
export interface PurchasePreview {
  numberFull: string;
  purchaseId: number;
  supplierName?: string;
  supplierPhone?: string;
  total?: number;
  stateTypeId?: string;
  stateTypeDescription?: string;
  printTicketUrl?: string;
  printA4Url?: string;
}

const supplierOf = (row: PurchaseListRow) => recordOf(row, 'supplier');

export interface PurchaseRowValues {
  numberFull: string;
  stateTypeId?: string;
  stateDescription?: string;
  /** Present only when the tenant says whether it is paid. */
  paid?: boolean;
  supplierName: string;
  dateLine: string;
  amount: string;
  printTicket?: string;
  fileName: string;
}

export function purchaseRowValues(row: PurchaseListRow): PurchaseRowValues {
  const numberFull = textOf(member(row, 'number_full'));
  const canceled = member(row, 'total_canceled');
  const typeDescription = textOf(member(row, 'document_type_description'));
  const date = textOf(member(row, 'date_of_issue')) ?? MISSING;
  const total = amountOf(member(row, 'total'));
  const ticket = textOf(member(row, 'print_ticket'));
  return {
    numberFull: numberFull ?? MISSING,
    stateTypeId: textOf(member(row, 'state_type_id')),
    stateDescription: textOf(member(row, 'state_type_description')) || undefined,
    paid: typeof canceled === 'boolean' ? canceled : undefined,
    supplierName: textOf(supplierOf(row)?.name) ?? MISSING,
    dateLine: typeDescription ? `${date} · ${typeDescription}` : date,
    amount: total === undefined ? MISSING : `S/ ${total.toFixed(2)}`,
    printTicket: ticket || undefined,
    fileName: pdfFileName(numberFull, 'compra'),
  };
}

/** The list key: the purchase id as text, or the row's position when it has no id. */
export const purchaseRowKey = (row: PurchaseListRow, index: number): string => rowKeyOf(row, index);

export function fromPurchase(row: PurchaseListRow): PurchasePreview {
  const id = member(row, 'id');
  const supplier = supplierOf(row);
  const phone = supplier?.telephone;
  return {
    numberFull: textOf(member(row, 'number_full')) ?? MISSING,
    purchaseId: typeof id === 'number' ? id : 0,
    supplierName: textOf(supplier?.name),
    supplierPhone: typeof phone === 'string' ? phone : undefined,
    total: amountOf(member(row, 'total')),
    stateTypeId: textOf(member(row, 'state_type_id')),
    stateTypeDescription: textOf(member(row, 'state_type_description')),
    printTicketUrl: textOf(member(row, 'print_ticket')),
    printA4Url: textOf(member(row, 'print_a4')),
  };
}

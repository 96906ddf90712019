import type { PurchaseListRow } from '@/data/remote/schemas';

/**
 * Reading a list row. A row that failed its check comes as the tenant sent it, so every member
 * is read by its type: a missing or mistyped one is drawn as "—" instead of breaking the list.
 */
export const MISSING = '—';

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

const member = (row: PurchaseListRow, name: string): unknown =>
  row && typeof row === 'object' ? (row as Record<string, unknown>)[name] : undefined;

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function supplierOf(row: PurchaseListRow): Record<string, unknown> | undefined {
  const supplier = member(row, 'supplier');
  return supplier && typeof supplier === 'object' ? (supplier as Record<string, unknown>) : undefined;
}

/** A total as a number: numbers and numeric texts; anything else is none. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : undefined;
  }
  return undefined;
}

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
    fileName: `${(numberFull ?? 'compra').replace(/\//g, '-')}.pdf`,
  };
}

/** The list key: the purchase id as text, or the row's position when it has no id. */
export function purchaseRowKey(row: PurchaseListRow, index: number): string {
  const id = member(row, 'id');
  return typeof id === 'number' || typeof id === 'string' ? `id-${id}` : `row-${index}`;
}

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

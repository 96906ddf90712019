import type { PreviewEmailTarget } from '@/features/documents/document-email';
import { SALE_NOTE_TYPE_ID } from '@/features/documents/document-filter-options';
import type { DocumentListItem } from '@/features/documents/document-list-records';

// Rows come from the tenant unvalidated: every read below tolerates a missing field,
// a null, or a total sent as text ("118.00").

const AMOUNT_FORMAT = new Intl.NumberFormat('es-PE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A text field of a row, or "" when it is missing or not text. */
export function rowText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The row's total as a number; a text total is read, anything unreadable is 0. */
export function rowTotal(item: Pick<DocumentListItem, 'total'>): number {
  const total = Number(item.total);
  return Number.isFinite(total) ? total : 0;
}

export function isDollarDocument(item: Pick<DocumentListItem, 'currency_type_id'>): boolean {
  return item.currency_type_id === 'USD';
}

/** "$" for dollar documents, "S/" for any other currency or none. */
export function currencySign(item: Pick<DocumentListItem, 'currency_type_id'>): string {
  return isDollarDocument(item) ? '$' : 'S/';
}

/** The card's amount: sign, blank, total in es-PE form with exactly two decimals. */
export function formatRowAmount(item: Pick<DocumentListItem, 'total' | 'currency_type_id'>): string {
  return `${currencySign(item)} ${AMOUNT_FORMAT.format(rowTotal(item))}`;
}

/** The name under which the row's PDF and CDR copies are saved: every "/" becomes "-". */
export function documentFileName(item: Pick<DocumentListItem, 'number_full'>): string {
  return rowText(item.number_full).replace(/\//g, '-');
}

export interface RowCustomer {
  name: string;
  number: string;
  phone: string;
}

export function rowCustomer(item: Pick<DocumentListItem, 'customer'>): RowCustomer {
  const customer: Partial<Record<keyof RowCustomer, unknown>> =
    item.customer && typeof item.customer === 'object' ? item.customer : {};
  return { name: rowText(customer.name), number: rowText(customer.number), phone: rowText(customer.phone) };
}

export function isSaleNoteRow(item: Pick<DocumentListItem, 'document_type_id'>): boolean {
  return item.document_type_id === SALE_NOTE_TYPE_ID;
}

const TICKET_SUFFIX = '/ticket';

/** The preview's base address: `print_ticket` less a final "/ticket", or "" without one. */
export function previewBaseAddress(item: Pick<DocumentListItem, 'print_ticket'>): string {
  const ticket = rowText(item.print_ticket);
  return ticket.endsWith(TICKET_SUFFIX) ? ticket.slice(0, -TICKET_SUFFIX.length) : ticket;
}

/** What the preview sheet hands to the shared document preview, less its actions. */
export interface ListPreviewValues {
  numberFull: string;
  documentId: number;
  links: { pdf: string };
  stateTypeId: string;
  stateTypeDescription: string;
  customerName: string;
  customerPhone?: string;
  total: number;
  currencyTypeId?: string;
  headerLabel: string;
  printA4Url?: string;
  /** Where the preview's e-mail goes: the sale-note endpoint for type "80", else the document one. */
  emailTarget: PreviewEmailTarget;
}

export function toListPreviewValues(item: DocumentListItem): ListPreviewValues {
  const customer = rowCustomer(item);
  const printA4 = rowText(item.print_a4);
  const currency = rowText(item.currency_type_id);
  const saleNote = isSaleNoteRow(item);
  return {
    numberFull: rowText(item.number_full),
    documentId: Number(item.id),
    links: { pdf: previewBaseAddress(item) },
    stateTypeId: rowText(item.state_type_id),
    stateTypeDescription: rowText(item.state_type_description),
    customerName: customer.name,
    ...(customer.phone ? { customerPhone: customer.phone } : {}),
    total: rowTotal(item),
    ...(currency ? { currencyTypeId: currency } : {}),
    headerLabel: saleNote ? 'Nota de venta' : 'Comprobante',
    ...(printA4 ? { printA4Url: printA4 } : {}),
    emailTarget: saleNote ? 'sale-note' : 'document',
  };
}

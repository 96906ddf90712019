/** What the preview sheet shows of one quotation: the confirm screen and the list hold these. */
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

/** The PDF base of a quotation: its ticket address without one trailing "/ticket"; empty without a ticket. */
export function quotationPdfBase(printTicketUrl?: string): string {
  if (!printTicketUrl) return '';
  return printTicketUrl.endsWith('/ticket') ? printTicketUrl.slice(0, -'/ticket'.length) : printTicketUrl;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : undefined;
  }
  return undefined;
}

/** The customer the quotation was made for, as the confirm screen chose it. */
export interface QuotedCustomer {
  name: string;
  telephone?: string | null;
}

/**
 * The preview of a just-created quotation: the tenant's `data` record for the quotation, the
 * chosen customer for who it is for. Members of the wrong type are left out rather than shown.
 */
export function previewOfCreated(data: Record<string, unknown>, customer: QuotedCustomer): QuotationPreview {
  const id = amountOf(data.id);
  return {
    numberFull: textOf(data.number_full) ?? '',
    quotationId: id !== undefined && Number.isInteger(id) ? id : 0,
    customerName: customer.name,
    customerPhone: typeof customer.telephone === 'string' ? customer.telephone : undefined,
    total: amountOf(data.total),
    stateTypeId: textOf(data.state_type_id),
    stateTypeDescription: textOf(data.state_type_description),
    printTicketUrl: textOf(data.print_ticket),
    printA4Url: textOf(data.print_a4),
  };
}

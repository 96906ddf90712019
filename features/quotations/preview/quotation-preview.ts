import type { Person } from '@/data/remote/schemas';

import { fromQuotation, type QuotationPreview } from '../list/quotation-row-values';

export type { QuotationPreview };

/** The PDF base of a quotation: its ticket address without one trailing "/ticket"; empty without a ticket. */
export function quotationPdfBase(printTicketUrl?: string): string {
  if (!printTicketUrl) return '';
  return printTicketUrl.endsWith('/ticket') ? printTicketUrl.slice(0, -'/ticket'.length) : printTicketUrl;
}

/** A just-created quotation: the tenant's `data` record, for the customer the screen chose. */
export function previewOfCreated(data: Record<string, unknown>, customer: Pick<Person, 'name' | 'telephone'>): QuotationPreview {
  return {
    ...fromQuotation(data),
    customerName: customer.name,
    customerPhone: typeof customer.telephone === 'string' ? customer.telephone : undefined,
  };
}

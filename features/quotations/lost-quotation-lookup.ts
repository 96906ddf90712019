import { createLostAnswerGuard, findListedSince, sameAmount } from '@/data/remote/lost-answer';
import type { QuotationListRow } from '@/data/remote/schemas';
import { listQuotationsScroll, type QuotationCreation } from '@/data/remote/tenant';
import { memberOf, recordOf } from '@/data/rules/raw-row-fields';

import type { QuotationPayload } from './quotation-payload';

/** What tells one quotation from another in the list: its customer and its total. */
type QuotationTry = Pick<QuotationPayload, 'customer_id' | 'total'>;

export function quotationTryOf({ customer_id, total }: QuotationPayload): QuotationTry {
  return { customer_id, total };
}

const sameQuotation = (a: QuotationTry, b: QuotationTry) =>
  a.customer_id === b.customer_id && Math.round(a.total * 100) === Math.round(b.total * 100);

function isThatQuotation(row: QuotationListRow, quotation: QuotationTry): boolean {
  const customerId = recordOf(row, 'customer')?.id ?? memberOf(row, 'customer_id');
  return Number(customerId) === quotation.customer_id && sameAmount(row, quotation.total);
}

/** The quotation a try whose answer was lost created: the newest quotations. */
async function findCreatedQuotation(quotation: QuotationTry, since: string): Promise<QuotationCreation | null> {
  const row = await findListedSince(
    (cursor) => listQuotationsScroll(20, cursor),
    since,
    (candidate) => isThatQuotation(candidate, quotation),
  );
  return row ? { success: true, data: row as QuotationCreation['data'] } : null;
}

export const quotationCreationGuard = createLostAnswerGuard<QuotationTry, QuotationCreation>({
  sameKey: sameQuotation,
  find: findCreatedQuotation,
});

import { createLostAnswerGuard, findListedSince, sameAmount } from '@/data/remote/lost-answer';
import type { PurchaseListRow } from '@/data/remote/schemas';
import { listPurchasesScroll, type PurchaseRegistration } from '@/data/remote/tenant';
import { memberOf, recordOf, textOf } from '@/data/rules/raw-row-fields';

import type { PurchasePayload } from './purchase-payload';

/** What tells one registration from another: the supplier's document and its total. */
type PurchaseTry = Pick<PurchasePayload, 'document_type_id' | 'series' | 'number' | 'supplier_id' | 'date_of_issue' | 'total'>;

export function purchaseTryOf(payload: PurchasePayload): PurchaseTry {
  const { document_type_id, series, number, supplier_id, date_of_issue, total } = payload;
  return { document_type_id, series, number, supplier_id, date_of_issue, total };
}

const samePurchase = (a: PurchaseTry, b: PurchaseTry) =>
  a.document_type_id === b.document_type_id &&
  a.series === b.series &&
  a.number === b.number &&
  a.supplier_id === b.supplier_id &&
  a.date_of_issue === b.date_of_issue &&
  Math.round(a.total * 100) === Math.round(b.total * 100);

function isThatPurchase(row: PurchaseListRow, purchase: PurchaseTry): boolean {
  const supplier = recordOf(row, 'supplier');
  return (
    textOf(memberOf(row, 'document_type_id')) === purchase.document_type_id &&
    textOf(memberOf(row, 'series')) === purchase.series &&
    textOf(memberOf(row, 'number')) === purchase.number &&
    Number(supplier?.id ?? memberOf(row, 'supplier_id')) === purchase.supplier_id &&
    sameAmount(row, purchase.total)
  );
}

/** The purchase a try whose answer was lost registered: the list asked for that supplier's document. */
async function findRegisteredPurchase(purchase: PurchaseTry, since: string): Promise<PurchaseRegistration | null> {
  const { document_type_id, series, number, supplier_id } = purchase;
  const row = await findListedSince(
    (cursor) => listPurchasesScroll(20, cursor, { document_type_id, series, number, supplier_id }),
    since,
    (candidate) => isThatPurchase(candidate, purchase),
  );
  return row ? { success: true, data: row as PurchaseRegistration['data'] } : null;
}

export const purchaseRegistrationGuard = createLostAnswerGuard<PurchaseTry, PurchaseRegistration>({
  sameKey: samePurchase,
  find: findRegisteredPurchase,
});

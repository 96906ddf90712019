import { memo, useMemo } from 'react';

import type { PurchaseListRow } from '@/data/remote/schemas';
import { TicketRow } from '@/features/documents';

import { purchaseRowValues } from './purchase-row-values';

export interface PurchaseRowProps {
  purchase: PurchaseListRow;
  onPress: (purchase: PurchaseListRow) => void;
  /** The row's place in the list: its test ids when the row carries no id. */
  testKey: string;
}

/** One registered purchase: number, state and payment chips, supplier, date and type, total. */
export const PurchaseRow = memo(function PurchaseRow({ purchase, onPress, testKey }: PurchaseRowProps) {
  const values = useMemo(() => {
    const { supplierName, ...shown } = purchaseRowValues(purchase);
    return { ...shown, partyName: supplierName };
  }, [purchase]);
  return <TicketRow values={values} onPress={() => onPress(purchase)} testPrefix="purchase" testKey={testKey} />;
});

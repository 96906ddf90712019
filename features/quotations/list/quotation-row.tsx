import { memo, useMemo } from 'react';

import type { QuotationListRow } from '@/data/remote/schemas';
import { TicketRow } from '@/features/documents';

import { quotationRowValues } from './quotation-row-values';

export interface QuotationRowProps {
  quotation: QuotationListRow;
  onPress: (quotation: QuotationListRow) => void;
  /** The row's place in the list: its test ids when the row carries no id. */
  testKey: string;
}

/** One quotation: number and state, customer, date and line count, total; a ticket swipes open share and print. */
export const QuotationRow = memo(function QuotationRow({ quotation, onPress, testKey }: QuotationRowProps) {
  const values = useMemo(() => {
    const { customerName, ...shown } = quotationRowValues(quotation);
    return { ...shown, partyName: customerName };
  }, [quotation]);
  return <TicketRow values={values} onPress={() => onPress(quotation)} testPrefix="quotation" testKey={testKey} />;
});

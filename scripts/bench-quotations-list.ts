// The quotations list with 5,000 quotations, scrolled to the oldest one (see bench-scrolled-list.ts).
import { addQuotationHistory } from '@/dev-servers/tenant/quotation-seed';

import { benchScrolledList, runAlone, SCROLLED_LIST_MAX_RATIO } from './bench-scrolled-list';

export const QUOTATIONS_LIST_MAX_RATIO = SCROLLED_LIST_MAX_RATIO;

export const benchQuotationsList = (): Promise<number> =>
  benchScrolledList({
    name: 'quotations',
    rowPrefix: 'quotation-row-',
    route: '/quotations',
    rows: 5_000,
    seed: addQuotationHistory,
    lastText: 'COT-1',
  });

runAlone('bench-quotations-list.ts', benchQuotationsList);

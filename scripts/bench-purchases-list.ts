// The purchases list with 5,000 purchases, scrolled to the oldest one (see bench-scrolled-list.ts).
import { addPurchaseHistory } from '@/dev-servers/tenant/purchase-seed';

import { benchScrolledList, runAlone, SCROLLED_LIST_MAX_RATIO } from './bench-scrolled-list';

export const PURCHASES_LIST_MAX_RATIO = SCROLLED_LIST_MAX_RATIO;

export const benchPurchasesList = (): Promise<number> =>
  benchScrolledList({
    name: 'purchases',
    rowPrefix: 'purchase-row-',
    route: '/purchases',
    rows: 5_000,
    seed: addPurchaseHistory,
    lastText: 'F100-10000',
  });

runAlone('bench-purchases-list.ts', benchPurchasesList);

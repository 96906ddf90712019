/*
 * Checks how cash sessions are grouped under day headers, including rows without a date or out of
 * order.
 */
import type { CashSession } from '@/data/remote/schemas';

import { buildCashDateGroups } from './cash-date-groups';

const cash = (id: number, date_opening?: string): CashSession => ({ id, state: false, beginning_balance: 0, date_opening });

afterEach(() => jest.useRealTimers());

it('heads each day once with its count over the whole list; today and yesterday by name', () => {
  // This moment is already 11 March in UTC, so "Hoy" for the 10th holds only if the day is taken
  // in local time.
  jest.useFakeTimers({ now: new Date('2026-03-10T22:30:00-05:00') });
  // Session 5 has no date and stays under the header before it. Session 2 returns to 3 March after
  // 2 March has begun: it gets no second header, yet it is counted, so 7, 6, 4 and 2 make "4
  // cajas".
  const rows = [cash(9, '2026-03-10'), cash(8, '2026-03-09'), cash(7, '2026-03-03'), cash(6, '2026-03-03'), cash(5), cash(4, '2026-03-03'), cash(3, '2026-03-02'), cash(2, '2026-03-03')];
  const entries = buildCashDateGroups(rows).map((e) => (e.type === 'header' ? [e.date, e.primaryLabel, e.secondaryLabel] : e.data.id));
  expect(entries).toEqual([
    ['2026-03-10', 'Hoy', '1 caja'],
    9,
    ['2026-03-09', 'Ayer', '1 caja'],
    8,
    ['2026-03-03', 'Martes 3 Mar.', '4 cajas'],
    7,
    6,
    5,
    4,
    ['2026-03-02', 'Lunes 2 Mar.', '1 caja'],
    3,
    2,
  ]);
});

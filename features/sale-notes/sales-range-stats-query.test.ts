import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { resolveAppMode } from '@/data/session/app-mode';
import { daysAgo, freshDatabaseEachTest, pay, salePayload } from '@/test/local-money-fixtures';
import { emitSaleNote } from '@/data/local/sale-note-repository';

import { salesRangeStatsQueryOptions } from './sales-range-stats-query';

const db = freshDatabaseEachTest();

describe('sales range figures', () => {
  it('in lite: the key names the range and the figures come from the local notes', async () => {
    resolveAppMode('lite');
    await db().run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [daysAgo(0)]);
    await emitSaleNote(salePayload({ total: 30, payments: [pay(30)] }));
    await emitSaleNote(salePayload({ total: 20, payments: [pay(5)], condition: 'credit' }));
    const options = salesRangeStatsQueryOptions(daysAgo(0), daysAgo(0));
    expect(options.queryKey).toEqual(['sales-range-stats', daysAgo(0), daysAgo(0)]);
    expect(options.staleTime).toBe(30_000);
    const result = await new QueryObserver(new QueryClient(), options).refetch();
    expect(result.data).toEqual({ neto: 50, contado: 30, credito: 20, cobros: 35, porCobrar: 15 });
  });

  it.each`
    mode      | enabled  | runs
    ${'lite'} | ${true}  | ${true}
    ${'lite'} | ${false} | ${false}
    ${'pro'}  | ${true}  | ${false}
  `('runs in $mode with enabled $enabled: $runs', ({ mode, enabled, runs }) => {
    resolveAppMode(mode);
    expect(salesRangeStatsQueryOptions('2027-01-01', '2027-01-31', enabled).enabled).toBe(runs);
  });
});

/*
 * Runs the cash service in lite mode against a local database instead of a tenant server. Each
 * test inserts its own session row, calls the service, then checks both the store and the stored
 * rows, because a call has to leave the two in agreement.
 */
import { localDataSource } from '@/data/source/local-data-source';
import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { daysAgo, freshDatabaseEachTest } from '@/test/local-money-fixtures';

import { bootstrapCash, registerCashExpense, requireOpenCash } from './cash-service';

const db = freshDatabaseEachTest();

// The mode and the store live outside the tests, so they are set again before each one; a session
// left in the store would be answered without reading the database.
beforeEach(() => {
  resolveAppMode('lite');
  useCashStore.getState().clear();
});

describe('cash service in lite mode', () => {
  it('bootstrapCash on a new day closes yesterday’s session at its balance and opens today’s at 0', async () => {
    await db().run("INSERT INTO cash_sessions (opening_amount, date, state) VALUES (50, ?, 1)", [daysAgo(1)]);
    await bootstrapCash();
    const active = useCashStore.getState().activeCash;
    expect(active).toMatchObject({ state: true, date_opening: daysAgo(0), beginning_balance: 0 });
    const yesterday = await db().getFirst<{ state: number; closing_amount: number }>(
      'SELECT state, closing_amount FROM cash_sessions WHERE date = ?',
      [daysAgo(1)],
    );
    // Yesterday's session had no movements, so it closes at its opening amount of 50.
    expect(yesterday).toEqual({ state: 0, closing_amount: 50 });
    // Identity, not equality: the gate hands back the very object bootstrapCash put in the store.
    await expect(requireOpenCash()).resolves.toBe(active);
  });

  it('books an expense rounded to cents and shows it on the active session', async () => {
    await db().run("INSERT INTO cash_sessions (opening_amount, date, state) VALUES (20, ?, 1)", [daysAgo(0)]);
    // 3.456 becomes 346 whole cents and so 3.46 before it is stored.
    await registerCashExpense({ amount: 3.456, description: ' Bolsas ' });
    expect(useCashStore.getState().activeCash).toMatchObject({ expense: 3.46 });
  });

  it('once the expense is stored a failed refresh does not fail the call, so a retry cannot book it twice', async () => {
    await db().run("INSERT INTO cash_sessions (opening_amount, date, state) VALUES (20, ?, 1)", [daysAgo(0)]);
    // Only the next lookup fails. registerCashExpense stores the expense first and looks the
    // session up afterwards, so the failure falls on the refresh.
    const refresh = jest.spyOn(localDataSource.cash, 'findOpenCash').mockRejectedValueOnce(new Error('disco ocupado'));
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(registerCashExpense({ amount: 5, description: '' })).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Failed to refresh cash after expense:', 'disco ocupado');
      const row = await db().getFirst<{ n: number }>("SELECT COUNT(*) AS n FROM cash_transactions WHERE type = 'expense'");
      expect(row?.n).toBe(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave the spies in place for
      // later tests.
      refresh.mockRestore();
      log.mockRestore();
    }
  });
});

/*
 * Checks daily rotation, opening, closing, removal, expenses, paging and the report of cash
 * sessions against an SQL database reached through `db()`. The insert helpers write rows directly,
 * so a test can set up past days, closed sessions or overpaid notes without going through the
 * repository's own rules. The repository function then runs, and the assertions read either its
 * answer or the raw rows it left. Amounts are chosen so that a balance, opening plus incomes minus
 * expenses, can be checked by hand.
 */
import {
  close,
  ensureTodayCash,
  findOpenCash,
  getCashReportDetail,
  listScroll,
  open,
  registerExpense,
  remove,
  todayDate,
} from '@/data/local/cash-session-repository';
import { emitSaleNote } from '@/data/local/sale-note-repository';
import { countRows, daysAgo, salePayload, freshDatabaseEachTest } from '@/test/local-money-fixtures';

const db = freshDatabaseEachTest();

/**
 * State 1 is open and 0 is closed. Unlike `open`, this closes no other session, so a test can hold
 * several open ones or one from a past day.
 */
async function insertSession(date: string, opening = 0, state = 1, closing: number | null = null) {
  const r = await db().run('INSERT INTO cash_sessions (opening_amount, date, state, closing_amount) VALUES (?, ?, ?, ?)', [
    opening,
    date,
    state,
    closing,
  ]);
  return r.lastInsertRowId;
}

/**
 * The amount is positive for both types; `type` alone decides whether it adds to or takes from the
 * balance. Expenses here leave `noteId` null.
 */
async function insertMovement(sessionId: number, type: 'income' | 'expense', amount: number, noteId: number | null = null) {
  await db().run('INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type) VALUES (?, ?, ?, ?)', [
    sessionId,
    noteId,
    amount,
    type,
  ]);
}

/** A note issued on `date` with no income of its own. */
async function insertNote(date: string, total: number, condition = 'cash') {
  // The series and correlative are the same for each note, so tests that insert several tell them
  // apart by id, not by number.
  const r = await db().run(
    "INSERT INTO sale_notes (serie, correlative, date_of_issue, total, payment_condition) VALUES ('NDV1', 1, ?, ?, ?)",
    [date, total, condition],
  );
  return r.lastInsertRowId;
}

/**
 * Reads the stored row rather than the repository's view of it, so that `state` is seen as 0 or 1
 * and `closed_at` can be checked.
 */
const sessionRow = (id: number) =>
  db().getFirst<{ state: number; closing_amount: number | null; closed_at: string | null; opening_amount: number }>(
    'SELECT state, closing_amount, closed_at, opening_amount FROM cash_sessions WHERE id = ?',
    [id],
  );

describe('daily rotation', () => {
  it("closes yesterday's session at its balance and opens today's at 0, once", async () => {
    // Opening 50 plus income 30 minus expense 10 gives the closing amount of 70 expected below.
    const yesterday = await insertSession(daysAgo(1), 50);
    const note = await insertNote(daysAgo(1), 30);
    await insertMovement(yesterday, 'income', 30, note);
    await insertMovement(yesterday, 'expense', 10);

    const today = await ensureTodayCash();
    expect(today).toMatchObject({ beginning_balance: 0, state: true, date_opening: todayDate(), income: 0 });
    // An open session carries no `final_balance`; yesterday's 70 is not carried into today's
    // opening either.
    expect(today).not.toHaveProperty('final_balance');
    const closed = await sessionRow(yesterday);
    expect(closed).toMatchObject({ state: 0, closing_amount: 70 });
    expect(closed?.closed_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // A second call on the same day finds today's session and returns it instead of rotating
    // again.
    expect((await ensureTodayCash()).id).toBe(today.id);
  });

  it('opens one session only when a bootstrap and sales rotate at the same moment', async () => {
    await insertSession(daysAgo(1), 5);
    // All four calls find yesterday's session still open when they start. If looking for today's
    // session and inserting it could interleave between calls, more than one would end up open.
    await Promise.all([ensureTodayCash(), emitSaleNote(salePayload()), ensureTodayCash(), emitSaleNote(salePayload())]);
    // This local `open` hides the imported function of the same name for the rest of the test.
    const open = await db().getAll('SELECT id FROM cash_sessions WHERE state = 1');
    expect(open).toHaveLength(1);
  });

  it("opens a second session for today after the user closed today's, and books the next sale there", async () => {
    const first = await ensureTodayCash();
    await close(first.id);
    // With today's session closed, the sale has none to go into, so emitting it must open another.
    // That one starts at 0 and holds only this income of 12.
    await emitSaleNote(salePayload({ total: 12 }));
    const current = await findOpenCash();
    expect(current?.id).not.toBe(first.id);
    expect(current).toMatchObject({ beginning_balance: 0, income: 12, date_opening: todayDate() });
  });
});

describe('open, close and remove', () => {
  it('open closes every open session at its balance and stores the given opening balance', async () => {
    const a = await insertSession(daysAgo(2), 10);
    await insertMovement(a, 'expense', 4);
    const id = await open(150);
    // 10 minus the expense of 4 closes the old session at 6, and the new one takes its 150 from
    // the argument, not from that balance.
    expect(await sessionRow(a)).toMatchObject({ state: 0, closing_amount: 6 });
    expect(await sessionRow(id)).toMatchObject({ state: 1, opening_amount: 150 });
  });

  // Binary fractions make these cases awkward: 1.005 is stored slightly below its written value,
  // so a plain `Math.round(1.005 * 100)` gives 100, and 0.29 * 100 falls just under 29, so cutting
  // off the decimals would give 28.
  it.each([
    [10.004, 10],
    [1.005, 1.01],
    [0.29, 0.29],
  ])('stores an opening balance of %p in whole cents, %p', async (typed, stored) => {
    const id = await open(typed);
    expect(await sessionRow(id)).toMatchObject({ opening_amount: stored });
  });

  it('close answers not found for an unknown id and stores the balance otherwise', async () => {
    // An unknown id is answered with a result object, not an exception, so callers have to look at
    // `success`.
    expect(await close(99)).toEqual({ success: false, message: 'Caja no encontrada' });
    const id = await insertSession(todayDate(), 20);
    await insertMovement(id, 'expense', 5);
    expect(await close(id)).toEqual({ success: true, message: 'Caja cerrada' });
    expect(await sessionRow(id)).toMatchObject({ state: 0, closing_amount: 15 });
  });

  // Each case passes a function that makes the id, because the table is built while tests are
  // being collected and rows can be inserted only once a test runs.
  it.each([
    ['an unknown id', async () => 999, { success: false, message: 'Caja no encontrada' }],
    [
      'a session with one expense',
      async () => {
        const id = await insertSession(todayDate(), 50);
        await insertMovement(id, 'expense', 1);
        return id;
      },
      { success: false, message: 'La caja tiene transacciones y no se puede eliminar.' },
    ],
    ['an empty session', () => insertSession(todayDate()), { success: true, message: 'Caja eliminada' }],
  ])('remove of %s', async (_label, makeId, answer) => {
    const id = await makeId();
    const before = await countRows(db(), 'cash_sessions');
    expect(await remove(id)).toEqual(answer);
    // A refusal must leave the row in place, so the count falls by one only when the answer is a
    // success.
    expect(await countRows(db(), 'cash_sessions')).toBe(before - (answer.success ? 1 : 0));
  });
});

describe('registerExpense', () => {
  // Dated today so that the rotation leaves it open. A session from an earlier day would be closed
  // and replaced by one at 0, and the balance would be gone before the expense was checked.
  async function todayWithBalance(balance: number) {
    return insertSession(todayDate(), balance);
  }

  // Read to whole cents first: 20.002 is 20.00, which the session holds; 20.005 is 20.01.
  it.each([
    [20.0005, 20, null],
    [20.002, 20, null],
    [1.005, 1.01, null],
    [20.005, null, 'El gasto supera el saldo de la caja (disponible: S/ 20.00).'],
    [20.01, null, 'El gasto supera el saldo de la caja (disponible: S/ 20.00).'],
    [0.004, null, 'El monto del gasto debe ser mayor a 0.'],
    [0, null, 'El monto del gasto debe ser mayor a 0.'],
    [-3, null, 'El monto del gasto debe ser mayor a 0.'],
    ['abc', null, 'El monto del gasto debe ser mayor a 0.'],
    ['', null, 'El monto del gasto debe ser mayor a 0.'],
  ])('an expense of %p against 20 available books %p', async (amount, booked, message) => {
    const id = await todayWithBalance(20);
    // Kept as a promise because the refused cases assert on its rejection while the others simply
    // await it. An amount of 0.004 rounds to zero cents and so gets the same refusal as 0, as does
    // text that is not a number.
    const attempt = registerExpense({ amount, description: 'Hielo' });
    if (message) await expect(attempt).rejects.toThrow(message);
    else await attempt;
    // Read after refusals too: an empty list shows that a rejected expense left no row behind.
    const stored = await db().getAll<{ amount: number }>('SELECT amount FROM cash_transactions');
    expect(stored.map((t) => t.amount)).toEqual(booked === null ? [] : [booked]);
    if (!message) expect((await findOpenCash())?.id).toBe(id);
  });

  it('accepts numeric text and stores a blank description as null', async () => {
    await todayWithBalance(20);
    await registerExpense({ amount: '7.5', description: '   ' });
    expect(await db().getFirst('SELECT amount, description, sale_note_id FROM cash_transactions')).toEqual({
      amount: 7.5,
      description: null,
      sale_note_id: null,
    });
  });

  it('books an expense in the session open at the time of its check, never in one closed meanwhile', async () => {
    const old = await todayWithBalance(20);
    // The expense is started first, yet it must land in the session that `open(80)` creates, since
    // the session is chosen together with the balance check and not earlier.
    const [, reopened] = await Promise.all([registerExpense({ amount: 5 }), open(80)]);
    expect(await db().getFirst('SELECT cash_session_id FROM cash_transactions')).toEqual({ cash_session_id: reopened });
    // The old session closes at 20, not 15, because the expense was never part of it.
    expect(await sessionRow(old)).toMatchObject({ state: 0, closing_amount: 20 });
    expect(await findOpenCash()).toMatchObject({ id: reopened, expense: 5 });
  });

  it('refuses when the rotation has just opened today at 0, and the rotation stays', async () => {
    await insertSession(daysAgo(1), 100);
    // Yesterday's 100 does not count for today: the rotation closes that session and the new one
    // has nothing to spend.
    await expect(registerExpense({ amount: 1 })).rejects.toThrow('La caja de hoy no tiene saldo disponible para gastos.');
    // The refusal must not undo the rotation, so today's session is still there after the error.
    expect(await findOpenCash()).toMatchObject({ date_opening: todayDate(), beginning_balance: 0 });
  });
});

describe('session figures and list', () => {
  it('computes income splits, collections and a pending amount that never goes negative', async () => {
    const day = daysAgo(1);
    const session = await insertSession(day, 10, 0, null);
    const later = await insertSession(todayDate(), 0);
    const cashNote = await insertNote(day, 40, 'cash');
    const creditNote = await insertNote(day, 60, 'credit');
    // Issued before the session's day, so its 25 counts as an account payment and not as one of
    // that day's sales.
    const oldNote = await insertNote(daysAgo(5), 25);
    await insertMovement(session, 'income', 40, cashNote);
    await insertMovement(session, 'income', 20, creditNote);
    await insertMovement(session, 'income', 25, oldNote);
    await insertMovement(session, 'expense', 5);
    await insertMovement(later, 'income', 50, creditNote); // overpaid on purpose: 110 collected for 100 sold
    // 10 paid of a note of 15 leaves 5 pending for the later session.
    await insertMovement(later, 'income', 10, await insertNote(todayDate(), 15));

    const page = await listScroll(20);
    const read = page.data.find((c) => c.id === session)!;
    // Incomes are 40 + 20 + 25 = 85, and 10 + 85 - 5 gives the balance of 90. Notes issued that
    // day total 100, with 60 collected the same day and 50 later; 100 - 110 would be -10, so the
    // pending amount stops at 0.
    expect(read).toMatchObject({
      state: false,
      state_description: 'Cerrada',
      income: 85,
      expense: 5,
      today_sales_income: 60,
      today_cash_income: 40,
      today_credit_income: 20,
      account_payments: 25,
      sales_total: 100,
      same_day_collections: 60,
      later_collections: 50,
      pending_amount: 0,
      final_balance: 90, // closing amount null: the available balance
      reference_number: 'app',
    });
    // A page and a single read compute the figures in different statements; they must agree.
    const open = await findOpenCash();
    // The 50 paid towards yesterday's credit note is an account payment here and stays out of this
    // day's sales of 15.
    expect(open).toMatchObject({ sales_total: 15, same_day_collections: 10, pending_amount: 5, account_payments: 50 });
    expect(page.data.find((c) => c.id === later)).toEqual(open);
  });

  it('pages 20 at a time and filters by date', async () => {
    // Runs from 30 days ago to 10 days ago, oldest first, giving 21 sessions: one more than a page
    // holds.
    for (let i = 0; i < 21; i++) await insertSession(daysAgo(30 - i), 0, 0, 0);
    const first = await listScroll(20);
    expect(first.data).toHaveLength(20);
    // The cursor is the id of the last row on the page, as text, and is passed back unchanged to
    // get the rows after it.
    expect(first.pagination).toEqual({ has_more: true, next_cursor: String(first.data[19].id) });
    const second = await listScroll(20, first.pagination.next_cursor);
    expect(second.data).toHaveLength(1);
    expect(second.pagination).toEqual({ has_more: false, next_cursor: null });

    // Leaves exactly 20 sessions. A full page with nothing behind it must not announce another, so
    // its length alone cannot decide `has_more`.
    await db().run('DELETE FROM cash_sessions WHERE id = ?', [second.data[0].id]);
    expect((await listScroll(20)).pagination).toEqual({ has_more: false, next_cursor: null });
    const ranged = await listScroll(20, null, { dateStart: daysAgo(20), dateEnd: daysAgo(18) });
    // Both ends of the range are included, and the newest day comes first.
    expect(ranged.data.map((c) => c.date_opening)).toEqual([daysAgo(18), daysAgo(19), daysAgo(20)]);
  });
});

describe('getCashReportDetail', () => {
  it('lists the incomes with their notes and the expenses, with the opening outside the net', async () => {
    await db().run("UPDATE app_config SET business_name = 'Bodega Rosa', ruc = '20123456789' WHERE id = 1");
    await open(100);
    const sale = await emitSaleNote(salePayload({ total: 30 }));
    await registerExpense({ amount: 8, description: 'Bolsas' });
    const cash = (await findOpenCash())!;
    // The net is 30 - 8 = 22. The opening 100 is reported on its own, so this differs from the
    // session's balance of 122.
    expect(await getCashReportDetail(cash.id)).toEqual({
      cashId: cash.id,
      date: todayDate(),
      openingAmount: 100,
      state: true,
      business: { name: 'Bodega Rosa', ruc: '20123456789' },
      saleNotes: [{ number: sale.data.number, total: 30, saleTotal: 30 }],
      grandTotal: 30,
      expenses: [{ description: 'Bolsas', amount: 8 }],
      expensesTotal: 8,
      netTotal: 22,
    });
  });

  it('gives a negative net for expenses without income, and refuses an unknown session', async () => {
    // The opening 50 is what allows an expense of 12 without any sale; the net leaves it out and
    // becomes 0 - 12.
    const id = await open(50);
    await registerExpense({ amount: 12 });
    expect(await getCashReportDetail(id)).toMatchObject({
      business: { name: 'Mi negocio', ruc: null },
      saleNotes: [],
      grandTotal: 0,
      netTotal: -12,
    });
    // Here an unknown id rejects, while `close` and `remove` answer with `success: false`.
    await expect(getCashReportDetail(77)).rejects.toThrow('Caja 77 no encontrada');
  });
});

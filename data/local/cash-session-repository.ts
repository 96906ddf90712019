import { getDatabase, type SqlExecutor } from '@/data/local/database';
import type { CashSession, ScrollPage } from '@/data/remote/schemas';
import { fromCents, toCents } from '@/data/rules/cents';
import { toLocalDay } from '@/data/rules/local-date';
import type { ActionAnswer, CashDocumentLink, CashListFilters, Cursor } from '@/data/source/data-source';
import type { SqlValue } from '@/platform/sqlite';

import { readCursorPage } from './cursor-page';

/** Balances compare with this much slack, so a rounding crumb never blocks a payment. */
export const AMOUNT_TOLERANCE = 0.001;

export const CASH_MESSAGES = {
  notFound: 'Caja no encontrada',
  closed: 'Caja cerrada',
  removed: 'Caja eliminada',
  hasTransactions: 'La caja tiene transacciones y no se puede eliminar.',
  expenseNotPositive: 'El monto del gasto debe ser mayor a 0.',
  noBalance: 'La caja de hoy no tiene saldo disponible para gastos.',
} as const;

/** The device's local calendar day, "YYYY-MM-DD". */
export function todayDate(at: Date = new Date()): string {
  return toLocalDay(at);
}

const nowIso = () => new Date().toISOString();

interface CashRow {
  id: number;
  opening_amount: number;
  closing_amount: number | null;
  date: string;
  state: number;
  closed_at: string | null;
  income: number;
  expense: number;
  today_sales_income: number;
  today_cash_income: number;
  today_credit_income: number;
  account_payments: number;
  sales_total: number;
  same_day_collections: number;
  later_collections: number;
}

const sessionSum = (type: 'income' | 'expense') =>
  `COALESCE((SELECT SUM(t.amount) FROM cash_transactions t WHERE t.cash_session_id = cs.id AND t.type = '${type}'), 0)`;

// CROSS JOIN fixes the join order: from the session's own incomes, or from the day's notes, each
// step read by index, so a session's figures cost the same however many days the shop has behind it.
const noteIncomeSum = (noteCondition: string) =>
  `COALESCE((SELECT SUM(t.amount) FROM cash_transactions t CROSS JOIN sale_notes n ON n.id = t.sale_note_id
    WHERE t.cash_session_id = cs.id AND t.type = 'income' AND ${noteCondition}), 0)`;

const collectionsSum = (sessionDateCondition: string) =>
  `COALESCE((SELECT SUM(t.amount) FROM sale_notes n
    CROSS JOIN cash_transactions t ON t.sale_note_id = n.id
    CROSS JOIN cash_sessions s2 ON s2.id = t.cash_session_id
    WHERE n.date_of_issue = cs.date AND t.type = 'income' AND ${sessionDateCondition}), 0)`;

const SESSION_COLUMNS = `cs.id, cs.opening_amount, cs.closing_amount, cs.date, cs.state, cs.closed_at,
  ${sessionSum('income')} AS income,
  ${sessionSum('expense')} AS expense,
  ${noteIncomeSum('n.date_of_issue = cs.date')} AS today_sales_income,
  ${noteIncomeSum("n.date_of_issue = cs.date AND n.payment_condition = 'cash'")} AS today_cash_income,
  ${noteIncomeSum("n.date_of_issue = cs.date AND n.payment_condition = 'credit'")} AS today_credit_income,
  ${noteIncomeSum('n.date_of_issue < cs.date')} AS account_payments`;

/** A session with every figure computed from its transactions; nothing is stored while open. */
export const SESSION_READ = `SELECT ${SESSION_COLUMNS},
  COALESCE((SELECT SUM(n.total) FROM sale_notes n WHERE n.date_of_issue = cs.date), 0) AS sales_total,
  ${collectionsSum('s2.date = cs.date')} AS same_day_collections,
  ${collectionsSum('s2.date > cs.date')} AS later_collections
FROM cash_sessions cs`;

/** Opening balance plus incomes minus expenses, for the sessions the statement touches. */
const AVAILABLE_BALANCE = `opening_amount
  + COALESCE((SELECT SUM(amount) FROM cash_transactions WHERE cash_session_id = cash_sessions.id AND type = 'income'), 0)
  - COALESCE((SELECT SUM(amount) FROM cash_transactions WHERE cash_session_id = cash_sessions.id AND type = 'expense'), 0)`;

const availableOf = (row: Pick<CashRow, 'opening_amount' | 'income' | 'expense'>) =>
  row.opening_amount + row.income - row.expense;

export function rowToCash(row: CashRow): CashSession {
  const open = row.state === 1;
  const pending = Math.max(0, row.sales_total - row.same_day_collections - row.later_collections);
  return {
    id: row.id,
    beginning_balance: row.opening_amount,
    state: open,
    state_description: open ? 'Abierta' : 'Cerrada',
    date_opening: row.date,
    date_closed: row.closed_at,
    ...(open ? {} : { final_balance: row.closing_amount ?? availableOf(row) }),
    income: row.income,
    expense: row.expense,
    today_sales_income: row.today_sales_income,
    today_cash_income: row.today_cash_income,
    today_credit_income: row.today_credit_income,
    account_payments: row.account_payments,
    sales_total: row.sales_total,
    same_day_collections: row.same_day_collections,
    later_collections: row.later_collections,
    pending_amount: pending,
    reference_number: 'app',
  };
}

function readSession(db: SqlExecutor, id: number): Promise<CashRow | null> {
  return db.getFirst<CashRow>(`${SESSION_READ} WHERE cs.id = ?`, [id]);
}

function closeSessionAt(db: SqlExecutor, id: number) {
  return db.run(`UPDATE cash_sessions SET state = 0, closing_amount = ${AVAILABLE_BALANCE}, closed_at = ? WHERE id = ?`, [
    nowIso(),
    id,
  ]);
}

/**
 * Makes sure `day` has an open session and answers its id. Only the newest open
 * session is looked at; one of another day is closed at its balance, and the new
 * day opens at 0. Runs on the caller's handle so it commits or rolls back with it.
 */
export async function rotateDailyCash(db: SqlExecutor, day: string): Promise<number> {
  const open = await db.getFirst<{ id: number; date: string }>(
    'SELECT id, date FROM cash_sessions WHERE state = 1 ORDER BY id DESC LIMIT 1',
  );
  if (open && open.date === day) return open.id;
  if (open) await closeSessionAt(db, open.id);
  const inserted = await db.run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [day]);
  return inserted.lastInsertRowId;
}

export function ensureTodayCashId(db: SqlExecutor): Promise<number> {
  return rotateDailyCash(db, todayDate());
}

/** Today's session after the rotation. The rotation runs in a transaction, so two callers never both open one. */
export async function ensureTodayCash(): Promise<CashSession> {
  const db = await getDatabase();
  const row = await db.withTransaction(async (tx) => readSession(tx, await ensureTodayCashId(tx)));
  if (!row) throw new Error(CASH_MESSAGES.notFound);
  return rowToCash(row);
}

export async function findOpenCash(): Promise<CashSession | null> {
  const db = await getDatabase();
  const row = await db.getFirst<CashRow>(`${SESSION_READ} WHERE cs.state = 1 ORDER BY cs.id DESC LIMIT 1`);
  return row ? rowToCash(row) : null;
}

export async function listScroll(
  limit: number,
  cursor?: Cursor,
  filters?: CashListFilters,
): Promise<ScrollPage<CashSession>> {
  const db = await getDatabase();
  const where: string[] = [];
  const params: SqlValue[] = [];
  // The range's sessions are found by the day index, ids only; the page then reads newest first
  // among them and computes the figures of its own rows alone, however old the range is.
  const range: string[] = [];
  if (filters?.dateStart) {
    range.push('date >= ?');
    params.push(filters.dateStart);
  }
  if (filters?.dateEnd) {
    range.push('date <= ?');
    params.push(filters.dateEnd);
  }
  if (range.length) where.push(`cs.id IN (SELECT id FROM cash_sessions WHERE ${range.join(' AND ')})`);
  return readCursorPage(db, { select: SESSION_READ, where, params, limit, cursor, idColumn: 'cs.id' }, rowToCash);
}

/** Closes every open session at its balance and opens a new one for today with the given balance. */
export async function open(openingBalance: number): Promise<number> {
  const db = await getDatabase();
  return db.withTransaction(async (tx) => {
    await tx.run(`UPDATE cash_sessions SET state = 0, closed_at = ?, closing_amount = ${AVAILABLE_BALANCE} WHERE state = 1`, [
      nowIso(),
    ]);
    const inserted = await tx.run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (?, ?, 1)', [
      fromCents(toCents(openingBalance)),
      todayDate(),
    ]);
    return inserted.lastInsertRowId;
  });
}

export async function close(id: number): Promise<ActionAnswer> {
  const db = await getDatabase();
  return db.withTransaction(async (tx) => {
    const found = await tx.getFirst<{ id: number }>('SELECT id FROM cash_sessions WHERE id = ?', [id]);
    if (!found) return { success: false, message: CASH_MESSAGES.notFound };
    await closeSessionAt(tx, id);
    return { success: true, message: CASH_MESSAGES.closed };
  });
}

/** Only a session without any movement may go; an unknown id is refused rather than reported as removed. */
export async function remove(id: number): Promise<ActionAnswer> {
  const db = await getDatabase();
  return db.withTransaction(async (tx) => {
    const found = await tx.getFirst<{ movements: number }>(
      'SELECT (SELECT COUNT(*) FROM cash_transactions WHERE cash_session_id = cs.id) AS movements FROM cash_sessions cs WHERE cs.id = ?',
      [id],
    );
    if (!found) return { success: false, message: CASH_MESSAGES.notFound };
    if (found.movements > 0) return { success: false, message: CASH_MESSAGES.hasTransactions };
    await tx.run('DELETE FROM cash_sessions WHERE id = ?', [id]);
    return { success: true, message: CASH_MESSAGES.removed };
  });
}

export interface ExpenseInput {
  amount: number | string;
  description?: string | null;
}

export async function registerExpense({ amount, description }: ExpenseInput): Promise<void> {
  // Booked in whole cents, as every typed amount is: 0.004 is no expense.
  const cents = toCents(Number(amount));
  if (!(cents >= 1)) throw new Error(CASH_MESSAGES.expenseNotPositive);
  const value = fromCents(cents);
  const db = await getDatabase();
  // The rotation stands on its own: it stays even when the expense is refused.
  await db.withTransaction((tx) => ensureTodayCashId(tx));
  await db.withTransaction(async (tx) => {
    // Found again inside the check: a session opened or closed in between must not take
    // an expense after its closing balance was stored.
    const sessionId = await ensureTodayCashId(tx);
    const balance = await tx.getFirst<{ available: number }>(
      `SELECT ${AVAILABLE_BALANCE} AS available FROM cash_sessions WHERE id = ?`,
      [sessionId],
    );
    const available = balance?.available ?? 0;
    if (available <= 0) throw new Error(CASH_MESSAGES.noBalance);
    if (value > available + AMOUNT_TOLERANCE) {
      throw new Error(`El gasto supera el saldo de la caja (disponible: S/ ${available.toFixed(2)}).`);
    }
    await tx.run(
      "INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description) VALUES (?, NULL, ?, 'expense', ?)",
      [sessionId, value, description?.trim() || null],
    );
  });
}

/** In lite mode a sale note's income is booked by the sale-note repository itself. */
export async function storeDocument(_link: CashDocumentLink): Promise<void> {}

export interface CashReportDetail {
  cashId: number;
  date: string;
  openingAmount: number;
  state: boolean;
  business: { name: string; ruc: string | null };
  saleNotes: { number: string; total: number; saleTotal: number }[];
  grandTotal: number;
  expenses: { description: string | null; amount: number }[];
  expensesTotal: number;
  netTotal: number;
}

export async function getCashReportDetail(cashId: number): Promise<CashReportDetail> {
  const db = await getDatabase();
  const session = await db.getFirst<{ opening_amount: number; date: string; state: number }>(
    'SELECT opening_amount, date, state FROM cash_sessions WHERE id = ?',
    [cashId],
  );
  if (!session) throw new Error(`Caja ${cashId} no encontrada`);
  const incomes = await db.getAll<{ serie: string; correlative: number; amount: number; sale_total: number }>(
    `SELECT n.serie, n.correlative, t.amount, n.total AS sale_total
     FROM cash_transactions t JOIN sale_notes n ON n.id = t.sale_note_id
     WHERE t.cash_session_id = ? AND t.type = 'income' ORDER BY t.id`,
    [cashId],
  );
  const expenses = await db.getAll<{ description: string | null; amount: number }>(
    "SELECT description, amount FROM cash_transactions WHERE cash_session_id = ? AND type = 'expense' ORDER BY id",
    [cashId],
  );
  const settings = await db.getFirst<{ business_name: string | null; ruc: string | null }>(
    'SELECT business_name, ruc FROM app_config WHERE id = 1',
  );
  const saleNotes = incomes.map((row) => ({
    number: `${row.serie}-${row.correlative}`,
    total: row.amount,
    saleTotal: row.sale_total,
  }));
  const grandTotal = saleNotes.reduce((sum, entry) => sum + entry.total, 0);
  const expensesTotal = expenses.reduce((sum, entry) => sum + entry.amount, 0);
  return {
    cashId,
    date: session.date,
    openingAmount: session.opening_amount,
    state: session.state === 1,
    business: { name: settings?.business_name ?? 'Mi negocio', ruc: settings?.ruc ?? null },
    saleNotes,
    grandTotal,
    expenses,
    expensesTotal,
    netTotal: grandTotal - expensesTotal,
  };
}

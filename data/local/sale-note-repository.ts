import { getDatabase, type SqlExecutor } from '@/data/local/database';
import type { ScrollPage } from '@/data/remote/schemas';
import { balanceCents, fromCents, noteCentsSql, toCents } from '@/data/rules/cents';
import { getItemDisplayName, type DisplayNameSource } from '@/data/rules/item-display-name';
import type { DailyStats } from '@/data/session/daily-stats';
import type {
  Cursor,
  PartialPaymentInput,
  PendingSaleNote,
  SaleNote,
  SaleNoteEmission,
  SaleNoteFilters,
  SaleNotePaymentStatus,
  SaleNotePayload,
  SaleNotePayloadPayment,
  SalesRangeStats,
} from '@/data/source/data-source';
import type { SqlValue } from '@/platform/sqlite';

import { ensureTodayCashId } from './cash-session-repository';
import { readCursorPage, type CursorPageQuery } from './cursor-page';

const DEFAULT_SERIE = 'NDV1';
const DEFAULT_CUSTOMER_NAME = 'Cliente varios';

export const SALE_NOTE_MESSAGES = {
  amountNotPositive: 'El monto debe ser mayor a 0.',
} as const;

export const saleNoteNotFound = (id: number | string) => `Nota de venta ${id} no encontrada`;

const noteNumber = (serie: string, correlative: number) => `${serie}-${correlative}`;

/** The session that receives today's incomes: the daily rotation, inside the caller's transaction. */
export function ensureLocalCashSession(db: SqlExecutor): Promise<number> {
  return ensureTodayCashId(db);
}

/** Books an income for a note in today's session; answers the transaction id. */
export async function registerSaleIncome(
  db: SqlExecutor,
  saleNoteId: number,
  amount: number,
  description: string,
): Promise<number> {
  const sessionId = await ensureLocalCashSession(db);
  const inserted = await db.run(
    "INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description) VALUES (?, ?, ?, 'income', ?)",
    [sessionId, saleNoteId, amount, description],
  );
  return inserted.lastInsertRowId;
}

/** "Efectivo S/ 20.00 · Yape S/ 30.00": each method's name (its id when unknown) and amount. */
export async function buildSplitPaymentReference(
  db: SqlExecutor,
  payments: Pick<SaleNotePayloadPayment, 'payment_method_type_id' | 'payment'>[],
): Promise<string> {
  const methods = await db.getAll<{ id: string; name: string }>('SELECT id, name FROM payment_method_types');
  const names = new Map(methods.map((m) => [m.id, m.name]));
  return payments
    .map((p) => `${names.get(p.payment_method_type_id) ?? p.payment_method_type_id} S/ ${Number(p.payment).toFixed(2)}`)
    .join(' · ');
}

export async function emitSaleNote(payload: SaleNotePayload): Promise<SaleNoteEmission> {
  const db = await getDatabase();
  return db.withTransaction(async (tx) => {
    const settings = await tx.getFirst<{ serie_default: string; correlative_next: number }>(
      'SELECT serie_default, correlative_next FROM app_config WHERE id = 1',
    );
    const serie = settings?.serie_default ?? DEFAULT_SERIE;
    const correlative = settings?.correlative_next ?? 1;
    const number = noteNumber(serie, correlative);

    const payments = (payload.payments ?? []).filter((p) => Number(p.payment) > 0);
    let reference: string | null = null;
    if (payments.length > 1) reference = await buildSplitPaymentReference(tx, payments);
    else if (payments.length === 1) reference = payments[0].reference || null;

    const note = await tx.run(
      `INSERT INTO sale_notes (serie, correlative, customer_id, date_of_issue, currency_type_id, total, total_igv,
        total_taxed, total_exonerated, state, payment_method_type_id, payment_reference, payment_condition)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'registered', ?, ?, ?)`,
      [
        serie,
        correlative,
        payload.customer_id ?? null,
        payload.date_of_issue,
        payload.currency_type_id,
        payload.total,
        payload.total_igv,
        payload.total_taxed,
        payload.total_exonerated,
        payments[0]?.payment_method_type_id ?? null,
        reference,
        payload.payment_condition ?? 'cash',
      ],
    );
    const noteId = note.lastInsertRowId;

    for (const line of payload.items ?? []) {
      const itemId = line.item_id ?? null;
      const source = { ...(line.item ?? {}), id: itemId ?? '' } as DisplayNameSource;
      // An unknown item id is refused by the line's reference to items, failing the whole sale.
      await tx.run(
        `INSERT INTO sale_note_items (sale_note_id, item_id, description, quantity, unit_price, total, affectation_igv_type_id)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [noteId, itemId, getItemDisplayName(source), line.quantity, line.unit_price, line.total, line.affectation_igv_type_id],
      );
      // No floor: selling more than the stock leaves it negative.
      if (itemId !== null) await tx.run('UPDATE items SET stock = stock - ? WHERE id = ?', [line.quantity, itemId]);
    }

    // Without the float noise of the sum: 30.1 + 10.2 books 40.3, not 40.300000000000004.
    const collected = Math.round(payments.reduce((sum, p) => sum + Number(p.payment), 0) * 1e6) / 1e6;
    if (collected > 0) await registerSaleIncome(tx, noteId, collected, `Nota de venta ${number}`);

    await tx.run('UPDATE app_config SET correlative_next = ? WHERE id = 1', [correlative + 1]);
    return { success: true, data: { id: noteId, number }, links: {} };
  });
}

export interface SaleNoteDetail {
  number: string;
  dateOfIssue: string;
  total: number;
  totalIgv: number;
  business: { name: string; ruc: string | null; address: string | null };
  customer: { name: string; doc: string };
  payment: { method: string | null; reference: string | null };
  condition: 'cash' | 'credit';
  paid: number;
  items: { description: string; quantity: number; unit_price: number; total: number }[];
}

const PAID_SUM = (noteAlias: string) =>
  `COALESCE((SELECT SUM(t.amount) FROM cash_transactions t WHERE t.sale_note_id = ${noteAlias}.id AND t.type = 'income'), 0)`;

export async function getSaleNoteDetail(id: number): Promise<SaleNoteDetail> {
  const db = await getDatabase();
  const note = await db.getFirst<{
    serie: string;
    correlative: number;
    date_of_issue: string;
    total: number;
    total_igv: number;
    payment_reference: string | null;
    payment_condition: string;
    customer_name: string | null;
    customer_doc: string | null;
    method_name: string | null;
    paid: number;
  }>(
    `SELECT n.serie, n.correlative, n.date_of_issue, n.total, n.total_igv, n.payment_reference, n.payment_condition,
       c.name AS customer_name, c.identity_document_number AS customer_doc, pm.name AS method_name, ${PAID_SUM('n')} AS paid
     FROM sale_notes n
     LEFT JOIN customers c ON c.id = n.customer_id
     LEFT JOIN payment_method_types pm ON pm.id = n.payment_method_type_id
     WHERE n.id = ?`,
    [id],
  );
  if (!note) throw new Error(saleNoteNotFound(id));
  const items = await db.getAll<SaleNoteDetail['items'][number]>(
    'SELECT description, quantity, unit_price, total FROM sale_note_items WHERE sale_note_id = ? ORDER BY id',
    [id],
  );
  const settings = await db.getFirst<{ business_name: string | null; ruc: string | null; address: string | null }>(
    'SELECT business_name, ruc, address FROM app_config WHERE id = 1',
  );
  return {
    number: noteNumber(note.serie, note.correlative),
    dateOfIssue: note.date_of_issue,
    total: note.total,
    totalIgv: note.total_igv,
    business: {
      name: settings?.business_name ?? 'Mi negocio',
      ruc: settings?.ruc ?? null,
      address: settings?.address ?? null,
    },
    customer: { name: note.customer_name ?? DEFAULT_CUSTOMER_NAME, doc: note.customer_doc ?? '' },
    payment: { method: note.method_name, reference: note.payment_reference },
    condition: note.payment_condition === 'credit' ? 'credit' : 'cash',
    paid: note.paid,
    items,
  };
}

interface SaleNoteRow {
  id: number;
  serie: string;
  correlative: number;
  date_of_issue: string;
  customer_name: string;
  total: number;
  cash_session_id: number | null;
  payment_method: string | null;
  payment_condition: string;
  amount_paid: number;
}

/** The session of a note's first income, read by index like its paid sum. */
const FIRST_INCOME_SESSION = (noteAlias: string) =>
  `(SELECT s.cash_session_id FROM cash_transactions s WHERE s.id =
    (SELECT MIN(f.id) FROM cash_transactions f WHERE f.sale_note_id = ${noteAlias}.id AND f.type = 'income'))`;

const NOTE_COLUMNS = `SELECT n.id, n.serie, n.correlative, n.date_of_issue,
    COALESCE(c.name, '${DEFAULT_CUSTOMER_NAME}') AS customer_name, n.total,
    ${FIRST_INCOME_SESSION('n')} AS cash_session_id, pm.name AS payment_method, n.payment_condition,
    ${PAID_SUM('n')} AS amount_paid`;
const NOTE_JOINS = `LEFT JOIN customers c ON c.id = n.customer_id
  LEFT JOIN payment_method_types pm ON pm.id = n.payment_method_type_id`;

/** A note with its customer, method, paid sum and first income's session, each read for that note alone. */
const NOTE_ROWS = `${NOTE_COLUMNS}
  FROM sale_notes n
  ${NOTE_JOINS}`;

/** The same rows, walked through the notes' payment flags (kept by the schema's triggers) newest first. */
const NOTE_ROWS_BY_BALANCE = `${NOTE_COLUMNS}
  FROM sale_note_balances b CROSS JOIN sale_notes n ON n.id = b.sale_note_id
  ${NOTE_JOINS}`;

function rowToSaleNote(row: SaleNoteRow): SaleNote {
  return {
    id: row.id,
    number: noteNumber(row.serie, row.correlative),
    date_of_issue: row.date_of_issue,
    customer_name: row.customer_name,
    total: row.total,
    cash_session_id: row.cash_session_id,
    payment_method: row.payment_method,
    payment_condition: row.payment_condition === 'credit' ? 'credit' : 'cash',
    amount_paid: row.amount_paid,
  };
}

const PAID = PAID_SUM('n');

/** SQLite's lower(): A to Z only. */
const foldAToZ = (text: string) => text.replace(/[A-Z]/g, (ch) => ch.toLowerCase());
const NOTE_CENTS = noteCentsSql('n.total', PAID);
const OPEN = { sql: `NOT (${NOTE_CENTS.settled.sql})`, params: NOTE_CENTS.settled.params };

/** The flags of the notes that may be in each payment state; the state's own condition decides. */
const PAYMENT_STATUS_FLAGS: Record<SaleNotePaymentStatus, string> = {
  unpaid: 'b.maybe_open = 1',
  pending: 'b.maybe_open = 1',
  partial: 'b.maybe_open = 1',
  paid: 'b.maybe_paid = 1',
};

/** Each payment state as a condition on the note's collected sum against its total, in cents. */
const PAYMENT_STATUS_WHERE: Record<SaleNotePaymentStatus, { sql: string; params: SqlValue[] }> = {
  unpaid: OPEN,
  pending: { sql: `${OPEN.sql} AND ${NOTE_CENTS.openPaid.sql} < 1`, params: [...OPEN.params, ...NOTE_CENTS.openPaid.params] },
  partial: { sql: `${OPEN.sql} AND ${NOTE_CENTS.openPaid.sql} >= 1`, params: [...OPEN.params, ...NOTE_CENTS.openPaid.params] },
  paid: NOTE_CENTS.settled,
};

/** Up to this many customers matching a name, their newest notes are read customer by customer. */
const FEW_CUSTOMERS = 50;

const MATCHING_CUSTOMERS = 'SELECT id FROM customers WHERE instr(lower(name), lower(?)) > 0';

/**
 * The notes of the customers whose name matches, at most `limit` + 1 of each below the cursor,
 * read by the customer index: the page's rows are among them, however few and old they are.
 */
const NEWEST_NOTES_OF_MATCHING_CUSTOMERS = `n.id IN (SELECT x.id FROM customers k CROSS JOIN sale_notes x ON x.customer_id = k.id
  WHERE instr(lower(k.name), lower(?)) > 0 AND x.id < ? AND x.id >= COALESCE(
    (SELECT y.id FROM sale_notes y WHERE y.customer_id = k.id AND y.id < ? ORDER BY y.id DESC LIMIT 1 OFFSET ?), 0))`;

/** lower() folds A to Z only, which is the comparison the history promises. */
const matchesDefaultName = (name: string) => foldAToZ(DEFAULT_CUSTOMER_NAME).includes(foldAToZ(name));

/**
 * The history page's query: the notes matching the filters, ids below the cursor, newest first.
 * `fewCustomers` tells that at most `FEW_CUSTOMERS` customers match the name filter.
 */
export function saleNotesPageQuery(
  limit: number,
  cursor?: Cursor,
  filters?: SaleNoteFilters,
  fewCustomers = false,
): CursorPageQuery {
  const where: string[] = [];
  const params: SqlValue[] = [];
  const pageLimit = Math.max(1, limit);
  const customerId = filters?.customerId;
  const byCustomerId = customerId !== undefined && customerId !== null;
  if (byCustomerId) {
    where.push('n.customer_id = ?');
    params.push(customerId);
  } else {
    const name = filters?.customerName?.trim();
    if (name && fewCustomers && !matchesDefaultName(name)) {
      const before = cursor ? Number(cursor) : Number.MAX_SAFE_INTEGER;
      where.push(NEWEST_NOTES_OF_MATCHING_CUSTOMERS);
      params.push(name, before, before, pageLimit);
    } else if (name) {
      // The matching customers are found once; the notes shown under the default name (no customer,
      // or one no longer stored) join them only when that name matches too.
      // The unary plus keeps the planner walking the notes newest first, so the search stops at its page
      // instead of sorting every note the matching customers ever had.
      const byCustomer = `+n.customer_id IN (${MATCHING_CUSTOMERS})`;
      where.push(
        matchesDefaultName(name)
          ? `(${byCustomer} OR NOT EXISTS (SELECT 1 FROM customers k WHERE k.id = n.customer_id))`
          : byCustomer,
      );
      params.push(name);
    }
  }
  if (filters?.date) {
    where.push('n.date_of_issue = ?');
    params.push(filters.date);
  }
  const status = filters?.paymentStatus ? PAYMENT_STATUS_WHERE[filters.paymentStatus] : undefined;
  if (status) {
    where.push(status.sql);
    params.push(...status.params);
  }
  // A page holds at least one note, so a page that says more follow always names its cursor.
  const page = { where, params, limit: pageLimit, cursor };
  // A day or a customer holds few notes and leads by its own index; otherwise a payment state walks
  // only the notes in that state, however few and old they are.
  if (filters?.paymentStatus && !filters.date && !byCustomerId) {
    where.unshift(PAYMENT_STATUS_FLAGS[filters.paymentStatus]);
    return { ...page, select: NOTE_ROWS_BY_BALANCE, idColumn: 'b.sale_note_id' };
  }
  return { ...page, select: NOTE_ROWS, idColumn: 'n.id' };
}

export async function listScroll(
  limit: number,
  cursor?: Cursor,
  filters?: SaleNoteFilters,
): Promise<ScrollPage<SaleNote>> {
  const db = await getDatabase();
  const name = filters?.customerName?.trim();
  let fewCustomers = false;
  if (name && !matchesDefaultName(name) && (filters?.customerId === undefined || filters.customerId === null)) {
    const matching = await db.getFirst<{ n: number }>(`SELECT COUNT(*) AS n FROM (${MATCHING_CUSTOMERS} LIMIT ?)`, [
      name,
      FEW_CUSTOMERS + 1,
    ]);
    fewCustomers = (matching?.n ?? 0) <= FEW_CUSTOMERS;
  }
  return readCursorPage(db, saleNotesPageQuery(limit, cursor, filters, fewCustomers), rowToSaleNote);
}

const PENDING_LIMIT = 50;

/** Notes without a payment method, newest first; `total` picks those of one total or of any other. */
const PENDING_SQL = {
  any: `${NOTE_ROWS} WHERE n.payment_method_type_id IS NULL ORDER BY n.id DESC LIMIT ?`,
  ofTotal: `${NOTE_ROWS} WHERE n.payment_method_type_id IS NULL AND n.total = ? ORDER BY n.id DESC LIMIT ?`,
  // The unary plus keeps the walk newest first: it passes over fewer than a page of notes of that total.
  otherTotal: `${NOTE_ROWS} WHERE n.payment_method_type_id IS NULL AND +n.total <> ? ORDER BY n.id DESC LIMIT ?`,
} as const;

/**
 * Notes without a payment method; with an amount, those of exactly that total come first. Each part
 * reads only the rows it answers, however many notes wait for a payment.
 */
export async function listPendingPayment(amount?: number | null): Promise<PendingSaleNote[]> {
  const db = await getDatabase();
  const hasAmount = amount !== null && amount !== undefined && Number.isFinite(Number(amount));
  let rows: SaleNoteRow[];
  if (!hasAmount) {
    rows = await db.getAll<SaleNoteRow>(PENDING_SQL.any, [PENDING_LIMIT]);
  } else {
    rows = await db.getAll<SaleNoteRow>(PENDING_SQL.ofTotal, [Number(amount), PENDING_LIMIT]);
    if (rows.length < PENDING_LIMIT) {
      const others = await db.getAll<SaleNoteRow>(PENDING_SQL.otherTotal, [Number(amount), PENDING_LIMIT - rows.length]);
      rows = [...rows, ...others];
    }
  }
  return rows.map((row) => {
    const { amount_paid: _paid, payment_condition: _condition, ...note } = rowToSaleNote(row);
    return { ...note, payment_method: null };
  });
}

export async function getTodayStats(day: string): Promise<DailyStats> {
  const db = await getDatabase();
  const row = await db.getFirst<{ count: number; total: number; contado: number; credito: number }>(
    `SELECT COUNT(*) AS count, COALESCE(SUM(total), 0) AS total,
       COALESCE(SUM(CASE WHEN payment_condition = 'cash' THEN total ELSE 0 END), 0) AS contado,
       COALESCE(SUM(CASE WHEN payment_condition = 'credit' THEN total ELSE 0 END), 0) AS credito
     FROM sale_notes WHERE date_of_issue = ?`,
    [day],
  );
  const count = row?.count ?? 0;
  return {
    total: row?.total ?? 0,
    count,
    facturas: 0,
    boletas: 0,
    notasVenta: count,
    contado: row?.contado ?? 0,
    credito: row?.credito ?? 0,
  };
}

/** The note with its collected sum, read inside the payment; then its method and kept reference. */
export const PARTIAL_PAYMENT_SQL = {
  note: `SELECT n.id, n.serie, n.correlative, n.total, ${PAID_SUM('n')} AS paid FROM sale_notes n WHERE n.id = ?`,
  update: 'UPDATE sale_notes SET payment_method_type_id = ?, payment_reference = COALESCE(?, payment_reference) WHERE id = ?',
} as const;

export async function registerPartialPayment(input: PartialPaymentInput): Promise<void> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    const note = await tx.getFirst<{ id: number; serie: string; correlative: number; total: number; paid: number }>(
      PARTIAL_PAYMENT_SQL.note,
      [input.document_id],
    );
    if (!note) throw new Error(saleNoteNotFound(input.document_id));
    // Booked in cents: 0.004 is no payment, and 10.0009 against a balance of 10 is 10.
    const amount = toCents(Number(input.amount));
    if (!(amount >= 1)) throw new Error(SALE_NOTE_MESSAGES.amountNotPositive);
    const balance = balanceCents(note.total, note.paid);
    if (amount > balance) throw new Error(`El monto excede el saldo (S/ ${fromCents(balance).toFixed(2)}).`);
    await registerSaleIncome(tx, note.id, fromCents(amount), `Abono ${noteNumber(note.serie, note.correlative)}`);
    // A payment that brings no reference keeps the one stored at the sale (a wallet's operation number).
    const reference = input.reference?.trim() ? input.reference : null;
    await tx.run(PARTIAL_PAYMENT_SQL.update, [input.payment_method_type_id, reference, note.id]);
  });
}

export async function getRangeStats(start: string, end: string): Promise<SalesRangeStats> {
  const db = await getDatabase();
  const totals = await db.getFirst<{ neto: number; contado: number; credito: number }>(
    `SELECT COALESCE(SUM(total), 0) AS neto,
       COALESCE(SUM(CASE WHEN payment_condition = 'cash' THEN total ELSE 0 END), 0) AS contado,
       COALESCE(SUM(CASE WHEN payment_condition = 'credit' THEN total ELSE 0 END), 0) AS credito
     FROM sale_notes WHERE date_of_issue BETWEEN ? AND ?`,
    [start, end],
  );
  const collected = await db.getFirst<{ cobros: number }>(
    `SELECT COALESCE(SUM(t.amount), 0) AS cobros FROM cash_transactions t JOIN sale_notes n ON n.id = t.sale_note_id
     WHERE t.type = 'income' AND n.date_of_issue BETWEEN ? AND ?`,
    [start, end],
  );
  const neto = totals?.neto ?? 0;
  const cobros = collected?.cobros ?? 0;
  return { neto, contado: totals?.contado ?? 0, credito: totals?.credito ?? 0, cobros, porCobrar: neto - cobros };
}

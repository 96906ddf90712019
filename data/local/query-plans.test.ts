import * as cash from '@/data/local/cash-session-repository';
import * as catalog from '@/data/local/catalog-repository';
import * as customers from '@/data/local/customers-repository';
import { closeDatabase, getDatabase, setConnectionFactory } from '@/data/local/database';
import * as items from '@/data/local/items-repository';
import * as payments from '@/data/local/received-payment-repository';
import * as notes from '@/data/local/sale-note-repository';
import type { SqliteConnection, SqlValue } from '@/platform/sqlite';
import { pay, salePayload } from '@/test/local-money-fixtures';
import { openDriverConnection } from '@/test/node-sqlite-driver';

// Every statement the local repositories run, planned by the engine: none may walk a table that grows
// with the shop, nor sort what it matches before taking its page, except a page that walks newest
// first and stops at its rows (testing nothing on the way but a substring), and the reads that take
// a whole table by design (the catalogue downloads; the backup, not run here, reads every table whole).
const GROWING = ['sale_notes', 'sale_note_items', 'cash_transactions', 'cash_sessions', 'received_payments', 'items', 'customers'];

/** Statements that read a whole table on purpose. */
const WHOLE_TABLE_READS = [
  /FROM items WHERE active = 1 ORDER BY name$/, // the catalogue of products
  /FROM customers ORDER BY name$/, // the catalogue of customers
];

function recording(conn: SqliteConnection, seen: Set<string>): SqliteConnection {
  const note = (sql: string) => {
    if (!/^\s*(PRAGMA|BEGIN|COMMIT|ROLLBACK|CREATE|DROP|ALTER|INSERT INTO schema)/i.test(sql)) seen.add(sql);
  };
  return {
    ...conn,
    run: (sql, params) => (note(sql), conn.run(sql, params)),
    getFirst: (sql, params) => (note(sql), conn.getFirst(sql, params)),
    getAll: (sql, params) => (note(sql), conn.getAll(sql, params)),
    prepare: (sql) => (note(sql), conn.prepare(sql)),
  };
}

interface PlanRow {
  id: number;
  parent: number;
  detail: string;
}

/** Aliases named after FROM or JOIN, mapped to their tables. */
function tablesByAlias(sql: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const match of sql.matchAll(/\b(?:FROM|JOIN|UPDATE|INTO)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi)) {
    const [, table, alias] = match;
    map.set(table, table);
    if (alias && !/^(WHERE|ON|SET|LEFT|JOIN|CROSS|INNER|ORDER|GROUP|LIMIT|VALUES|SELECT)$/i.test(alias)) map.set(alias, table);
  }
  return map;
}

/** `text` cut at the given words where they stand outside parentheses. */
function splitTopLevel(text: string, separator: RegExp): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    else if (text[i] === ')') depth -= 1;
    else if (depth === 0) {
      const match = separator.exec(text.slice(i));
      if (match?.index === 0) {
        parts.push(text.slice(start, i));
        start = i + match[0].length;
        i = start - 1;
      }
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The conditions of the statement's own WHERE (not of its subqueries), the cursor left out. */
function pageConditions(text: string): string[] {
  const [, where = ''] = splitTopLevel(text, /^ WHERE /);
  const [conditions] = splitTopLevel(where, /^ ORDER BY /);
  return splitTopLevel(conditions, /^ AND /)
    .map((c) => c.trim())
    .filter((c) => c && !/^(\w+\.)?\w*id < \?$/.test(c));
}

/**
 * Conditions a page may test on its walk without reading far: a substring match (the rule itself
 * reads the rows), and the active flag of items (withdrawn items are few).
 */
const WALKABLE = [/\bLIKE \?/, /\binstr\(/, /^active = 1$/];

/** The rows of `plan` that the plan of the same statement without foreign-key checks lacks. */
function keyCheckRows(plan: PlanRow[], unchecked: PlanRow[]): Set<PlanRow> {
  const left = new Map<string, number>();
  for (const row of unchecked) left.set(row.detail, (left.get(row.detail) ?? 0) + 1);
  const added = new Set<PlanRow>();
  for (const row of plan) {
    const count = left.get(row.detail) ?? 0;
    if (count > 0) left.set(row.detail, count - 1);
    else added.add(row);
  }
  return added;
}

/**
 * What in the plan of `sql` walks a growing table without stopping at a page. `keyChecks` are the
 * plan's rows that only check foreign keys, `parentsOf` the tables each table's foreign keys point
 * to: a statement with a trigger that inserts a parent row is planned with a walk of its child
 * tables, which the engine runs only while a deferred foreign-key violation is outstanding (never
 * here). Only those walks are let through, not a walk of the same table the statement itself reads.
 */
function faultsOf(sql: string, plan: PlanRow[], keyChecks: Set<PlanRow>, parentsOf: Map<string, Set<string>>): string[] {
  const text = sql.replace(/\s+/g, ' ').trim();
  if (WHOLE_TABLE_READS.some((rule) => rule.test(text))) return [];
  const inserted = /^INSERT (?:OR \w+ )?INTO (\w+)/i.exec(text)?.[1];
  const aliases = tablesByAlias(text);
  const faults: string[] = [];
  // A sort under a LIMIT reads every matching row before it keeps its page.
  const paged = /LIMIT \?$/.test(text);
  if (paged) faults.push(...plan.filter((r) => r.parent === 0 && /TEMP B-TREE FOR ORDER BY/.test(r.detail)).map((r) => r.detail));
  // A page walks its table newest first and stops at its LIMIT, when what it tests on the way
  // passes most rows; a condition that passes few would walk the whole table to fill the page.
  const page =
    /ORDER BY (\w+\.)?id DESC LIMIT \?$/.test(text) && pageConditions(text).every((c) => WALKABLE.some((rule) => rule.test(c)));
  // A name search reads the table it searches, once: the substring match has no index to use.
  const searched = new Set([
    ...[...text.matchAll(/FROM (\w+) WHERE \(?instr\(/g)].map((m) => m[1]),
    ...[...text.matchAll(/instr\(lower\((\w+)\.\w+\)/g)].map((m) => aliases.get(m[1]) ?? m[1]),
  ]);
  for (const row of plan) {
    const scanned = /^SCAN (\w+)/.exec(row.detail)?.[1];
    const table = scanned ? aliases.get(scanned) ?? scanned : undefined;
    if (!table || !GROWING.includes(table)) continue;
    if ((page && row.parent === 0) || searched.has(table)) continue;
    if (inserted && keyChecks.has(row) && parentsOf.get(table)?.has(inserted)) continue;
    faults.push(row.detail);
  }
  return faults;
}

describe('query plans of the local repositories', () => {
  const seen = new Set<string>();
  let raw: SqliteConnection;

  beforeAll(async () => {
    const name = `plans-${Date.now()}.db`;
    raw = await openDriverConnection(name);
    await setConnectionFactory(async () => recording(await openDriverConnection(name), seen));
    await getDatabase();
  });

  afterAll(async () => {
    await closeDatabase();
    await setConnectionFactory(null);
    await raw.close();
  });

  /** The faults of one statement, planned with and without the foreign-key checks. */
  async function faultsOfStatement(sql: string, parentsOf: Map<string, Set<string>>): Promise<string[]> {
    const params = Array<SqlValue>((sql.match(/\?/g) ?? []).length).fill(1);
    const plan = await raw.getAll<PlanRow>(`EXPLAIN QUERY PLAN ${sql}`, params);
    await raw.exec('PRAGMA foreign_keys = OFF');
    try {
      const unchecked = await raw.getAll<PlanRow>(`EXPLAIN QUERY PLAN ${sql}`, params);
      return faultsOf(sql, plan, keyCheckRows(plan, unchecked), parentsOf);
    } finally {
      await raw.exec('PRAGMA foreign_keys = ON');
    }
  }

  async function foreignKeyParents(): Promise<Map<string, Set<string>>> {
    const parentsOf = new Map<string, Set<string>>();
    for (const table of GROWING) {
      const keys = await raw.getAll<{ table: string }>(`PRAGMA foreign_key_list(${table})`);
      parentsOf.set(table, new Set(keys.map((key) => key.table)));
    }
    return parentsOf;
  }

  it.each([
    ['lets through the walk of a child table planned for an insert with a trigger', 'INSERT INTO items (name) VALUES (?)', []],
    [
      'reports a walk of a child table that the insert itself reads',
      'INSERT INTO items (name) SELECT sale_note_items.description FROM customers, sale_note_items WHERE customers.id = ?',
      ['SCAN sale_note_items'],
    ],
  ])('%s', async (_case, sql, expected) => {
    expect(await faultsOfStatement(sql, await foreignKeyParents())).toEqual(expected);
  });

  it('reads every growing table by index or stops at its page', async () => {
    const customer = await customers.create('customers', {
      name: 'Rosa Quispe',
      identity_document_type_id: '1',
      number: '40000001',
    });
    const gaseosa = {
      name: 'Gaseosa', sale_unit_price: 5, purchase_unit_price: 0, stock: 0, stock_min: 0, unit_type_id: 'NIU',
      currency_type_id: 'PEN', sale_affectation_igv_type_id: '10', internal_id: 'G-1', barcode: '775000001',
    };
    const saved = await items.save(gaseosa);
    const credit = await notes.emitSaleNote(salePayload({ total: 20, payments: [], condition: 'credit', customerId: Number(customer.id) }));
    await notes.emitSaleNote(salePayload({ total: 10, payments: [pay(10)] }));
    const today = cash.todayDate();

    // More customers of one name than a search reads one by one.
    await raw.run(`INSERT INTO customers (name) SELECT 'Quispe ' || value FROM json_each('[${Array.from({ length: 51 }, (_, i) => i).join(',')}]')`);
    for (const filters of [{ customerName: 'quispe' }, { paymentStatus: 'unpaid' as const }, { paymentStatus: 'paid' as const }, { paymentStatus: 'partial' as const },
      { paymentStatus: 'pending' as const }, {}, { customerName: 'rosa' }, { customerName: 'varios' }, { customerId: Number(customer.id) }, { date: today }]) {
      const first = await notes.listScroll(1, null, filters);
      await notes.listScroll(1, first.pagination.next_cursor, filters);
    }
    await notes.getSaleNoteDetail(credit.data.id);
    await notes.listPendingPayment();
    await notes.listPendingPayment(20);
    await notes.getTodayStats(today);
    await notes.getRangeStats(today, today);
    await notes.registerPartialPayment({ document_id: credit.data.id, amount: 5, payment_method_type_id: 'EFECTIVO', payment_destination_id: 'cash' });

    const session = await cash.ensureTodayCash();
    await cash.findOpenCash();
    const page = await cash.listScroll(1, null);
    await cash.listScroll(1, page.pagination.next_cursor, { dateStart: today, dateEnd: today });
    await cash.listScroll(1, null, { dateStart: today });
    await cash.registerExpense({ amount: 1, description: 'Hielo' });
    await cash.getCashReportDetail(Number(session.id));
    await cash.close(Number(session.id));
    const opened = await cash.open(0);
    await cash.remove(opened);

    const payment = await payments.register({
      provider: 'YAPE', amount: 15, sender_name: 'Juan', raw_text: 'Juan te envió S/ 15', package_name: 'yape',
      posted_at: new Date().toISOString(), device_id: 'd-1', dedup_hash: 'h-1',
    });
    for (const params of [{ limit: 1 }, { limit: 1, status: 'pending' }, { limit: 1, provider: 'YAPE' }, { limit: 1, input: 'juan' },
      { limit: 1, status: 'pending', provider: 'YAPE' }]) {
      await payments.listScroll(params as never);
    }
    await payments.claim(Number(payment.payment.id), { document_id: credit.data.id, payment_method_type_id: 'YAPE', payment_destination_id: 'cash' });
    await payments.discard(Number(payment.payment.id)).catch(() => undefined);

    for (const filters of [undefined, { input: 'gas' }, { favorite: true }, { category_id: 1 }]) await items.listScroll(1, null, filters);
    await items.listAll();
    await items.listCatalogueScroll(1, null);
    await items.readPhotos([Number(saved.id), 2]);
    await items.findByBarcode('775000001');
    await items.getNextSequence();
    await items.toggleFavorite(Number(saved.id), 1);
    await items.save({ ...gaseosa, id: Number(saved.id), sale_unit_price: 6 });
    await items.createCategory('Bebidas');
    await customers.update({ ...customer, id: Number(customer.id), identity_document_type_id: '1' } as never);
    for (const filters of [undefined, { input: 'rosa' }, { identity_document_type_id: '1' }]) await customers.listScroll('customers', 1, null, filters);
    await customers.findByDocument('customers', '1', '40000001');
    await catalog.getTables();
    await catalog.listCustomers();
    await catalog.listCategories();
    await catalog.getEstablishmentsSeries();
    await catalog.getPaymentMethods();

    const parentsOf = await foreignKeyParents();
    const faults: Record<string, string[]> = {};
    for (const sql of seen) {
      const found = await faultsOfStatement(sql, parentsOf);
      if (found.length) faults[sql.replace(/\s+/g, ' ').trim()] = found;
    }
    expect(seen.size).toBeGreaterThan(40);
    // Both ways of a name search ran: customer by customer, and the walk when many customers match.
    const texts = [...seen].map((sql) => sql.replace(/\s+/g, ' '));
    expect([texts.some((t) => t.includes('CROSS JOIN sale_notes x')), texts.some((t) => t.includes('+n.customer_id IN (SELECT id'))]).toEqual([true, true]);
    expect(faults).toEqual({});
  });
});

// The lite history and cash pages and one abono, on two shops that sell 100 notes a day: one of
// 2,000 notes (twenty days) and one of 100,000 (about three years). Each measure prints its growth
// from the small shop to the large one (a page must cost the same however old the shop is) and its
// ratio against a floor on the raw driver: the same rows read by primary key with their sums read
// by index, and for the abono the same statements prepared once.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { listScroll as listCashPage, SESSION_READ, todayDate } from '@/data/local/cash-session-repository';
import { closeDatabase, getDatabase, setConnectionFactory } from '@/data/local/database';
import { PARTIAL_PAYMENT_SQL, listPendingPayment, listScroll, registerPartialPayment } from '@/data/local/sale-note-repository';
import type { CashListFilters, SaleNoteFilters } from '@/data/source/data-source';
import type { SqliteConnection, SqliteStatement } from '@/platform/sqlite';
import { openNodeConnection, openNodeDriverConnection } from '@/test/node-sqlite-driver';

/**
 * Each measure against its floor. The floor is handed the page's ids, while the page walks the notes
 * newest first to find them, which costs about half as much again.
 */
export const SALE_NOTES_MAX_RATIO = 2;
/** Each measure on the large shop against the same on the small one. */
export const SALE_NOTES_MAX_GROWTH = 3;

const SIZES = [2_000, 100_000] as const;
const NOTES_A_DAY = 100;
const CUSTOMERS = 1_000;
const PAGE = 20;
const BLOCKS = 4;
const WARM_UP = 10;
const PAGE_ROUNDS = 30;
const PAYMENT_ROUNDS = 60;

const counter = (n: number) =>
  `WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ${n}) SELECT x FROM c`;

/** The notes left unpaid: one in 97 and one in 89 of the first 2,000; the abonos pay the first. */
const UNPAID = (x: string) => `((${x} % 97 = 0 OR ${x} % 89 = 0) AND ${x} <= 2000)`;
const TAKES_ABONOS = (x: string) => `(${x} % 97 = 0 AND ${x} <= 2000)`;

interface Shop {
  notes: number;
  file: string;
  direct: SqliteConnection;
  unpaid: number[];
}

/**
 * One closed session a day and today's open one; a customer on a third of the notes, one in ten on
 * credit, and about one in fifty of the first twenty days left with nothing collected and no
 * method: the few old debts a shop keeps, which "No pagados" and the pending list must find
 * without walking the years of paid notes after them.
 */
async function seedShop(notes: number): Promise<number[]> {
  const db = await getDatabase();
  const days = Math.ceil(notes / NOTES_A_DAY);
  const dayOf = (x: string) => `((${x} - 1) / ${NOTES_A_DAY})`;
  await db.withTransaction(async (tx) => {
    await tx.run(
      `INSERT INTO customers (name, identity_document_type_id, identity_document_number)
       SELECT 'Cliente ' || x, '1', printf('%08d', 40000000 + x) FROM (${counter(CUSTOMERS)})`,
    );
    await tx.run("INSERT INTO items (name, price, stock) VALUES ('Producto', 2.5, 1000)");
    await tx.run(
      `INSERT INTO cash_sessions (opening_amount, closing_amount, date, state)
       SELECT 0, 0, date('now', 'localtime', '-' || (${days + 1} - x) || ' days'), 0 FROM (${counter(days)})`,
    );
    await tx.run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [todayDate()]);
    await tx.run(
      `INSERT INTO sale_notes (serie, correlative, customer_id, date_of_issue, total, total_igv, total_taxed,
         payment_method_type_id, payment_condition)
       SELECT 'NDV1', x, CASE WHEN x % 3 = 0 THEN (x % ${CUSTOMERS}) + 1 END,
              date('now', 'localtime', '-' || (${days} - ${dayOf('x')}) || ' days'), 12.5, 1.91, 10.59,
              CASE WHEN ${UNPAID('x')} THEN NULL ELSE 'EFECTIVO' END,
              CASE WHEN x % 10 = 0 THEN 'credit' ELSE 'cash' END
       FROM (${counter(notes)})`,
    );
    await tx.run(
      `INSERT INTO sale_note_items (sale_note_id, item_id, description, quantity, unit_price, total)
       SELECT x, 1, 'Producto', 5, 2.5, 12.5 FROM (${counter(notes)})`,
    );
    await tx.run(
      `INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description)
       SELECT ${dayOf('x')} + 1, x, 12.5, 'income', 'Nota de venta NDV1-' || x FROM (${counter(notes)}) WHERE NOT (${UNPAID('x')})`,
    );
    await tx.run('UPDATE app_config SET correlative_next = ? WHERE id = 1', [notes + 1]);
  });
  const unpaid = await db.getAll<{ id: number }>(`SELECT id FROM sale_notes WHERE ${TAKES_ABONOS('id')} ORDER BY id DESC`);
  return unpaid.map((row) => row.id);
}

async function openShop(dir: string, notes: number): Promise<Shop> {
  const file = path.join(dir, `kelo-lite-${notes}.db`);
  await setConnectionFactory(async () => openNodeDriverConnection(file));
  const start = Date.now();
  const unpaid = await seedShop(notes);
  console.log(`seeded a shop of ${notes} sale notes in ${Date.now() - start} ms`);
  await closeDatabase();
  return { notes, file, direct: openNodeConnection(file), unpaid };
}

async function switchToShop(shop: Shop): Promise<void> {
  await closeDatabase();
  await setConnectionFactory(async () => openNodeDriverConnection(shop.file));
  await getDatabase();
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1000;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One measure: the repository's call and its floor on one shop's raw connection. */
interface Measure {
  label: string;
  rounds: number;
  /** A filtered page also searches the notes for its rows, which its floor is handed: no ratio limit. */
  searches?: boolean;
  prepare(shop: Shop): Promise<{ viaRepository: (i: number) => Promise<unknown>; viaDriver: (i: number) => Promise<unknown>; done(): Promise<void> }>;
}

const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** History rows as the page shows them, read by primary key, each note's sums read by index. */
const notesById = (n: number) => `SELECT n.id, n.serie, n.correlative, n.date_of_issue,
    COALESCE(c.name, 'Cliente varios') AS customer_name, n.total, pm.name AS payment_method, n.payment_condition,
    (SELECT COALESCE(SUM(t.amount), 0) FROM cash_transactions t WHERE t.sale_note_id = n.id AND t.type = 'income') AS paid,
    (SELECT s.cash_session_id FROM cash_transactions s WHERE s.id =
      (SELECT MIN(f.id) FROM cash_transactions f WHERE f.sale_note_id = n.id AND f.type = 'income')) AS cash_session_id
  FROM sale_notes n LEFT JOIN customers c ON c.id = n.customer_id
  LEFT JOIN payment_method_types pm ON pm.id = n.payment_method_type_id
  WHERE n.id IN (${placeholders(n)}) ORDER BY n.id DESC`;

/** A list of notes read through the repository, against the same rows read by primary key. */
function notesList(label: string, searches: boolean, read: () => Promise<{ id: number }[]>, extraRow: (ids: number[]) => number[]): Measure {
  return {
    label,
    rounds: PAGE_ROUNDS,
    searches,
    async prepare(shop) {
      const rows = await read();
      if (rows.length === 0) throw new Error(`${label}: the list is empty`);
      const ids = extraRow(rows.map((note) => note.id));
      const byId = await shop.direct.prepare(notesById(ids.length));
      return {
        viaRepository: read,
        viaDriver: () => byId.getAll(ids),
        done: () => finalize(byId),
      };
    },
  };
}

/** A history page; `second` reads the page after the first, as a scroll does. */
function historyPage(label: string, filters: SaleNoteFilters, second = false): Measure {
  let cursor: string | null = null;
  // With the extra row the page reads to tell whether more follow.
  const list = notesList(label, Object.keys(filters).length > 0, async () => (await listScroll(PAGE, cursor, filters)).data, (ids) => [
    ...ids,
    ids[ids.length - 1] - 1,
  ]);
  return {
    ...list,
    async prepare(shop) {
      cursor = second ? (await listScroll(PAGE, null, filters)).pagination.next_cursor : null;
      if (second && !cursor) throw new Error(`${label}: no second page`);
      return list.prepare(shop);
    },
  };
}

/** The claim sheet's list of notes waiting for a payment of 12.50. */
const pendingForClaim = notesList('pending list for a claim', true, () => listPendingPayment(12.5), (ids) => ids);

/**
 * A page of the cash list, whole or of a range of days; its floor reads the same sessions by primary
 * key with their sums by index.
 */
function cashPage(label: string, range?: (shop: Shop) => CashListFilters): Measure {
  return {
    label,
    rounds: PAGE_ROUNDS,
    async prepare(shop) {
      const filters = range?.(shop);
      const page = await listCashPage(PAGE, null, filters);
      if (page.data.length !== PAGE) throw new Error(`${label}: the page holds ${page.data.length} sessions`);
      const ids = [...page.data.map((cash) => Number(cash.id)), Number(page.pagination.next_cursor) - 1];
      const rows = await shop.direct.prepare(`${SESSION_READ} WHERE cs.id IN (${placeholders(ids.length)}) ORDER BY cs.id DESC`);
      return {
        viaRepository: () => listCashPage(PAGE, null, filters),
        viaDriver: () => rows.getAll(ids),
        done: () => finalize(rows),
      };
    },
  };
}

/** The local day `days` before today. */
const daysBack = (days: number) => {
  const at = new Date();
  at.setDate(at.getDate() - days);
  return todayDate(at);
};

/** One abono as the repository books it, run on the driver: read, session, income, note, one transaction. */
const abono: Measure = {
  label: 'one abono',
  rounds: PAYMENT_ROUNDS,
  async prepare(shop) {
    const note = await shop.direct.prepare(PARTIAL_PAYMENT_SQL.note);
    const open = await shop.direct.prepare('SELECT id, date FROM cash_sessions WHERE state = 1 ORDER BY id DESC LIMIT 1');
    const income = await shop.direct.prepare(
      "INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description) VALUES (?, ?, ?, 'income', ?)",
    );
    const update = await shop.direct.prepare(PARTIAL_PAYMENT_SQL.update);
    // Each side pays its own notes, a cent at a time, so no balance ever runs out.
    const repoNotes = shop.unpaid.filter((_, i) => i % 2 === 0);
    const rawNotes = shop.unpaid.filter((_, i) => i % 2 === 1);
    const pick = (notes: number[], i: number) => notes[i % notes.length];
    return {
      viaRepository: (i) =>
        registerPartialPayment({
          document_id: pick(repoNotes, i),
          amount: 0.01,
          payment_method_type_id: 'EFECTIVO',
          payment_destination_id: 'cash',
        }),
      viaDriver: async (i) => {
        const id = pick(rawNotes, i);
        await shop.direct.exec('BEGIN IMMEDIATE');
        try {
          const row = await note.getFirst<{ id: number; serie: string; correlative: number; total: number; paid: number }>([id]);
          if (!row || 0.01 > row.total - row.paid + 0.001) throw new Error(`note ${id} cannot take the abono`);
          const session = await open.getFirst<{ id: number; date: string }>();
          if (!session || session.date !== todayDate()) throw new Error('no session open today');
          await income.run([session.id, row.id, 0.01, `Abono ${row.serie}-${row.correlative}`]);
          await update.run(['EFECTIVO', null, row.id]);
          await shop.direct.exec('COMMIT');
        } catch (error) {
          await shop.direct.exec('ROLLBACK');
          throw error;
        }
      },
      done: () => finalize(note, open, income, update),
    };
  },
};

async function finalize(...statements: SqliteStatement[]): Promise<void> {
  for (const statement of statements) await statement.finalize();
}

const MEASURES: Measure[] = [
  historyPage('history page', {}),
  historyPage('history next page', {}, true),
  historyPage('history page, "No pagados"', { paymentStatus: 'unpaid' }),
  historyPage('history page, "Pagados"', { paymentStatus: 'paid' }),
  historyPage('history page, customer', { customerName: 'cliente 77' }),
  // One customer, whose notes are spread thin over the years.
  historyPage('history page, one customer', { customerName: 'cliente 777' }),
  historyPage('history page, a day', { date: daysBack(5) }),
  pendingForClaim,
  cashPage('cash page'),
  // The shop's first 25 days: the large shop keeps almost three years of sessions after them.
  cashPage('cash page, a range', (shop) => {
    const days = Math.ceil(shop.notes / NOTES_A_DAY);
    return { dateStart: daysBack(days), dateEnd: daysBack(days - 24) };
  }),
  abono,
];

/** Interleaved rounds of both sides, the order alternating so neither always meets a warmer cache. */
async function race(rounds: number, offset: number, viaRepository: (i: number) => Promise<unknown>, viaDriver: (i: number) => Promise<unknown>) {
  const repo: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const n = offset + i;
    if (i % 2 === 0) {
      repo.push(await time(() => viaRepository(n)));
      raw.push(await time(() => viaDriver(n)));
    } else {
      raw.push(await time(() => viaDriver(n)));
      repo.push(await time(() => viaRepository(n)));
    }
  }
  return { repo, raw };
}

/**
 * Runs every measure on both shops in alternating blocks, so a load that comes and goes meets both
 * sizes alike; answers whether every growth and ratio kept its limit.
 */
export async function benchSaleNotes(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-history-'));
  const shops: Shop[] = [];
  try {
    for (const notes of SIZES) shops.push(await openShop(dir, notes));
    const samples = MEASURES.map(() => shops.map(() => ({ repo: [] as number[], raw: [] as number[] })));
    for (let block = 0; block < BLOCKS; block += 1) {
      const order = block % 2 === 0 ? shops : [...shops].reverse();
      for (const shop of order) {
        await switchToShop(shop);
        for (const [m, measure] of MEASURES.entries()) {
          const sides = await measure.prepare(shop);
          const offset = block * (WARM_UP + measure.rounds);
          await race(WARM_UP, offset, sides.viaRepository, sides.viaDriver);
          const { repo, raw } = await race(measure.rounds, offset + WARM_UP, sides.viaRepository, sides.viaDriver);
          const kept = samples[m][shops.indexOf(shop)];
          kept.repo.push(...repo);
          kept.raw.push(...raw);
          await sides.done();
        }
      }
    }
    let ok = true;
    for (const [m, measure] of MEASURES.entries()) {
      const [small, large] = samples[m].map((side) => ({ repo: median(side.repo), raw: median(side.raw) }));
      const growth = large.repo / small.repo;
      const ratio = Math.max(small.repo / small.raw, large.repo / large.raw);
      ok = ok && growth <= SALE_NOTES_MAX_GROWTH && (measure.searches || ratio <= SALE_NOTES_MAX_RATIO);
      const ms = (us: number) => (us / 1000).toFixed(3).padStart(7);
      console.log(
        `${measure.label.padEnd(28)} ${SIZES[0]} notes ${ms(small.repo)} ms (floor ${ms(small.raw)})  ` +
          `${SIZES[1]} notes ${ms(large.repo)} ms (floor ${ms(large.raw)})  growth ${growth.toFixed(2)} (limit ${SALE_NOTES_MAX_GROWTH})  ` +
          `ratio ${ratio.toFixed(2)} (${measure.searches ? 'no limit: the floor skips the search' : `limit ${SALE_NOTES_MAX_RATIO}`})`,
      );
    }
    return ok;
  } finally {
    await closeDatabase();
    await setConnectionFactory(null);
    for (const shop of shops) await shop.direct.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

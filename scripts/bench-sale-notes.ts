// The lite sale-notes history over the local-money bench's database (100,000 notes and more): a
// page without filters, of unpaid notes and of a customer search, and one abono, each against its
// floor: the same statements prepared once on the raw driver.
import { buildCursorPageSql } from '@/data/local/cursor-page';
import { getDatabase } from '@/data/local/database';
import { todayDate } from '@/data/local/cash-session-repository';
import { listScroll, PARTIAL_PAYMENT_SQL, registerPartialPayment, saleNotesPageQuery } from '@/data/local/sale-note-repository';
import type { SaleNoteFilters } from '@/data/source/data-source';
import type { SqliteConnection } from '@/platform/sqlite';

export const SALE_NOTES_MAX_RATIO = 1.5;

const PAGE = 20;
const WARM_UP = 10;
const PAGE_ROUNDS = 60;
const PAYMENT_ROUNDS = 200;
const CUSTOMERS = 1_000;

const counter = (n: number) =>
  `WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ${n}) SELECT x FROM c`;

/** Customers on a third of the notes, and about one note in a hundred left with nothing collected. */
async function prepareShop(): Promise<number[]> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    await tx.run(
      `INSERT INTO customers (name, identity_document_type_id, identity_document_number)
       SELECT 'Cliente ' || x, '1', printf('%08d', 40000000 + x) FROM (${counter(CUSTOMERS)})`,
    );
    await tx.run(`UPDATE sale_notes SET customer_id = (id % ${CUSTOMERS}) + 1 WHERE id % 3 = 0`);
    await tx.run("DELETE FROM cash_transactions WHERE type = 'income' AND sale_note_id % 97 = 0");
  });
  const unpaid = await db.getAll<{ id: number }>('SELECT id FROM sale_notes WHERE id % 97 = 0 ORDER BY id DESC');
  return unpaid.map((row) => row.id);
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1000;
}

/** Interleaved rounds of both sides, the order alternating so neither always meets a warmer cache. */
async function race(rounds: number, viaRepository: (i: number) => Promise<unknown>, viaDriver: (i: number) => Promise<unknown>) {
  const repo: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    if (i % 2 === 0) {
      repo.push(await time(() => viaRepository(i)));
      raw.push(await time(() => viaDriver(i)));
    } else {
      raw.push(await time(() => viaDriver(i)));
      repo.push(await time(() => viaRepository(i)));
    }
  }
  return { repo: median(repo), raw: median(raw) };
}

function report(label: string, repo: number, raw: number, note: string): number {
  const ratio = repo / raw;
  console.log(
    `${label.padEnd(28)} repository ${(repo / 1000).toFixed(2).padStart(7)} ms  driver ${(raw / 1000).toFixed(2).padStart(7)} ms  ratio ${ratio.toFixed(2)}  (limit ${SALE_NOTES_MAX_RATIO}; ${note})`,
  );
  return ratio;
}

async function comparePage(label: string, filters: SaleNoteFilters, direct: SqliteConnection): Promise<number> {
  const { sql, params } = buildCursorPageSql(saleNotesPageQuery(PAGE, null, filters));
  const statement = await direct.prepare(sql);
  const viaRepository = () => listScroll(PAGE, null, filters);
  const viaDriver = () => statement.getAll(params);
  const rows = (await viaRepository()).data.length;
  if (rows !== (await viaDriver()).length - 1) throw new Error(`${label}: the two sides read different pages`);
  await race(WARM_UP, viaRepository, viaDriver);
  const { repo, raw } = await race(PAGE_ROUNDS, viaRepository, viaDriver);
  await statement.finalize();
  return report(label, repo, raw, `${rows} rows`);
}

/** One abono as the repository books it, run on the driver: read, session, income, note, one transaction. */
async function compareAbono(unpaid: number[], direct: SqliteConnection): Promise<number> {
  const note = await direct.prepare(PARTIAL_PAYMENT_SQL.note);
  const open = await direct.prepare('SELECT id, date FROM cash_sessions WHERE state = 1 ORDER BY id DESC LIMIT 1');
  const income = await direct.prepare(
    "INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description) VALUES (?, ?, ?, 'income', ?)",
  );
  const update = await direct.prepare(PARTIAL_PAYMENT_SQL.update);
  // Each side pays its own notes, a cent at a time, so no balance ever runs out.
  const repoNotes = unpaid.filter((_, i) => i % 2 === 0);
  const rawNotes = unpaid.filter((_, i) => i % 2 === 1);
  const pick = (notes: number[], i: number) => notes[i % notes.length];

  const viaRepository = (i: number) =>
    registerPartialPayment({
      document_id: pick(repoNotes, i),
      amount: 0.01,
      payment_method_type_id: 'EFECTIVO',
      payment_destination_id: 'cash',
    });
  const viaDriver = async (i: number) => {
    const id = pick(rawNotes, i);
    await direct.exec('BEGIN IMMEDIATE');
    try {
      const row = await note.getFirst<{ id: number; serie: string; correlative: number; total: number; paid: number }>([id]);
      if (!row || 0.01 > row.total - row.paid + 0.001) throw new Error(`note ${id} cannot take the abono`);
      const session = await open.getFirst<{ id: number; date: string }>();
      if (!session || session.date !== todayDate()) throw new Error('no session open today');
      await income.run([session.id, row.id, 0.01, `Abono ${row.serie}-${row.correlative}`]);
      await update.run(['EFECTIVO', null, row.id]);
      await direct.exec('COMMIT');
    } catch (error) {
      await direct.exec('ROLLBACK');
      throw error;
    }
  };
  await race(WARM_UP, viaRepository, viaDriver);
  const { repo, raw } = await race(PAYMENT_ROUNDS, viaRepository, viaDriver);
  for (const statement of [note, open, income, update]) await statement.finalize();
  return report('one abono', repo, raw, `${unpaid.length} unpaid notes`);
}

/** Runs on the open local-money database; answers the worst ratio. */
export async function benchSaleNotes(direct: SqliteConnection): Promise<number> {
  const unpaid = await prepareShop();
  const ratios = [
    await comparePage('history page', {}, direct),
    await comparePage('history page, "No pagados"', { paymentStatus: 'unpaid' }, direct),
    await comparePage('history page, customer', { customerName: 'cliente 77' }, direct),
    await compareAbono(unpaid, direct),
  ];
  return Math.max(...ratios);
}

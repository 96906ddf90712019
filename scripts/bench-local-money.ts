// Local money measures for `npm run bench`: emitting sale notes into a database that already
// holds 100,000, and a backup export plus restore of that database, each against its floor: the
// same statements prepared once on the raw driver (no statement cache), in one transaction.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BACKUP_TABLES } from '@/data/local/backup/backup-format';
import { createBackupFile, importBackup } from '@/data/local/backup/backup-service';
import { todayDate } from '@/data/local/cash-session-repository';
import { closeDatabase, getDatabase, setConnectionFactory } from '@/data/local/database';
import { emitSaleNote } from '@/data/local/sale-note-repository';
import type { SaleNotePayload } from '@/data/source/data-source';
import type { SqliteConnection, SqliteStatement, SqlValue } from '@/platform/sqlite';
import { openNodeConnection, openNodeDriverConnection } from '@/test/node-sqlite-driver';

const EXISTING_NOTES = 100_000;
const NEW_NOTES = 10_000;
const CHUNK = 500;
const ITEMS = 1_000;
/** Emission against its floor. */
export const EMISSION_MAX_RATIO = 1.5;
/** Export plus restore against its floor. */
export const BACKUP_MAX_RATIO = 2;

const counter = (n: number) =>
  `WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ${n}) SELECT x FROM c`;

async function seed(): Promise<void> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    await tx.run(`INSERT INTO items (name, price, stock) SELECT 'Producto ' || x, 2.5, 1000 FROM (${counter(ITEMS)})`);
    // One closed session a day for the last 100 days, and today's open one.
    await tx.run(
      `INSERT INTO cash_sessions (opening_amount, closing_amount, date, state)
       SELECT 0, 0, date('now', 'localtime', '-' || (101 - x) || ' days'), 0 FROM (${counter(100)})`,
    );
    await tx.run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [todayDate()]);
    await tx.run(
      `INSERT INTO sale_notes (serie, correlative, date_of_issue, total, total_igv, total_taxed, payment_method_type_id, payment_condition)
       SELECT 'NDV1', x, date('now', 'localtime', '-' || (100 - (x % 100)) || ' days'), 12.5, 1.91, 10.59, 'EFECTIVO',
              CASE WHEN x % 10 = 0 THEN 'credit' ELSE 'cash' END
       FROM (${counter(EXISTING_NOTES)})`,
    );
    await tx.run(
      `INSERT INTO sale_note_items (sale_note_id, item_id, description, quantity, unit_price, total)
       SELECT x, (x % ${ITEMS}) + 1, 'Producto ' || ((x % ${ITEMS}) + 1), 5, 2.5, 12.5 FROM (${counter(EXISTING_NOTES)})`,
    );
    await tx.run(
      `INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description)
       SELECT (x % 100) + 1, x, 12.5, 'income', 'Nota de venta NDV1-' || x FROM (${counter(EXISTING_NOTES)})`,
    );
    await tx.run('UPDATE app_config SET correlative_next = ?, business_name = ? WHERE id = 1', [
      EXISTING_NOTES + 1,
      'Bodega de prueba',
    ]);
  });
}

function payload(i: number): SaleNotePayload {
  const itemId = (i % ITEMS) + 1;
  return {
    date_of_issue: todayDate(),
    currency_type_id: 'PEN',
    total: 12.5,
    total_igv: 1.91,
    total_taxed: 10.59,
    total_exonerated: 0,
    payment_condition: 'cash',
    payments: [{ payment_method_type_id: 'EFECTIVO', reference: '', payment: 12.5 }],
    items: [
      {
        item_id: itemId,
        item: { id: itemId, name: `Producto ${itemId}` },
        quantity: 5,
        unit_price: 2.5,
        total: 12.5,
        affectation_igv_type_id: '10',
      },
    ],
  };
}

interface EmissionStatements {
  settings: SqliteStatement;
  note: SqliteStatement;
  line: SqliteStatement;
  stock: SqliteStatement;
  open: SqliteStatement;
  income: SqliteStatement;
  next: SqliteStatement;
}

/** The statements one emission runs, each prepared once on the raw driver. */
async function prepareEmission(conn: SqliteConnection): Promise<EmissionStatements> {
  return {
    settings: await conn.prepare('SELECT serie_default, correlative_next FROM app_config WHERE id = 1'),
    note: await conn.prepare(
      `INSERT INTO sale_notes (serie, correlative, customer_id, date_of_issue, currency_type_id, total, total_igv,
        total_taxed, total_exonerated, state, payment_method_type_id, payment_reference, payment_condition)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'registered', ?, ?, ?)`,
    ),
    line: await conn.prepare(
      `INSERT INTO sale_note_items (sale_note_id, item_id, description, quantity, unit_price, total, affectation_igv_type_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    stock: await conn.prepare('UPDATE items SET stock = stock - ? WHERE id = ?'),
    open: await conn.prepare('SELECT id, date FROM cash_sessions WHERE state = 1 ORDER BY id DESC LIMIT 1'),
    income: await conn.prepare(
      "INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description) VALUES (?, ?, ?, 'income', ?)",
    ),
    next: await conn.prepare('UPDATE app_config SET correlative_next = ? WHERE id = 1'),
  };
}

async function emitDirect(conn: SqliteConnection, statements: EmissionStatements, i: number): Promise<void> {
  const p = payload(i);
  const line = p.items[0];
  await conn.exec('BEGIN IMMEDIATE');
  try {
    const settings = await statements.settings.getFirst<{ serie_default: string; correlative_next: number }>();
    const correlative = settings!.correlative_next;
    const note = await statements.note.run([
      settings!.serie_default, correlative, null, p.date_of_issue, p.currency_type_id, p.total, p.total_igv,
      p.total_taxed, p.total_exonerated, 'EFECTIVO', null, 'cash',
    ]);
    await statements.line.run([note.lastInsertRowId, line.item_id, 'Producto', line.quantity, line.unit_price, line.total, '10']);
    await statements.stock.run([line.quantity, line.item_id]);
    const open = await statements.open.getFirst<{ id: number }>();
    await statements.income.run([open!.id, note.lastInsertRowId, 12.5, `Nota de venta NDV1-${correlative}`]);
    await statements.next.run([correlative + 1]);
    await conn.exec('COMMIT');
  } catch (error) {
    await conn.exec('ROLLBACK');
    throw error;
  }
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Both sides emit in alternating chunks, so neither always meets a larger or warmer database. */
async function benchEmission(direct: SqliteConnection): Promise<number> {
  const statements = await prepareEmission(direct);
  let repo = 0;
  let raw = 0;
  let n = 0;
  for (let done = 0; done < NEW_NOTES; done += CHUNK) {
    const viaRepository = () =>
      (async () => {
        for (let i = 0; i < CHUNK; i += 1) await emitSaleNote(payload(n++));
      })();
    const viaDriver = () =>
      (async () => {
        for (let i = 0; i < CHUNK; i += 1) await emitDirect(direct, statements, n++);
      })();
    if ((done / CHUNK) % 2 === 0) {
      repo += await timed(viaRepository);
      raw += await timed(viaDriver);
    } else {
      raw += await timed(viaDriver);
      repo += await timed(viaRepository);
    }
  }
  const ratio = repo / raw;
  console.log(
    `emit ${NEW_NOTES} sale notes   repository ${repo.toFixed(0).padStart(6)} ms  driver ${raw.toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)}  (limit ${EMISSION_MAX_RATIO}; ${((repo * 1000) / NEW_NOTES).toFixed(0)} µs a note)`,
  );
  return ratio;
}

const quote = (name: string) => `"${name}"`;

/**
 * What an export and a restore ask of the database, without files, JSON or checks: the same rows
 * through one prepared statement per table, in one transaction.
 */
async function backupDirect(conn: SqliteConnection): Promise<void> {
  const readAll = async () => {
    const data: Record<string, Record<string, SqlValue>[]> = {};
    for (const table of BACKUP_TABLES) data[table] = await conn.getAll(`SELECT * FROM ${table} ORDER BY id`);
    await conn.getFirst('SELECT * FROM app_config WHERE id = 1');
    return data;
  };
  const data = await readAll(); // the export
  await readAll(); // the safety copy
  await conn.exec('BEGIN EXCLUSIVE');
  try {
    await conn.exec('PRAGMA defer_foreign_keys = ON');
    for (const table of [...BACKUP_TABLES].reverse()) await conn.run(`DELETE FROM ${table}`);
    await conn.run('DELETE FROM sqlite_sequence');
    for (const table of BACKUP_TABLES) {
      await conn.getAll(`PRAGMA table_info(${table})`);
      const rows = data[table];
      if (rows.length === 0) continue;
      const names = Object.keys(rows[0]);
      const insert = await conn.prepare(
        `INSERT INTO ${table} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      );
      for (const row of rows) await insert.run(names.map((name) => row[name]));
      await insert.finalize();
    }
    await conn.exec('COMMIT');
  } catch (error) {
    await conn.exec('ROLLBACK');
    throw error;
  }
  await conn.getAll("SELECT id, image_uri FROM items WHERE image_uri IS NOT NULL AND image_uri <> ''");
}

async function benchBackup(direct: SqliteConnection, dir: string): Promise<number> {
  const target = path.join(dir, 'kelo-respaldo-bench.json');
  let rows = 0;
  const viaService = async () => {
    const { counts } = await createBackupFile(target);
    rows = Object.values(counts).reduce((sum, n) => sum + n, 0);
    await importBackup(target);
  };
  const viaDriver = () => backupDirect(direct);
  const service = [await timed(viaService)];
  const raw = [await timed(viaDriver)];
  raw.push(await timed(viaDriver));
  service.push(await timed(viaService));
  const best = (samples: number[]) => Math.min(...samples);
  const ratio = best(service) / best(raw);
  console.log(
    `backup export + restore     service    ${best(service).toFixed(0).padStart(6)} ms  driver ${best(raw).toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)}  (limit ${BACKUP_MAX_RATIO}; ${rows} rows)`,
  );
  return ratio;
}

/** Runs the local money measures on a database of their own; answers whether both kept their limits. */
export async function benchLocalMoney(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-money-'));
  const file = path.join(dir, 'kelo-lite.db');
  try {
    await setConnectionFactory(async () => openNodeDriverConnection(file));
    const seedStart = Date.now();
    await seed();
    console.log(`seeded ${EXISTING_NOTES} sale notes with lines and incomes in ${Date.now() - seedStart} ms`);
    const direct = openNodeConnection(file);
    const emission = await benchEmission(direct);
    const backup = await benchBackup(direct, dir);
    await direct.close();
    return emission <= EMISSION_MAX_RATIO && backup <= BACKUP_MAX_RATIO;
  } finally {
    await closeDatabase();
    await setConnectionFactory(null);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

import { createLocalDatabase, openDatabaseForTests, setConnectionFactory, type LocalDatabase } from '@/data/local/database';
import { MIGRATIONS, type Migration } from '@/data/local/migrations/migrations';
import { getSchemaVersion, runMigrations } from '@/data/local/migrations/run-migrations';
import { openSqliteConnection } from '@/platform/sqlite';
import { paymentFilterIds } from '@/test/local-money-fixtures';

let fileCounter = 0;
const newFileName = () => `fixture-${Date.now()}-${++fileCounter}.db`;

/** Builds a file at `version` by running the first steps, lets `fill` insert rows, and closes it. */
async function buildFixture(version: number, fill: (db: LocalDatabase) => Promise<void> = async () => {}) {
  const name = newFileName();
  const db = createLocalDatabase(await openSqliteConnection(name));
  await db.exec('PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON;');
  await runMigrations(db, MIGRATIONS.slice(0, version));
  await fill(db);
  await db.close();
  return name;
}

const rows = (db: LocalDatabase, sql: string) => db.getAll<Record<string, unknown>>(sql);
const columns = async (db: LocalDatabase, table: string) =>
  (await db.getAll<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);

afterEach(() => setConnectionFactory(null));

describe('migrations', () => {
  it('lists eleven steps numbered by their place', () => {
    expect(MIGRATIONS.map((m) => [m.version, m.name])).toEqual([
      [1, 'initial'],
      [2, 'items-catalog'],
      [3, 'varios-customer'],
      [4, 'ndv1-varios-doctype'],
      [5, 'payment-notifications'],
      [6, 'received-payments'],
      [7, 'sale-payment-condition'],
      [8, 'customer-document-unique'],
      [9, 'read-indexes'],
      [10, 'note-balances'],
      [11, 'photo-tokens'],
    ]);
  });

  it('brings a new file to version 11 with exactly the seed rows', async () => {
    const db = await openDatabaseForTests();
    expect(await getSchemaVersion(db)).toBe(11);
    expect(await rows(db, 'SELECT * FROM identity_document_types')).toEqual([
      { id: '1', name: 'DNI' },
      { id: '6', name: 'RUC' },
      { id: '4', name: 'Carnet de extranjería' },
      { id: '7', name: 'Pasaporte' },
      { id: '0', name: 'Otros / Sin documento' },
    ]);
    expect(await rows(db, 'SELECT * FROM affectation_igv_types')).toEqual([
      { id: '10', name: 'Gravado' },
      { id: '20', name: 'Exonerado' },
      { id: '30', name: 'Inafecto' },
    ]);
    expect(await rows(db, 'SELECT * FROM unit_types')).toEqual([
      { id: 'NIU', name: 'Unidad' },
      { id: 'ZZ', name: 'Servicio' },
      { id: 'KGM', name: 'Kilogramo' },
    ]);
    expect(await rows(db, 'SELECT * FROM currency_types')).toEqual([
      { id: 'PEN', name: 'Soles', symbol: 'S/' },
      { id: 'USD', name: 'Dólares', symbol: '$' },
    ]);
    expect(await rows(db, 'SELECT * FROM payment_method_types')).toEqual([
      { id: 'EFECTIVO', name: 'Efectivo' },
      { id: 'TARJETA', name: 'Tarjeta' },
      { id: 'YAPE', name: 'Yape' },
      { id: 'TRANSFERENCIA', name: 'Transferencia' },
      { id: 'PLIN', name: 'Plin' },
    ]);
    expect(await rows(db, 'SELECT * FROM document_types')).toEqual([{ id: '80', name: 'Nota de venta' }]);
    expect(await rows(db, 'SELECT * FROM app_config')).toEqual([
      {
        id: 1,
        business_name: null,
        ruc: null,
        address: null,
        phone: null,
        logo_uri: null,
        primary_color: null,
        igv_rate: 0.18,
        currency_type_id: 'PEN',
        serie_default: 'NDV1',
        correlative_next: 1,
      },
    ]);
    expect(
      await rows(db, 'SELECT id, name, identity_document_type_id, identity_document_number FROM customers'),
    ).toEqual([{ id: 1, name: 'Cliente varios', identity_document_type_id: '0', identity_document_number: '99999999' }]);
    expect(await rows(db, 'SELECT * FROM users')).toEqual([]);
  });

  it('keeps the stored column order that the backup relies on', async () => {
    const db = await openDatabaseForTests();
    expect(await columns(db, 'items')).toEqual([
      'id', 'name', 'description', 'price', 'stock', 'unit_type_id', 'affectation_igv_type_id', 'category',
      'barcode', 'image_uri', 'active', 'created_at', 'internal_id', 'item_code', 'purchase_unit_price',
      'stock_min', 'currency_type_id', 'has_igv', 'favorite', 'category_id',
    ]);
    expect(await columns(db, 'sale_notes')).toEqual([
      'id', 'serie', 'correlative', 'customer_id', 'date_of_issue', 'currency_type_id', 'total', 'total_igv',
      'total_taxed', 'total_exonerated', 'state', 'created_at', 'payment_method_type_id', 'payment_reference',
      'payment_condition',
    ]);
  });

  it('enforces the references and uniqueness rules of the schema', async () => {
    const db = await openDatabaseForTests();
    await expect(db.run("INSERT INTO items (name, unit_type_id) VALUES ('x', 'BOX')")).rejects.toThrow(/FOREIGN KEY/);
    await expect(
      db.run("INSERT INTO customers (name, identity_document_type_id, identity_document_number) VALUES ('x', '0', '99999999')"),
    ).rejects.toThrow(/UNIQUE/);
    // Empty numbers are never unique.
    await db.run("INSERT INTO customers (name, identity_document_type_id, identity_document_number) VALUES ('a', '1', '')");
    await db.run("INSERT INTO customers (name, identity_document_type_id, identity_document_number) VALUES ('b', '1', '')");
    const session = await db.run("INSERT INTO cash_sessions (date) VALUES ('2027-01-01')");
    const note = await db.run("INSERT INTO sale_notes (serie, correlative, date_of_issue) VALUES ('NDV1', 1, '2027-01-01')");
    await db.run("INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type) VALUES (?, ?, 5, 'income')", [
      session.lastInsertRowId,
      note.lastInsertRowId,
    ]);
    await expect(db.run('DELETE FROM sale_notes WHERE id = ?', [note.lastInsertRowId])).rejects.toThrow(/FOREIGN KEY/);
    await db.run('DELETE FROM cash_sessions WHERE id = ?', [session.lastInsertRowId]);
    expect(await rows(db, 'SELECT * FROM cash_transactions')).toEqual([]);
    // Without its income the note may go: its lines go with it, a payment claimed for it is released.
    await db.run("INSERT INTO sale_note_items (sale_note_id, description, quantity, unit_price, total) VALUES (?, 'Libre', 1, 5, 5)", [note.lastInsertRowId]);
    await db.run(
      "INSERT INTO received_payments (provider, amount, raw_text, package_name, posted_at, dedup_hash, status, matched_document_id) VALUES ('YAPE', 5, 't', 'p', 'x', 'h', 'matched', ?)",
      [note.lastInsertRowId],
    );
    await db.run('DELETE FROM sale_notes WHERE id = ?', [note.lastInsertRowId]);
    expect(await rows(db, 'SELECT * FROM sale_note_items')).toEqual([]);
    expect(await rows(db, 'SELECT status, matched_document_id FROM received_payments')).toEqual([{ status: 'matched', matched_document_id: null }]);
  });

  it('migrates a version 4 file with steps 5 to 11 only and keeps its rows', async () => {
    const name = await buildFixture(4, async (db) => {
      await db.run("INSERT INTO items (name, price, internal_id) VALUES ('Gaseosa', 2.5, 'P-1')");
      await db.run("INSERT INTO customers (name, identity_document_type_id, identity_document_number) VALUES ('Ana', '1', '12345678')");
      await db.run("INSERT INTO sale_notes (serie, correlative, customer_id, date_of_issue, total) VALUES ('NDV1', 1, 2, '2026-12-31', 2.5)");
      await db.run("UPDATE app_config SET business_name = 'Bodega', correlative_next = 2 WHERE id = 1");
    });
    const db = await openDatabaseForTests(name);
    expect(await getSchemaVersion(db)).toBe(11);
    expect(await rows(db, 'SELECT name, price, internal_id FROM items')).toEqual([
      { name: 'Gaseosa', price: 2.5, internal_id: 'P-1' },
    ]);
    expect(await rows(db, 'SELECT id, name FROM customers ORDER BY id')).toEqual([
      { id: 1, name: 'Cliente varios' },
      { id: 2, name: 'Ana' },
    ]);
    expect(
      await rows(db, 'SELECT customer_id, payment_method_type_id, payment_reference, payment_condition FROM sale_notes'),
    ).toEqual([{ customer_id: 2, payment_method_type_id: null, payment_reference: null, payment_condition: 'cash' }]);
    expect(await rows(db, 'SELECT business_name, correlative_next, serie_default FROM app_config')).toEqual([
      { business_name: 'Bodega', correlative_next: 2, serie_default: 'NDV1' },
    ]);
    expect(await rows(db, "SELECT name FROM payment_method_types WHERE id IN ('YAPE', 'PLIN') ORDER BY id")).toEqual([
      { name: 'Plin' },
      { name: 'Yape' },
    ]);
    expect(await rows(db, 'SELECT * FROM received_payments')).toEqual([]);
  });

  /** Rows of every data table a file at `version` has, inserted through its own columns only. */
  async function fillAtVersion(db: LocalDatabase, version: number) {
    await db.run("INSERT INTO users (name, email, password_hash, salt) VALUES ('Rosa', 'rosa@bodega.pe', 'hash', 'salt')");
    await db.run("UPDATE app_config SET business_name = 'Bodega', ruc = '20123456789', address = 'Av. Lima 1', phone = '999', correlative_next = 7 WHERE id = 1");
    const kept = await db.run("INSERT INTO items (name, description, price, stock, barcode, image_uri) VALUES ('Gaseosa', '500 ml', 2.5, -3, '775', 'file:///g.jpg')");
    await db.run("INSERT INTO items (name, unit_type_id, affectation_igv_type_id, active) VALUES ('Retirado', 'KGM', '20', 0)");
    if (version >= 2) {
      const category = await db.run("INSERT INTO categories (name) VALUES ('Bebidas')");
      await db.run("UPDATE items SET internal_id = 'P-1', item_code = 'C1', purchase_unit_price = 1.5, stock_min = 2, has_igv = 0, favorite = 1, category_id = ? WHERE id = ?", [category.lastInsertRowId, kept.lastInsertRowId]);
    }
    const ana = await db.run("INSERT INTO customers (name, identity_document_type_id, identity_document_number, address, email, phone) VALUES ('Ana', '1', '40404040', 'Jr. Sol', 'ana@x.pe', '988')");
    await db.run("INSERT INTO customers (name) VALUES ('Sin documento')");
    const note = await db.run("INSERT INTO sale_notes (serie, correlative, customer_id, date_of_issue, total, total_igv, total_taxed) VALUES ('NDV1', 6, ?, '2026-12-31', 2.5, 0.38, 2.12)", [ana.lastInsertRowId]);
    await db.run("INSERT INTO sale_note_items (sale_note_id, item_id, description, quantity, unit_price, total) VALUES (?, ?, 'Gaseosa', 1, 2.5, 2.5)", [note.lastInsertRowId, kept.lastInsertRowId]);
    const cash = await db.run("INSERT INTO cash_sessions (opening_amount, closing_amount, date, state, closed_at) VALUES (10, 12.5, '2026-12-31', 0, '2026-12-31T23:00:00.000Z')");
    await db.run("INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type, description) VALUES (?, ?, 2.5, 'income', 'Nota de venta NDV1-6')", [cash.lastInsertRowId, note.lastInsertRowId]);
    if (version >= 5) await db.run("UPDATE sale_notes SET payment_method_type_id = 'YAPE', payment_reference = 'op 1'");
    if (version >= 6) {
      await db.run("INSERT INTO received_payments (provider, amount, raw_text, package_name, posted_at, dedup_hash, status, matched_document_id) VALUES ('YAPE', 2.5, 'Te yapeó', 'com.yape', '2026-12-31T20:00:00Z', 'h1', 'matched', ?)", [note.lastInsertRowId]);
    }
    if (version >= 7) await db.run("UPDATE sale_notes SET payment_condition = 'credit'");
  }

  const DATA_TABLES = ['users', 'items', 'categories', 'customers', 'sale_notes', 'sale_note_items', 'cash_sessions', 'cash_transactions', 'received_payments'];

  async function snapshot(db: LocalDatabase) {
    const tables = new Set((await rows(db, "SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name));
    const data: Record<string, Record<string, unknown>[]> = {};
    for (const table of DATA_TABLES) if (tables.has(table)) data[table] = await rows(db, `SELECT * FROM ${table} ORDER BY id`);
    data.app_config = await rows(db, 'SELECT * FROM app_config');
    return data;
  }

  const project = (list: Record<string, unknown>[], like: Record<string, unknown>[]) =>
    list.map((row) => Object.fromEntries(Object.keys(like[0] ?? row).map((key) => [key, row[key]])));

  it.each([1, 2, 3, 4, 5, 6, 7])('keeps every row of a version %i file through the later steps', async (version) => {
    let before: Awaited<ReturnType<typeof snapshot>> = {};
    const name = await buildFixture(version, async (db) => {
      await fillAtVersion(db, version);
      before = await snapshot(db);
    });
    const db = await openDatabaseForTests(name);
    expect(await getSchemaVersion(db)).toBe(11);
    const after = await snapshot(db);
    for (const table of Object.keys(before)) {
      if (table === 'customers' || table === 'app_config') continue;
      expect({ table, rows: project(after[table], before[table]) }).toEqual({ table, rows: before[table] });
    }
    // The steps change only the default customer and, before step 4, the series.
    const notDefault = (list: Record<string, unknown>[]) => list.filter((c) => c.identity_document_number !== '99999999');
    expect(project(notDefault(after.customers), before.customers)).toEqual(notDefault(before.customers));
    expect(after.customers.filter((c) => c.identity_document_number === '99999999')).toEqual([
      expect.objectContaining({ name: 'Cliente varios', identity_document_type_id: '0' }),
    ]);
    expect(after.app_config).toEqual([{ ...before.app_config[0], serie_default: 'NDV1' }]);
  });

  it('merges customers sharing a document when a version 7 file reaches step 8', async () => {
    const name = await buildFixture(7, async (db) => {
      const add = (n: string, type: string | null, number: string | null) =>
        db.run('INSERT INTO customers (name, identity_document_type_id, identity_document_number) VALUES (?, ?, ?)', [n, type, number]);
      await add('Primero', '1', '44556677'); // 2
      await add('Segundo', '1', '44556677'); // 3
      await add('Tercero', '1', '44556677'); // 4
      await add('Empresa', '6', '44556677'); // 5
      await add('Vacío A', '1', ''); // 6
      await add('Vacío B', '1', ''); // 7
      await add('Sin tipo A', null, '777'); // 8
      await add('Sin tipo B', null, '777'); // 9
      await add('Minúsculas', '7', 'ab12'); // 10
      await add('Mayúsculas', '7', 'AB12'); // 11
      for (const customer of [2, 3, 4, 5, 6, 7, 9, null]) {
        await db.run("INSERT INTO sale_notes (serie, correlative, customer_id, date_of_issue, payment_condition) VALUES ('NDV1', 1, ?, '2026-12-31', 'credit')", [customer]);
      }
    });
    const db = await openDatabaseForTests(name);
    expect(await getSchemaVersion(db)).toBe(11);
    expect((await rows(db, 'SELECT id FROM customers ORDER BY id')).map((r) => r.id)).toEqual([1, 2, 5, 6, 7, 8, 10, 11]);
    expect((await rows(db, 'SELECT customer_id FROM sale_notes ORDER BY id')).map((r) => r.customer_id)).toEqual([
      2, 2, 2, 5, 6, 7, 8, null,
    ]);
    expect(await rows(db, "SELECT DISTINCT payment_condition FROM sale_notes")).toEqual([{ payment_condition: 'credit' }]);
    expect(await rows(db, "SELECT name FROM sqlite_master WHERE name = 'idx_customers_document_unique'")).toHaveLength(1);
  });

  it('does not add a second default customer when one numbered 99999999 exists', async () => {
    const name = await buildFixture(2, (db) =>
      db.run("INSERT INTO customers (name, identity_document_type_id, identity_document_number) VALUES ('Público', '6', '99999999')").then(() => undefined),
    );
    const db = await openDatabaseForTests(name);
    expect(await rows(db, 'SELECT name, identity_document_type_id FROM customers')).toEqual([
      { name: 'Público', identity_document_type_id: '0' },
    ]);
  });

  it('rolls a failing step back whole and resumes it on the next run', async () => {
    const name = newFileName();
    const failing: Migration = {
      version: 3,
      name: 'broken',
      up: async (tx) => {
        await tx.exec("INSERT INTO customers (name, identity_document_number) VALUES ('a medias', '1')");
        await tx.exec('ALTER TABLE items ADD COLUMN half_done TEXT');
        throw new Error('paso roto');
      },
    };
    const db = createLocalDatabase(await openSqliteConnection(name));
    await expect(runMigrations(db, [...MIGRATIONS.slice(0, 2), failing, ...MIGRATIONS.slice(3)])).rejects.toThrow('paso roto');
    expect(await getSchemaVersion(db)).toBe(2);
    expect(await rows(db, 'SELECT * FROM customers')).toEqual([]);
    expect(await columns(db, 'items')).not.toContain('half_done');
    await db.close();

    // The next start runs step 3 again and goes on; steps 1 and 2 (which add columns) do not run twice.
    const reopened = await openDatabaseForTests(name);
    expect(await getSchemaVersion(reopened)).toBe(11);
    expect(await rows(reopened, 'SELECT name FROM customers')).toEqual([{ name: 'Cliente varios' }]);
  });

  it('gives the notes of a version 9 file their payment states', async () => {
    const name = await buildFixture(9, async (db) => {
      const session = (await db.run("INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, '2026-12-30', 1)")).lastInsertRowId;
      // Paid, partly paid, unpaid, paid a crumb short of its total, and a note of nothing.
      for (const [total, paid] of [[10, [10]], [50, [20, 5]], [30, []], [100, [99.995]], [0, []]] as const) {
        const note = await db.run(
          "INSERT INTO sale_notes (serie, correlative, date_of_issue, total) VALUES ('NDV1', 1, '2026-12-30', ?)",
          [total],
        );
        for (const amount of paid) {
          await db.run("INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type) VALUES (?, ?, ?, 'income')", [
            session,
            note.lastInsertRowId,
            amount,
          ]);
        }
      }
    });
    await openDatabaseForTests(name);
    const { listed, figured } = await paymentFilterIds();
    expect(listed).toEqual(figured);
    expect(listed).toEqual({ unpaid: [3, 2], pending: [3], partial: [2], paid: [5, 4, 1] });
  });

  it('gives each photo of a version 10 file its own token, and none to an item without photo', async () => {
    const name = await buildFixture(10, async (db) => {
      for (const image of ['data:image/jpeg;base64,AAAA', null, 'data:image/jpeg;base64,AAAA', 'file:///c.jpg']) {
        await db.run("INSERT INTO items (name, image_uri) VALUES ('P', ?)", [image]);
      }
    });
    const db = await openDatabaseForTests(name);
    const tokens = await db.getAll<{ item_id: number; token: string }>('SELECT item_id, token FROM item_photo_tokens ORDER BY item_id');
    expect(tokens.map((row) => row.item_id)).toEqual([1, 3, 4]);
    expect(tokens.every((row) => /^[0-9a-f]{16}$/.test(row.token))).toBe(true);
    expect(new Set(tokens.map((row) => row.token)).size).toBe(3);
  });

  it('opens a file of a newer version without running any step', async () => {
    const newer = MIGRATIONS.length + 1;
    const name = await buildFixture(MIGRATIONS.length, async (db) => {
      await db.exec(`PRAGMA user_version = ${newer}`);
      await db.run("DELETE FROM payment_method_types WHERE id = 'PLIN'");
    });
    const db = await openDatabaseForTests(name);
    expect(await getSchemaVersion(db)).toBe(newer);
    expect(await rows(db, "SELECT * FROM payment_method_types WHERE id = 'PLIN'")).toEqual([]);
  });
});

import { BACKUP_TABLES } from '@/data/local/backup/backup-format';
import { closeDatabase, openDatabaseForTests, type LocalDatabase } from '@/data/local/database';
import { open, registerExpense, todayDate } from '@/data/local/cash-session-repository';
import { claim, register } from '@/data/local/received-payment-repository';
import { emitSaleNote, listScroll, registerPartialPayment } from '@/data/local/sale-note-repository';
import { noteCents } from '@/data/rules/cents';
import type { SaleNotePayload, SaleNotePayloadPayment } from '@/data/source/data-source';

/** A fresh, migrated database file for every test of the calling suite. */
export function freshDatabaseEachTest(): () => LocalDatabase {
  let db: LocalDatabase | null = null;
  beforeEach(async () => {
    db = await openDatabaseForTests();
  });
  afterEach(async () => {
    db = null;
    await closeDatabase();
  });
  return () => {
    if (!db) throw new Error('database not open');
    return db;
  };
}

/** The local day `days` before today. */
export function daysAgo(days: number): string {
  const at = new Date();
  at.setDate(at.getDate() - days);
  return todayDate(at);
}

export async function insertItem(
  db: LocalDatabase,
  fields: { name?: string; stock?: number; price?: number; image_uri?: string | null } = {},
): Promise<number> {
  const r = await db.run('INSERT INTO items (name, stock, price, image_uri) VALUES (?, ?, ?, ?)', [
    fields.name ?? 'Gaseosa',
    fields.stock ?? 10,
    fields.price ?? 5,
    fields.image_uri ?? null,
  ]);
  return r.lastInsertRowId;
}

export async function insertCustomer(db: LocalDatabase, name: string, number: string | null = null): Promise<number> {
  const r = await db.run(
    "INSERT INTO customers (name, identity_document_type_id, identity_document_number) VALUES (?, '1', ?)",
    [name, number],
  );
  return r.lastInsertRowId;
}

export const pay = (payment: number, method = 'EFECTIVO', reference = ''): SaleNotePayloadPayment => ({
  payment_method_type_id: method,
  reference,
  payment,
});

interface SaleOptions {
  total?: number;
  lines?: { itemId: number; quantity?: number; unitPrice?: number; name?: string }[];
  payments?: SaleNotePayloadPayment[];
  customerId?: number | null;
  date?: string;
  condition?: 'cash' | 'credit';
}

/** A sale-note payload as the checkout builds it; by default one line paid in cash in full. */
export function salePayload(options: SaleOptions = {}): SaleNotePayload {
  const lines = options.lines ?? [];
  const lineTotal = lines.reduce((s, l) => s + (l.quantity ?? 1) * (l.unitPrice ?? 10), 0);
  const total = options.total ?? (lines.length ? lineTotal : 10);
  return {
    customer_id: options.customerId ?? undefined,
    date_of_issue: options.date ?? todayDate(),
    currency_type_id: 'PEN',
    total,
    total_igv: Math.round((total - total / 1.18) * 100) / 100,
    total_taxed: Math.round((total / 1.18) * 100) / 100,
    total_exonerated: 0,
    payment_condition: options.condition ?? 'cash',
    payments: options.payments ?? [pay(total)],
    items: lines.map((l) => ({
      item_id: l.itemId,
      item: { id: l.itemId, name: l.name ?? `Producto ${l.itemId}` },
      quantity: l.quantity ?? 1,
      unit_price: l.unitPrice ?? 10,
      total: (l.quantity ?? 1) * (l.unitPrice ?? 10),
      affectation_igv_type_id: '10',
    })),
  };
}

export async function countRows(db: LocalDatabase, table: string): Promise<number> {
  const row = await db.getFirst<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
  return row?.n ?? 0;
}

const SAVED_TABLES = [...BACKUP_TABLES, 'app_config'];

/** Every row of every saved table, to compare a database before and after. */
export async function snapshotTables(db: LocalDatabase): Promise<Record<string, unknown[]>> {
  const snapshot: Record<string, unknown[]> = {};
  for (const table of SAVED_TABLES) snapshot[table] = await db.getAll(`SELECT * FROM ${table} ORDER BY id`);
  return snapshot;
}

/**
 * A shop with something in every saved table: users, a category, items (one with
 * a photo address), customers, sale notes with lines, incomes, an expense, a
 * partial payment and a claimed wallet payment.
 */
export async function fillShop(db: LocalDatabase): Promise<void> {
  await db.run(
    "INSERT INTO users (name, email, password_hash, salt) VALUES ('Rosa', 'rosa@kelo.pe', 'a1b2', 'c3d4'), ('Luis', 'luis@kelo.pe', 'e5f6', '0708')",
  );
  await db.run("UPDATE app_config SET business_name = 'Bodega \"Rosa\"', ruc = '20123456789', correlative_next = 3 WHERE id = 1");
  const category = (await db.run("INSERT INTO categories (name) VALUES ('Bebidas')")).lastInsertRowId;
  const drink = await insertItem(db, { name: 'Inca Kola 500 ml', stock: 24, price: 2.5, image_uri: '/nowhere/inca.jpg' });
  await db.run('UPDATE items SET category_id = ?, favorite = 1 WHERE id = ?', [category, drink]);
  const bread = await insertItem(db, { name: 'Pan francés', stock: 100, price: 0.2 });
  const ana = await insertCustomer(db, 'Ana Díaz', '12345678');
  await open(50);
  await emitSaleNote(salePayload({ lines: [{ itemId: drink, quantity: 2, unitPrice: 2.5 }] }));
  const credit = await emitSaleNote(
    salePayload({ customerId: ana, lines: [{ itemId: bread, quantity: 10, unitPrice: 0.2 }], payments: [], condition: 'credit' }),
  );
  await registerPartialPayment({ document_id: credit.data.id, amount: 1, payment_method_type_id: 'EFECTIVO' });
  await registerExpense({ amount: 3.3, description: 'Hielo\nbolsa' });
  const pending = await emitSaleNote(salePayload({ total: 9.9, payments: [] }));
  const captured = await register({
    provider: 'YAPE',
    amount: 9.9,
    sender_name: 'Juan Pérez',
    raw_text: 'Juan Pérez te envió S/ 9.90',
    package_name: 'com.yape',
    posted_at: '2027-01-01T15:00:00.000Z',
    device_id: 'device-1',
    dedup_hash: 'h-1',
  });
  await claim(captured.payment.id, { document_id: pending.data.id, payment_method_type_id: 'YAPE', payment_destination_id: 'cash' });
}

type PaymentFilter = 'unpaid' | 'pending' | 'partial' | 'paid';

/**
 * The ids each history payment filter lists (`listed`), and the ids the rows' own figures put in
 * each state (`figured`): the two must agree whatever wrote the notes and their incomes.
 */
export async function paymentFilterIds(): Promise<{ listed: Record<PaymentFilter, number[]>; figured: Record<PaymentFilter, number[]> }> {
  const all = (await listScroll(500)).data;
  const state = (n: (typeof all)[number]): PaymentFilter[] => {
    const figures = noteCents(n.total, n.amount_paid);
    if (figures.balance < 1) return ['paid'];
    return ['unpaid', figures.paid >= 1 ? 'partial' : 'pending'];
  };
  const filters: PaymentFilter[] = ['unpaid', 'pending', 'partial', 'paid'];
  const listed = {} as Record<PaymentFilter, number[]>;
  const figured = {} as Record<PaymentFilter, number[]>;
  for (const filter of filters) {
    listed[filter] = (await listScroll(500, null, { paymentStatus: filter })).data.map((n) => n.id);
    figured[filter] = all.filter((n) => state(n).includes(filter)).map((n) => n.id);
  }
  return { listed, figured };
}

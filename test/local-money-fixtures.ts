import { closeDatabase, openDatabaseForTests, type LocalDatabase } from '@/data/local/database';
import { todayDate } from '@/data/local/cash-session-repository';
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

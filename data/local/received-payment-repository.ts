import { getDatabase, type SqlExecutor } from '@/data/local/database';
import type { ReceivedPayment, ScrollPage } from '@/data/remote/schemas';
import type {
  ReceivedPaymentClaim,
  ReceivedPaymentListParams,
  ReceivedPaymentRegistration,
  ReceivedPaymentUpload,
} from '@/data/source/data-source';
import type { SqlValue } from '@/platform/sqlite';

import { readCursorPage } from './cursor-page';
import { registerSaleIncome, saleNoteNotFound } from './sale-note-repository';

export const RECEIVED_PAYMENT_MESSAGES = {
  registerFailed: 'No se pudo registrar el pago recibido',
  alreadyMatched: 'Este pago ya fue asignado a una venta',
  // Discarding a matched payment would free its money to be claimed (and booked) a second time.
  matchedCannotBeDiscarded: 'Este pago ya fue asignado a una venta y no se puede descartar',
  claimFailed: 'No se pudo reclamar el pago recibido',
} as const;

const notFound = (id: number) => `Pago recibido ${id} no encontrado`;

function readPayment(db: SqlExecutor, id: number): Promise<ReceivedPayment | null> {
  return db.getFirst<ReceivedPayment>('SELECT * FROM received_payments WHERE id = ?', [id]);
}

/** Stores a captured payment once per `dedup_hash`; a second copy answers the stored row. */
export async function register(input: ReceivedPaymentUpload): Promise<ReceivedPaymentRegistration> {
  const db = await getDatabase();
  // The look-up and the insert share a transaction, so two drains of one notification cannot race.
  const registration = await db.withTransaction(async (tx) => {
    const existing = await tx.getFirst<ReceivedPayment>('SELECT * FROM received_payments WHERE dedup_hash = ?', [
      input.dedup_hash,
    ]);
    if (existing) return { payment: existing, duplicated: true };
    const inserted = await tx.run(
      `INSERT INTO received_payments (provider, amount, sender_name, raw_text, package_name, posted_at, device_id, dedup_hash, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending')`,
      [
        input.provider,
        input.amount,
        input.sender_name ?? null,
        input.raw_text,
        input.package_name,
        input.posted_at,
        input.device_id ?? null,
        input.dedup_hash,
      ],
    );
    const payment = await readPayment(tx, inserted.lastInsertRowId);
    return payment ? { payment, duplicated: false } : null;
  });
  if (!registration) throw new Error(RECEIVED_PAYMENT_MESSAGES.registerFailed);
  return registration;
}

export async function listScroll(params: ReceivedPaymentListParams): Promise<ScrollPage<ReceivedPayment>> {
  const db = await getDatabase();
  const where: string[] = [];
  const values: SqlValue[] = [];
  if (params.status) {
    where.push('status = ?');
    values.push(params.status);
  }
  if (params.provider) {
    where.push('provider = ?');
    values.push(params.provider);
  }
  if (params.input) {
    // The amount's text form of a stored 25 is "25.0"; lower() folds A to Z only.
    where.push("(instr(lower(COALESCE(sender_name, '')), lower(?)) > 0 OR instr(CAST(amount AS TEXT), ?) > 0)");
    values.push(params.input, params.input);
  }
  const select = 'SELECT * FROM received_payments';
  return readCursorPage<ReceivedPayment, ReceivedPayment>(
    db,
    { select, where, params: values, limit: Math.max(1, params.limit), cursor: params.cursor },
    (row) => row,
  );
}

/**
 * Gives a sale note the payment's method and makes sure its money stands in the
 * cash: the note's first income carries it, or a new income of the payment's
 * amount is booked in today's session.
 */
export async function claim(id: number, body: ReceivedPaymentClaim): Promise<ReceivedPayment> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    const payment = await readPayment(tx, id);
    if (!payment) throw new Error(notFound(id));
    if (payment.status === 'matched') throw new Error(RECEIVED_PAYMENT_MESSAGES.alreadyMatched);
    const note = await tx.getFirst<{ id: number }>('SELECT id FROM sale_notes WHERE id = ?', [body.document_id]);
    if (!note) throw new Error(saleNoteNotFound(body.document_id));
    await tx.run('UPDATE sale_notes SET payment_method_type_id = ?, payment_reference = ? WHERE id = ?', [
      body.payment_method_type_id,
      payment.sender_name ?? null,
      note.id,
    ]);
    const firstIncome = await tx.getFirst<{ id: number }>(
      "SELECT id FROM cash_transactions WHERE sale_note_id = ? AND type = 'income' ORDER BY id LIMIT 1",
      [note.id],
    );
    const incomeId =
      firstIncome?.id ??
      (await registerSaleIncome(tx, note.id, payment.amount, `Pago ${payment.provider} ${payment.sender_name?.trim() ?? ''}`.trim()));
    await tx.run(
      "UPDATE received_payments SET status = 'matched', matched_document_id = ?, matched_document_payment_id = ? WHERE id = ?",
      [note.id, incomeId, id],
    );
  });
  const claimed = await readPayment(db, id);
  if (!claimed) throw new Error(RECEIVED_PAYMENT_MESSAGES.claimFailed);
  return claimed;
}

/** An unknown id changes nothing; a matched payment is refused (its money is already booked). */
export async function discard(id: number): Promise<void> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    const payment = await tx.getFirst<{ status: string }>('SELECT status FROM received_payments WHERE id = ?', [id]);
    if (!payment) return;
    if (payment.status === 'matched') throw new Error(RECEIVED_PAYMENT_MESSAGES.matchedCannotBeDiscarded);
    await tx.run("UPDATE received_payments SET status = 'discarded' WHERE id = ?", [id]);
  });
}

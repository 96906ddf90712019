import { getDatabase, type SqlExecutor } from '@/data/local/database';
import type { ReceivedPayment, ScrollPage } from '@/data/remote/schemas';
import { balanceCents, fromCents, toCents } from '@/data/rules/cents';
import type {
  ReceivedPaymentClaim,
  ReceivedPaymentListParams,
  ReceivedPaymentRegistration,
  ReceivedPaymentUpload,
} from '@/data/source/data-source';
import type { SqlValue } from '@/platform/sqlite';

import { readCursorPage } from './cursor-page';
import { registerSaleIncome, SALE_NOTE_MESSAGES, saleNoteNotFound } from './sale-note-repository';

export const RECEIVED_PAYMENT_MESSAGES = {
  registerFailed: 'No se pudo registrar el pago recibido',
  alreadyMatched: 'Este pago ya fue asignado a una venta',
  // Discarding a matched payment would free its money to be claimed (and booked) a second time.
  matchedCannotBeDiscarded: 'Este pago ya fue asignado a una venta y no se puede descartar',
  claimFailed: 'No se pudo reclamar el pago recibido',
} as const;

const notFound = (id: number) => `Pago recibido ${id} no encontrado`;

/** A note with nothing left to collect: the payment stays pending for the sale it belongs to. */
export const noteAlreadyPaid = (number: string) =>
  `La nota de venta ${number} ya está pagada; el pago sigue pendiente.`;

/** More than the note has left: booking it would overpay the note, so the payment stays pending. */
export const paymentExceedsBalance = (amountCents: number, number: string, balanceCentsLeft: number) =>
  `El pago de S/ ${fromCents(amountCents).toFixed(2)} excede el saldo de la nota de venta ${number} (S/ ${fromCents(balanceCentsLeft).toFixed(2)}); el pago sigue pendiente.`;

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

interface ClaimedNote {
  id: number;
  serie: string;
  correlative: number;
  total: number;
  payment_method_type_id: string | null;
  paid: number;
  /** The note's first income, when no claimed payment carries it yet. */
  free_first_income_id: number | null;
  free_first_income_amount: number | null;
}

const CLAIMED_NOTE_SQL = `SELECT n.id, n.serie, n.correlative, n.total, n.payment_method_type_id,
    COALESCE((SELECT SUM(t.amount) FROM cash_transactions t WHERE t.sale_note_id = n.id AND t.type = 'income'), 0) AS paid,
    f.id AS free_first_income_id, f.amount AS free_first_income_amount
  FROM sale_notes n
  LEFT JOIN cash_transactions f ON f.id = (SELECT MIN(t.id) FROM cash_transactions t WHERE t.sale_note_id = n.id AND t.type = 'income')
    AND NOT EXISTS (SELECT 1 FROM received_payments r WHERE r.status = 'matched' AND r.matched_document_payment_id = f.id)
  WHERE n.id = ?`;

/**
 * The income at the sale that this very payment made: the note's first income, carried by no
 * other claimed payment, of the payment's amount, under the method being claimed, that method
 * being the payment's own wallet (a sale charged through the wallet, whose notification arrives
 * afterwards). Cash taken at the sale is other money: claimed as cash it would book nothing.
 */
function saleIncomeOfPayment(note: ClaimedNote, payment: ReceivedPayment, methodId: string): number | null {
  if (note.free_first_income_id === null || note.free_first_income_amount === null) return null;
  const sameAmount = toCents(note.free_first_income_amount) === toCents(Number(payment.amount));
  const walletSale = methodId === payment.provider && note.payment_method_type_id === methodId;
  return sameAmount && walletSale ? note.free_first_income_id : null;
}

/**
 * Gives a sale note the payment's method and books the payment's money: either it is the
 * income the sale itself recorded for this payment, or a new income of the payment's amount
 * in today's session. A note with nothing left to collect, or less than the payment, takes no
 * payment, which stays pending.
 */
export async function claim(id: number, body: ReceivedPaymentClaim): Promise<ReceivedPayment> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    const payment = await readPayment(tx, id);
    if (!payment) throw new Error(notFound(id));
    if (payment.status === 'matched') throw new Error(RECEIVED_PAYMENT_MESSAGES.alreadyMatched);
    const note = await tx.getFirst<ClaimedNote>(CLAIMED_NOTE_SQL, [body.document_id]);
    if (!note) throw new Error(saleNoteNotFound(body.document_id));
    let incomeId = saleIncomeOfPayment(note, payment, body.payment_method_type_id);
    if (incomeId === null) {
      const number = `${note.serie}-${note.correlative}`;
      const balance = balanceCents(note.total, note.paid);
      if (balance <= 0) throw new Error(noteAlreadyPaid(number));
      const amount = toCents(Number(payment.amount));
      // A payment of no whole cent would leave the inbox without booking any money.
      if (amount < 1) throw new Error(SALE_NOTE_MESSAGES.amountNotPositive);
      if (amount > balance) throw new Error(paymentExceedsBalance(amount, number, balance));
      const description = `Pago ${payment.provider} ${payment.sender_name?.trim() ?? ''}`.trim();
      incomeId = await registerSaleIncome(tx, note.id, fromCents(amount), description);
    }
    await tx.run('UPDATE sale_notes SET payment_method_type_id = ?, payment_reference = ? WHERE id = ?', [
      body.payment_method_type_id,
      payment.sender_name ?? null,
      note.id,
    ]);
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

/*
 * Exercises the received-payment repository against a real local database, together with the sale
 * notes and cash incomes that a claim touches. A test usually emits a note, registers a captured
 * payment, then claims or discards it and reads back the stored rows. Refusals are checked by
 * comparing the note, the incomes or the payment's status with their state before the call,
 * because a refused claim must leave no partial write behind. The expected note number NDV1-1
 * relies on each test starting with an empty database.
 */
import { claim, discard, listScroll, register } from '@/data/local/received-payment-repository';
import { emitSaleNote, listScroll as listSaleNotes, registerPartialPayment } from '@/data/local/sale-note-repository';
import type { ReceivedPaymentUpload } from '@/data/source/data-source';
import { countRows, pay, salePayload, freshDatabaseEachTest } from '@/test/local-money-fixtures';

/**
 * The result is a function, so write db() at the point of use to reach the running test's database
 * instead of keeping a connection from an earlier test.
 */
const db = freshDatabaseEachTest();

/**
 * Grows across tests and is never reset; the tests need its values to differ, not to be particular
 * numbers.
 */
let serial = 0;
/**
 * Each call gets a new dedup_hash, so registering two captures stores two rows. To imitate a
 * second copy of one notification, reuse the returned object or pass the same dedup_hash; the
 * overrides are spread last and therefore win.
 */
function capture(fields: Partial<ReceivedPaymentUpload> = {}): ReceivedPaymentUpload {
  serial += 1;
  return {
    provider: 'YAPE',
    amount: 30,
    sender_name: 'Juan Pérez',
    raw_text: `Juan Pérez te envió un pago por S/ 30 (${serial})`,
    package_name: 'com.bcp.innovacxion.yapeapp',
    posted_at: '2027-01-01T15:00:00.000Z',
    device_id: 'device-1',
    dedup_hash: `hash-${serial}`,
    ...fields,
  };
}

/**
 * Ordered by id, so positions follow booking order: index 0 is the income booked first, usually at
 * the sale, and a claim's new income comes after it.
 */
const incomes = () =>
  db().getAll<{ id: number; sale_note_id: number; amount: number; description: string }>(
    "SELECT id, sale_note_id, amount, description FROM cash_transactions WHERE type = 'income' ORDER BY id",
  );
/**
 * The method equals the default provider of capture(), which is one of the conditions for a claim
 * to adopt an income the sale already booked. Tests on another wallet or on cash override it.
 */
const claimBody = (documentId: number) => ({
  document_id: documentId,
  payment_method_type_id: 'YAPE',
  payment_destination_id: 'cash',
});

describe('register', () => {
  it('stores a notification once and answers the stored row for a second copy', async () => {
    const input = capture();
    const first = await register(input);
    expect(first.duplicated).toBe(false);
    expect(first.payment).toMatchObject({ ...input, status: 'pending', matched_document_id: null, claimed_by_user_id: null });
    // The copy with amount 99 must answer 30: the look-up by dedup_hash returns the stored row and
    // ignores the new fields. Running both calls together also covers overlapping registrations.
    const again = await Promise.all([register({ ...input, amount: 99 }), register(input)]);
    expect(again.map((r) => [r.duplicated, r.payment.id, r.payment.amount])).toEqual([
      [true, first.payment.id, 30],
      [true, first.payment.id, 30],
    ]);
    expect(await countRows(db(), 'received_payments')).toBe(1);
  });
});

describe('listScroll', () => {
  it('searches the sender and the amount text, and filters by status and provider', async () => {
    await register(capture({ amount: 25, sender_name: 'Ana' }));
    await register(capture({ amount: 125.5, sender_name: null, provider: 'PLIN' }));
    await register(capture({ amount: 7, sender_name: 'Mario 25' }));
    await register(capture({ amount: 8, sender_name: 'SUSANA' }));
    const amounts = async (params: object) => (await listScroll({ limit: 20, ...params })).data.map((p) => p.amount);
    // Newest first: 7 matches through its sender "Mario 25", while 125.5 and 25 match through the
    // amount's text. The row without a sender is still found because a null name is searched as an
    // empty string.
    expect(await amounts({ input: '25' })).toEqual([7, 125.5, 25]);
    expect(await amounts({ input: 'ana' })).toEqual([8, 25]);
    expect(await amounts({ provider: 'PLIN' })).toEqual([125.5]);
    expect(await amounts({ status: 'matched' })).toEqual([]);
    const page = await listScroll({ limit: 3 });
    // Four rows exist, so a page of three holds 8, 7 and 125.5, and its cursor is the id of the
    // last row shown. The next page continues below that id and holds the remaining 25.
    expect(page.pagination).toEqual({ has_more: true, next_cursor: String(page.data[2].id) });
    expect(await amounts({ cursor: page.pagination.next_cursor })).toEqual([25]);
    // A limit of 0 is raised to 1; the page then has a last row from which to take the cursor.
    const least = await listScroll({ limit: 0 });
    expect(least.data.map((p) => p.amount)).toEqual([8]);
    expect(least.pagination).toEqual({ has_more: true, next_cursor: String(least.data[0].id) });
  });
});

describe('claim', () => {
  it('books the payment amount for a note emitted without payment, leaving it partly paid', async () => {
    // Without payments the sale books no income, so the claim has nothing to adopt and must book
    // 30 of the 50 itself.
    const note = await emitSaleNote(salePayload({ total: 50, payments: [] }));
    const { payment } = await register(capture({ amount: 30 }));
    const claimed = await claim(payment.id, claimBody(note.data.id));
    const booked = await incomes();
    expect(booked).toEqual([{ id: expect.any(Number), sale_note_id: note.data.id, amount: 30, description: 'Pago YAPE Juan Pérez' }]);
    expect(claimed).toMatchObject({ status: 'matched', matched_document_id: note.data.id, matched_document_payment_id: booked[0].id });
    expect(await db().getFirst('SELECT payment_method_type_id, payment_reference FROM sale_notes')).toEqual({
      payment_method_type_id: 'YAPE',
      payment_reference: 'Juan Pérez',
    });
    // The unpaid filter still lists the note after 30 of its 50 is covered.
    const row = (await listSaleNotes(20, null, { paymentStatus: 'unpaid' })).data[0];
    expect(row.amount_paid).toBe(30);
  });

  it('takes the income the sale booked for the wallet payment it charged, once, and describes a Plin payment without sender', async () => {
    // The sale's income has the payment's amount, and the note's method, the claimed method and
    // the provider are all PLIN. The claim therefore links that income before any balance check,
    // which would otherwise refuse a fully paid note.
    const paid = await emitSaleNote(salePayload({ total: 30, payments: [pay(30, 'PLIN', 'Plin · Rosa')] }));
    const plin = { ...claimBody(paid.data.id), payment_method_type_id: 'PLIN' };
    const { payment } = await register(capture({ provider: 'PLIN', sender_name: null }));
    const claimed = await claim(payment.id, plin);
    const booked = await incomes();
    expect(booked).toHaveLength(1);
    expect(claimed.matched_document_payment_id).toBe(booked[0].id);
    // A second payment finds that income carried already and the note paid.
    const second = await register(capture({ provider: 'PLIN', sender_name: null }));
    await expect(claim(second.payment.id, plin)).rejects.toThrow('La nota de venta NDV1-1 ya está pagada; el pago sigue pendiente.');

    const unpaid = await emitSaleNote(salePayload({ total: 40, payments: [] }));
    // The refusal left this payment pending, so it can go to another note. Here the claimed method
    // is YAPE, yet the description says PLIN because it is built from the provider, with the gap
    // left by the missing sender trimmed.
    await claim(second.payment.id, claimBody(unpaid.data.id));
    expect((await incomes())[1]).toMatchObject({ sale_note_id: unpaid.data.id, amount: 30, description: 'Pago PLIN' });
  });

  // A note of 10 on credit with 5 collected at the sale: S/ 5.00 left.
  it.each`
    case                         | amount   | booked | paidAfter | refusal
    ${'the exact balance'}       | ${5}     | ${5}   | ${10}     | ${null}
    ${'a crumb over the balance'} | ${5.004} | ${5}   | ${10}     | ${null}
    ${'less than the balance'}   | ${3}     | ${3}   | ${8}      | ${null}
    ${'more than the balance'}   | ${20}    | ${null} | ${5}     | ${'El pago de S/ 20.00 excede el saldo de la nota de venta NDV1-1 (S/ 5.00); el pago sigue pendiente.'}
    ${'a cent over the balance'} | ${5.01}  | ${null} | ${5}     | ${'El pago de S/ 5.01 excede el saldo de la nota de venta NDV1-1 (S/ 5.00); el pago sigue pendiente.'}
    ${'no whole cent'}           | ${0.004} | ${null} | ${5}     | ${'El monto debe ser mayor a 0.'}
  `('a payment of $case on a note with S/ 5.00 left is booked as far as the balance goes', async ({ amount, booked, paidAfter, refusal }) => {
    // In the exact-balance case the income from the sale is also 5, so equal amounts alone must
    // not let the claim adopt it; two incomes of 5 are expected. Amounts are compared in whole
    // cents: 5.004 becomes 500 and fits, 5.01 becomes 501 and is refused, 0.004 becomes 0 and is
    // refused as not positive.
    const note = await emitSaleNote(salePayload({ total: 10, payments: [pay(5)], condition: 'credit' }));
    const { payment } = await register(capture({ amount }));
    const noteRow = () => db().getFirst('SELECT payment_method_type_id, payment_reference FROM sale_notes WHERE id = ?', [note.data.id]);
    const before = await noteRow();
    if (refusal) {
      await expect(claim(payment.id, claimBody(note.data.id))).rejects.toThrow(refusal);
      expect(await noteRow()).toEqual(before);
      expect((await incomes()).map((i) => i.amount)).toEqual([5]);
      const [stored] = (await listScroll({ limit: 20, status: 'pending' })).data;
      expect(stored).toMatchObject({ id: payment.id, matched_document_id: null, matched_document_payment_id: null });
    } else {
      const claimed = await claim(payment.id, claimBody(note.data.id));
      const claimedIncomes = await incomes();
      expect(claimedIncomes.map((i) => i.amount)).toEqual([5, booked]);
      expect(claimed).toMatchObject({ status: 'matched', matched_document_payment_id: claimedIncomes[1].id });
    }
    expect((await listSaleNotes(20)).data[0].amount_paid).toBe(paidAfter);
  });

  // Each case passes a function, not a note id, because the table is built while tests are being
  // collected, before a test's database is available.
  it.each([
    ['paid in cash at the sale', async () => (await emitSaleNote(salePayload({ total: 20, payments: [pay(20)] }))).data.id],
    [
      'paid by another wallet payment',
      async () => {
        const note = await emitSaleNote(salePayload({ total: 20, payments: [] }));
        const first = await register(capture({ amount: 20 }));
        // This claim also sets the note's method to YAPE, so amount and method both fit the later
        // payment. What stops that payment from adopting the income is that a matched payment
        // already carries it.
        await claim(first.payment.id, claimBody(note.data.id));
        return note.data.id;
      },
    ],
    [
      'on credit and paid off with a cash abono',
      async () => {
        const note = await emitSaleNote(salePayload({ total: 20, payments: [pay(5)], condition: 'credit' }));
        await registerPartialPayment({ document_id: note.data.id, amount: 15, payment_method_type_id: 'EFECTIVO' });
        return note.data.id;
      },
    ],
  ])('refuses a payment for a note %s: it stays pending and the note keeps its method and money', async (_label, paidNote) => {
    const noteId = await paidNote();
    const { payment } = await register(capture({ amount: 20, dedup_hash: 'late' }));
    const note = () => db().getFirst('SELECT payment_method_type_id, payment_reference FROM sale_notes WHERE id = ?', [noteId]);
    const before = { note: await note(), incomes: await incomes() };
    await expect(claim(payment.id, claimBody(noteId))).rejects.toThrow(
      'La nota de venta NDV1-1 ya está pagada; el pago sigue pendiente.',
    );
    expect({ note: await note(), incomes: await incomes() }).toEqual(before);
    const [stored] = (await listScroll({ limit: 20, status: 'pending' })).data.filter((p) => p.id === payment.id);
    expect(stored).toMatchObject({ status: 'pending', matched_document_id: null, matched_document_payment_id: null });
  });

  it('never takes a cash income at the sale for a wallet payment claimed under that cash method', async () => {
    const note = await emitSaleNote(salePayload({ total: 20, payments: [pay(20)] }));
    const { payment } = await register(capture({ amount: 20 }));
    // The amounts are equal, so the refusal depends on the claimed method differing from the
    // payment's provider. Without that condition the claim would link the cash income and the
    // wallet money would never be booked.
    const asCash = { ...claimBody(note.data.id), payment_method_type_id: 'EFECTIVO' };
    await expect(claim(payment.id, asCash)).rejects.toThrow('La nota de venta NDV1-1 ya está pagada; el pago sigue pendiente.');
    const [stored] = (await listScroll({ limit: 20, status: 'pending' })).data;
    expect(stored).toMatchObject({ id: payment.id, matched_document_payment_id: null });
  });

  it.each([
    ['an already matched payment', 'matched', 'Este pago ya fue asignado a una venta'],
    ['an unknown payment', 'missing', 'Pago recibido 999 no encontrado'],
    ['an unknown note', 'no-note', 'Nota de venta 4040 no encontrada'],
  ])('refuses %s and changes nothing', async (_label, kind, message) => {
    // Two notes keep the cases apart: the matched case spends the payment on the other note, so a
    // wrongly accepted second claim would show up as a change to the target.
    const target = await emitSaleNote(salePayload({ total: 50, payments: [] }));
    const other = await emitSaleNote(salePayload({ total: 50, payments: [] }));
    const { payment } = await register(capture());
    if (kind === 'matched') await claim(payment.id, claimBody(other.data.id));
    // Taken after the preparatory claim, so the comparison covers the refused call alone.
    const before = await db().getAll('SELECT * FROM sale_notes ORDER BY id');
    const incomesBefore = await incomes();
    const id = kind === 'missing' ? 999 : payment.id;
    await expect(claim(id, claimBody(kind === 'no-note' ? 4040 : target.data.id))).rejects.toThrow(message);
    expect(await db().getAll('SELECT * FROM sale_notes ORDER BY id')).toEqual(before);
    expect(await incomes()).toEqual(incomesBefore);
    // The one session in the matched case comes from the preparatory claim, which booked an
    // income. In the other cases the count of 0 shows that a refused claim opens no session.
    expect(await countRows(db(), 'cash_sessions')).toBe(kind === 'matched' ? 1 : 0);
  });
});

describe('discard', () => {
  it('discards a pending payment, which can still be claimed afterwards', async () => {
    const note = await emitSaleNote(salePayload({ total: 30, payments: [] }));
    const { payment } = await register(capture());
    await discard(payment.id);
    expect((await listScroll({ limit: 20, status: 'discarded' })).data.map((p) => p.id)).toEqual([payment.id]);
    // A claim refuses a payment whose status is matched, not one that was discarded, so discarding
    // by mistake can be undone by claiming.
    expect((await claim(payment.id, claimBody(note.data.id))).status).toBe('matched');
  });

  it('refuses to discard a matched payment, so its money cannot be claimed twice', async () => {
    const note = await emitSaleNote(salePayload({ total: 30, payments: [] }));
    const { payment } = await register(capture());
    await claim(payment.id, claimBody(note.data.id));
    await expect(discard(payment.id)).rejects.toThrow('Este pago ya fue asignado a una venta y no se puede descartar');
    expect((await listScroll({ limit: 20 })).data[0]).toMatchObject({ status: 'matched', matched_document_id: note.data.id });
  });

  it('changes nothing for an unknown id', async () => {
    // The table is empty here, so the look-up finds no row and discard returns before its update
    // instead of throwing, unlike claim.
    await expect(discard(31)).resolves.toBeUndefined();
  });
});

/*
 * Exercises the sale note repository against a real SQL database: notes are emitted, paid in
 * parts, listed by page and filter, and summed into day and range figures. Most tests write
 * through emitSaleNote or registerPartialPayment, then check both what the repository answers and
 * the raw rows left in the tables. The recurring theme is money as doubles: stored amounts may
 * carry fractions of a cent, and the SQL filters must still put a note in the same payment state
 * as the figures computed from its row. Refused operations are checked to leave the tables as they
 * were.
 */
import { findOpenCash, todayDate } from '@/data/local/cash-session-repository';
import {
  emitSaleNote,
  getRangeStats,
  getSaleNoteDetail,
  getTodayStats,
  listPendingPayment,
  listScroll,
  registerPartialPayment,
} from '@/data/local/sale-note-repository';
import { isSettled, noteCents } from '@/data/rules/cents';
import { claim, register } from '@/data/local/received-payment-repository';
import {
  countRows,
  daysAgo,
  freshDatabaseEachTest,
  insertCustomer,
  insertItem,
  pay,
  paymentFilterIds,
  salePayload,
} from '@/test/local-money-fixtures';

/**
 * Tests that never set the counter expect the first note to be NDV1-1, so they depend on every
 * test starting from an untouched app_config. A note or counter carried over from another test
 * would shift the numbers they compare.
 */
const db = freshDatabaseEachTest();

/**
 * Ordered by id, so the income booked at the sale comes first and later abonos follow in booking
 * order. Several tests rely on that when they compare whole arrays or drop the first element.
 */
const incomes = () =>
  db().getAll<{ sale_note_id: number; amount: number; description: string; cash_session_id: number }>(
    "SELECT sale_note_id, amount, description, cash_session_id FROM cash_transactions WHERE type = 'income' ORDER BY id",
  );
const nextCorrelative = async () =>
  (await db().getFirst<{ c: number }>('SELECT correlative_next AS c FROM app_config WHERE id = 1'))?.c;

describe('emitSaleNote', () => {
  // Starting at 7 separates the correlative from the row id, which would be 1 for the first note.
  // A number built from the id instead of app_config would fail here.
  beforeEach(() => db().run('UPDATE app_config SET correlative_next = 7 WHERE id = 1'));

  // The zero TARJETA payment is dropped before anything is derived, which leaves two. With more
  // than one payment the reference is composed from method names and amounts, so 'ignorada' is not
  // stored, and the note takes the method of the first payment, EFECTIVO. The total of 50 is
  // stored as given, although the line comes to 30.
  it('numbers a split-payment note, stores its lines, lowers stock and books one income', async () => {
    const item = await insertItem(db(), { name: 'Galletas', stock: 1 });
    const answer = await emitSaleNote(
      salePayload({
        lines: [{ itemId: item, quantity: 3, unitPrice: 10, name: '  Galletas  ' }],
        total: 50,
        payments: [pay(20, 'EFECTIVO', 'ignorada'), pay(30, 'YAPE', 'op-1'), pay(0, 'TARJETA')],
      }),
    );
    expect(answer).toEqual({ success: true, data: { id: expect.any(Number), number: 'NDV1-7' }, links: {} });
    const note = await db().getFirst('SELECT payment_method_type_id, payment_reference, state, payment_condition FROM sale_notes');
    expect(note).toEqual({
      payment_method_type_id: 'EFECTIVO',
      payment_reference: 'Efectivo S/ 20.00 · Yape S/ 30.00',
      state: 'registered',
      payment_condition: 'cash',
    });
    expect(await db().getFirst('SELECT description, quantity, item_id FROM sale_note_items')).toEqual({
      description: 'Galletas',
      quantity: 3,
      item_id: item,
    });
    // Stock 1 minus 3 sold gives -2: the sale is not refused for lack of stock.
    expect(await db().getFirst('SELECT stock FROM items WHERE id = ?', [item])).toEqual({ stock: -2 });
    const booked = await incomes();
    expect(booked).toEqual([
      { sale_note_id: answer.data.id, amount: 50, description: 'Nota de venta NDV1-7', cash_session_id: expect.any(Number) },
    ]);
    // No session was opened beforehand. Booking the income opens today's one, and it must be the
    // same session findOpenCash reports, or the money would land outside the cash the user sees.
    expect((await findOpenCash())?.id).toBe(booked[0].cash_session_id);
    expect(await nextCorrelative()).toBe(8);

    // With a single payment the reference is the payment's own text, not the composed "method S/
    // amount" form. The second number also shows that the counter written by the first sale is the
    // one read by the next.
    const second = await emitSaleNote(salePayload({ payments: [pay(10, 'TARJETA', 'voucher 9')] }));
    expect(second.data.number).toBe('NDV1-8');
    expect(await db().getFirst('SELECT payment_reference FROM sale_notes WHERE id = ?', [second.data.id])).toEqual({
      payment_reference: 'voucher 9',
    });
    expect(await nextCorrelative()).toBe(9);
  });

  // toEqual compares doubles exactly, so the noise of adding 30.1 and 10.2 would fail the test.
  // The sum is rounded to six decimals rather than to cents, which removes that noise but lets
  // amounts such as 99.9995 through as they were typed.
  it('books the income of a split payment to the cent', async () => {
    await emitSaleNote(salePayload({ total: 40.3, payments: [pay(30.1, 'EFECTIVO'), pay(10.2, 'YAPE')] }));
    expect((await incomes()).map((i) => i.amount)).toEqual([40.3]);
  });

  // The valid line goes first on purpose: its insert and its stock update to 3 have already run
  // when item 9999 breaks the foreign key. Only a rollback of the whole transaction brings the
  // stock back to 5 and removes the note.
  it('rejects a line with an unknown item and changes nothing: no note, line, stock, income or numbering', async () => {
    const item = await insertItem(db(), { stock: 5 });
    await expect(
      emitSaleNote(salePayload({ lines: [{ itemId: item, quantity: 2 }, { itemId: 9999 }] })),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await countRows(db(), 'sale_notes')).toBe(0);
    expect(await countRows(db(), 'sale_note_items')).toBe(0);
    expect(await countRows(db(), 'cash_transactions')).toBe(0);
    expect(await countRows(db(), 'cash_sessions')).toBe(0);
    expect(await db().getFirst('SELECT stock FROM items WHERE id = ?', [item])).toEqual({ stock: 5 });
    expect(await nextCorrelative()).toBe(7);
  });

  // An empty payment list gives a null method and a collected sum of 0, so no income is booked.
  // The two lists reach the note by different routes: listPendingPayment looks for the null
  // method, while the 'unpaid' filter compares the collected sum with the total.
  it('leaves a credit note without first payment pending: no method, no income', async () => {
    const { data } = await emitSaleNote(salePayload({ total: 40, payments: [], condition: 'credit' }));
    expect(await db().getFirst('SELECT payment_method_type_id, payment_reference FROM sale_notes')).toEqual({
      payment_method_type_id: null,
      payment_reference: null,
    });
    expect(await incomes()).toEqual([]);
    expect((await listPendingPayment()).map((n) => n.id)).toEqual([data.id]);
    expect((await listScroll(20, null, { paymentStatus: 'unpaid' })).data.map((n) => n.id)).toEqual([data.id]);
  });
});

describe('registerPartialPayment', () => {
  let noteId: number;
  // Each case starts with 60 collected of 100, so the balance is 40.00 and one income already
  // exists.
  beforeEach(async () => {
    noteId = (await emitSaleNote(salePayload({ total: 100, payments: [pay(60)], condition: 'credit' }))).data.id;
  });

  // 40.0009 becomes 4000 cents, equal to the balance, so it is accepted and booked as 40.
  // Comparing the raw doubles would refuse it as larger than 40.
  it('books the balance typed with a crumb over it as the balance, and sets the method and reference', async () => {
    await registerPartialPayment({ document_id: noteId, amount: 40.0009, payment_method_type_id: 'YAPE', reference: 'op 5' });
    expect((await incomes()).map((i) => [i.amount, i.description])).toEqual([
      [60, 'Nota de venta NDV1-1'],
      [40, 'Abono NDV1-1'],
    ]);
    expect(await db().getFirst('SELECT payment_method_type_id, payment_reference FROM sale_notes')).toEqual({
      payment_method_type_id: 'YAPE',
      payment_reference: 'op 5',
    });
    expect((await listScroll(20, null, { paymentStatus: 'paid' })).data).toHaveLength(1);
  });

  // Amounts are turned into cents before either check. 40.005 rounds up to 4001 cents and exceeds
  // the 4000 of the balance, while 0.0049 rounds to 0 and counts as no payment. The minimum of one
  // cent is checked before the balance.
  it.each([
    [40.01, 'El monto excede el saldo (S/ 40.00).'],
    [40.005, 'El monto excede el saldo (S/ 40.00).'],
    [0, 'El monto debe ser mayor a 0.'],
    [0.0004, 'El monto debe ser mayor a 0.'],
    [0.0049, 'El monto debe ser mayor a 0.'],
    [-5, 'El monto debe ser mayor a 0.'],
  ])('refuses %p and changes nothing', async (amount, message) => {
    await expect(
      registerPartialPayment({ document_id: noteId, amount, payment_method_type_id: 'YAPE' }),
    ).rejects.toThrow(message);
    // The one income left is the 60 of the sale, and the method is still that of the sale, so the
    // refusal came before both the insert and the update.
    expect(await incomes()).toHaveLength(1);
    expect(await db().getFirst('SELECT payment_method_type_id FROM sale_notes')).toEqual({ payment_method_type_id: 'EFECTIVO' });
  });

  it('refuses an unknown note', async () => {
    await expect(
      registerPartialPayment({ document_id: 404, amount: 1, payment_method_type_id: 'YAPE' }),
    ).rejects.toThrow('Nota de venta 404 no encontrada');
  });
});

describe('an abono is booked in whole cents', () => {
  // A note of 10.00 on credit with nothing paid.
  let noteId: number;
  beforeEach(async () => {
    noteId = (await emitSaleNote(salePayload({ total: 10, payments: [], condition: 'credit' }))).data.id;
  });
  const abono = (amount: number) => registerPartialPayment({ document_id: noteId, amount, payment_method_type_id: 'EFECTIVO' });
  const paidFilter = async () => (await listScroll(20, null, { paymentStatus: 'paid' })).data.map((n) => n.id);

  // All three amounts round to 1000 cents: 9.996 is 999.6 and 10.0009 is 1000.09. Booking the
  // typed 9.996 instead would leave a stored sum that is not the total. The further 0.01 passes
  // the one-cent minimum and fails only on the balance, which is now 0.00.
  it.each([9.996, 9.999, 10.0009])('%p on 10.00 books 10.00 and leaves the note paid', async (amount) => {
    await abono(amount);
    expect((await incomes()).map((i) => i.amount)).toEqual([10]);
    expect(await paidFilter()).toEqual([noteId]);
    await expect(abono(0.01)).rejects.toThrow('El monto excede el saldo (S/ 0.00).');
  });

  // The other side of the rounding: 9.99 is a full cent short, so the note must stay open and
  // still accept exactly that cent.
  it('takes 0.01 after 9.99', async () => {
    await abono(9.99);
    expect(await paidFilter()).toEqual([]);
    await abono(0.01);
    expect((await incomes()).map((i) => i.amount)).toEqual([9.99, 0.01]);
    expect(await paidFilter()).toEqual([noteId]);
  });
});

describe('an abono on a note with a stored reference', () => {
  // Note 7: 100 on credit, 40 collected at the sale through a wallet whose operation number is kept.
  let noteId: number;
  beforeEach(async () => {
    await db().run('UPDATE app_config SET correlative_next = 7 WHERE id = 1');
    const sale = await emitSaleNote(salePayload({ total: 100, payments: [pay(40, 'YAPE', 'op 778899')], condition: 'credit' }));
    noteId = sale.data.id;
  });
  const stored = () => db().getFirst('SELECT payment_method_type_id, payment_reference FROM sale_notes WHERE id = ?', [noteId]);

  // The abono brings no reference, so the update passes null and COALESCE keeps 'op 778899'. The
  // method has no such protection and changes from YAPE to EFECTIVO.
  it('books one income "Abono NDV1-7" in today\'s cash and keeps the stored reference', async () => {
    await registerPartialPayment({
      document_id: noteId,
      amount: 12.5,
      payment_method_type_id: 'EFECTIVO',
      payment_destination_id: 'cash',
    });
    const today = await db().getFirst<{ id: number }>('SELECT id FROM cash_sessions WHERE date = ? AND state = 1', [todayDate()]);
    // The first income is the 40 taken at the sale; dropping it leaves what the abono booked.
    expect((await incomes()).slice(1)).toEqual([
      { sale_note_id: noteId, amount: 12.5, description: 'Abono NDV1-7', cash_session_id: today?.id },
    ]);
    expect(await stored()).toEqual({ payment_method_type_id: 'EFECTIVO', payment_reference: 'op 778899' });
    const [row] = (await listScroll(20)).data;
    expect(row.amount_paid).toBe(52.5);
  });

  // The collected sum is read again inside each payment's transaction. After 40 and 55 the balance
  // is 5, so 12.5 is refused even though it would have fitted before the 55 arrived. The empty
  // reference sent with the 55 counts as none and must not erase the stored one.
  it('refuses what the balance no longer holds after a payment landed first, writing nothing', async () => {
    await registerPartialPayment({ document_id: noteId, amount: 55, payment_method_type_id: 'YAPE', reference: '' });
    // Taken after the accepted 55, so the later comparison isolates the refused payment.
    const before = { incomes: await incomes(), note: await stored() };
    await expect(
      registerPartialPayment({ document_id: noteId, amount: 12.5, payment_method_type_id: 'EFECTIVO', payment_destination_id: 'cash' }),
    ).rejects.toThrow('El monto excede el saldo (S/ 5.00).');
    expect({ incomes: await incomes(), note: await stored() }).toEqual(before);
    expect(before.note).toEqual({ payment_method_type_id: 'YAPE', payment_reference: 'op 778899' });
  });
});

describe('payment state filters', () => {
  // The rows sit on both sides of the two borders. Collected money starts to count at half a cent:
  // 0.0049 is pending and 0.005 partial. A note is paid once it is at most half a cent short:
  // 99.994 of 100 is partial and 99.995 paid. The rows with totals of 10.005 and 10.004 check the
  // same borders when the total itself is not in whole cents.
  it.each`
    total     | paid       | status
    ${100}    | ${0}       | ${'pending'}
    ${100}    | ${0.001}   | ${'pending'}
    ${100}    | ${0.0049}  | ${'pending'}
    ${100}    | ${0.005}   | ${'partial'}
    ${100}    | ${99.99}   | ${'partial'}
    ${100}    | ${99.994}  | ${'partial'}
    ${100}    | ${99.995}  | ${'paid'}
    ${100}    | ${99.999}  | ${'paid'}
    ${100}    | ${100}     | ${'paid'}
    ${100}    | ${100.004} | ${'paid'}
    ${10.005} | ${0}       | ${'pending'}
    ${10.005} | ${0.005}   | ${'partial'}
    ${10.005} | ${9.994}   | ${'partial'}
    ${10.005} | ${10}      | ${'paid'}
    ${10.005} | ${10.001}  | ${'paid'}
    ${10.004} | ${9.995}   | ${'partial'}
  `('a note of $total with $paid collected is $status, in the list and in its own figures', async ({ total, paid, status }) => {
    // The odd amounts go in as the first payment of the sale because an abono would round them to
    // cents and they would never reach the table.
    await emitSaleNote(salePayload({ total, payments: paid > 0 ? [pay(paid)] : [], condition: 'credit' }));
    // The database holds one note, so a list of length 1 means that this note matches. All four
    // filters are compared at once, which also catches a note that shows up under a state it
    // should not have.
    const matches = async (paymentStatus: 'unpaid' | 'pending' | 'partial' | 'paid') =>
      (await listScroll(20, null, { paymentStatus })).data.length === 1;
    expect({
      unpaid: await matches('unpaid'),
      pending: await matches('pending'),
      partial: await matches('partial'),
      paid: await matches('paid'),
    }).toEqual({ unpaid: status !== 'paid', pending: status === 'pending', partial: status === 'partial', paid: status === 'paid' });
    // The row's figures, which the badge and the payment sheet read, say the same.
    const [row] = (await listScroll(20)).data;
    expect(isSettled(row.total, row.amount_paid)).toBe(status === 'paid');
    expect(noteCents(row.total, row.amount_paid).paid > 0).toBe(status !== 'pending');
  });

  // Stored figures that are no whole cents: totals of half a cent, sums of crumbs, overpaid notes.
  it('the filters and the rows figures agree on notes of any stored doubles', async () => {
    // Rows are inserted directly because emitSaleNote rounds the collected sum to six decimals and
    // abonos to cents, and neither would store a value like 10.005 / 3. The filters by state walk
    // sale_note_balances, so its flags must be right for rows written this way too.
    const session = (await db().run("INSERT INTO cash_sessions (date, state) VALUES (?, 1)", [todayDate()])).lastInsertRowId;
    const cases: { total: number; incomes: number[] }[] = [];
    for (const total of [10.005, 10.004, 0.014, 0.3, 100, 1.005, 2.675, 12.345]) {
      // Eight totals with 17 cases each give 136 notes: seven barely or partly paid, eight around
      // the total, and two with three incomes. A paid value of 0 means no income row at all, not
      // an income of 0.
      for (const paid of [0, 0.001, 0.004, 0.0049, 0.005, 0.006, total / 3]) cases.push({ total, incomes: paid ? [paid] : [] });
      // A negative shortfall is an overpayment: -0.01 on 100 stores an income of 100.01.
      for (const short of [0.006, 0.005, 0.0049, 0.004, 0.001, 0, -0.004, -0.01]) cases.push({ total, incomes: [total - short] });
      // Three incomes make SQLite add the doubles itself, so the filter's sum may carry float
      // noise that a single income would not show.
      cases.push({ total, incomes: [total / 3, total / 3, total / 3] }, { total, incomes: [0.1, 0.2, total - 0.3] });
    }
    for (const [index, { total, incomes: amounts }] of cases.entries()) {
      const note = await db().run(
        "INSERT INTO sale_notes (serie, correlative, date_of_issue, total, payment_condition) VALUES ('NDV1', ?, ?, ?, 'credit')",
        [index + 1, todayDate(), total],
      );
      for (const amount of amounts) {
        await db().run(
          "INSERT INTO cash_transactions (cash_session_id, sale_note_id, amount, type) VALUES (?, ?, ?, 'income')",
          [session, note.lastInsertRowId, amount],
        );
      }
    }
    // The limit of 1000 is well above the number of notes, so one page holds them all and no
    // cursor has to be followed.
    const ids = async (paymentStatus?: 'unpaid' | 'pending' | 'partial' | 'paid') =>
      (await listScroll(1000, null, paymentStatus ? { paymentStatus } : undefined)).data.map((n) => n.id);
    const rows = (await listScroll(1000)).data;
    // Without this check, a note missing from the unfiltered list would also be missing from the
    // expected groups, and the comparison could pass without it.
    expect(rows).toHaveLength(cases.length);
    const byFigures = { unpaid: [] as number[], pending: [] as number[], partial: [] as number[], paid: [] as number[] };
    for (const row of rows) {
      // The expected state is worked out in TypeScript from the row, independently of the SQL
      // conditions that the filters use. Paid and balance must add up to the total in cents, so
      // the figures shown to the user neither lose nor invent a cent.
      const figures = noteCents(row.total, row.amount_paid);
      expect(figures.paid + figures.balance).toBe(figures.total);
      expect(figures.paid).toBeGreaterThanOrEqual(0);
      const state = figures.balance <= 0 ? 'paid' : figures.paid > 0 ? 'partial' : 'pending';
      // Rows arrive newest first and are pushed in that order, so the final comparison checks the
      // order of each filtered list as well as its members.
      byFigures[state].push(row.id);
      if (state !== 'paid') byFigures.unpaid.push(row.id);
    }
    expect({
      unpaid: await ids('unpaid'),
      pending: await ids('pending'),
      partial: await ids('partial'),
      paid: await ids('paid'),
    }).toEqual(byFigures);
    // 10.001 collected of 10.005 is less than half a cent short: paid, in the list and the figures.
    const crumbShort = rows.find((row) => row.total === 10.005 && Math.abs(row.amount_paid - 10.001) < 1e-9);
    // The row comes from the case 10.005 - 0.004, whose result need not be exactly 10.001, hence
    // the tolerance in the search. If no row is found the expression is undefined and the test
    // fails instead of passing unnoticed.
    expect(crumbShort && (await ids('paid')).includes(crumbShort.id)).toBe(true);
  });

  // The name given belongs to the other customer. Applying both filters would find nothing, and
  // applying only the name would find Luis.
  it('a customer id wins over the name', async () => {
    const rosa = await insertCustomer(db(), 'Rosa Quispe');
    const luis = await insertCustomer(db(), 'Luis Rojas');
    await emitSaleNote(salePayload({ customerId: rosa }));
    await emitSaleNote(salePayload({ customerId: luis }));
    const page = await listScroll(20, null, { customerId: rosa, customerName: 'Luis' });
    expect(page.data.map((n) => n.customer_name)).toEqual(['Rosa Quispe']);
  });
});

describe('payment filters after each writer', () => {
  it('list exactly the notes that their own figures put in each state', async () => {
    const ids: number[] = [];
    // Returns a function, so the sale happens when its step runs. The ids are collected in that
    // order, and the later steps refer to notes by position.
    const emit = (options: Parameters<typeof salePayload>[0]) => async () => {
      ids.push((await emitSaleNote(salePayload(options))).data.id);
    };
    // ids is still empty while the steps are being listed; ids[index] is read only when the step
    // runs, after the sale it points to.
    const abono = (index: number, amount: number) => () =>
      registerPartialPayment({ document_id: ids[index], amount, payment_method_type_id: 'EFECTIVO', payment_destination_id: 'cash' });
    const steps: [string, () => Promise<unknown>][] = [
      ['a cash sale paid in full', emit({ total: 10 })],
      ['a credit sale without payment', emit({ total: 30, payments: [], condition: 'credit' })],
      ['a credit sale with a first payment', emit({ total: 50, payments: [pay(20)], condition: 'credit' })],
      ['a sale left waiting for a wallet', emit({ total: 25, payments: [] })],
      ['an abono on the unpaid credit', abono(1, 10)],
      ['an abono settling the first-paid credit', abono(2, 30)],
      [
        'a wallet payment claimed for the waiting sale',
        async () => {
          // The third writer of incomes: a payment registered from a wallet notice and then
          // claimed for the waiting sale. It has to move that note to paid just as an abono does.
          const { payment } = await register({
            provider: 'YAPE', amount: 25, sender_name: 'Juan', raw_text: 'Juan te envió S/ 25', package_name: 'yape',
            posted_at: new Date().toISOString(), device_id: null, dedup_hash: 'filters-1',
          });
          await claim(Number(payment.id), { document_id: ids[3], payment_method_type_id: 'YAPE', payment_destination_id: 'cash' });
        },
      ],
    ];
    for (const [step, run] of steps) {
      await run();
      const { listed, figured } = await paymentFilterIds();
      // Checked after each step, not only at the end, since a later write could hide a wrong state
      // left by an earlier one. The step's name is part of both objects so that a failure tells
      // which writer caused it.
      expect({ step, ...listed }).toEqual({ step, ...figured });
    }
    // The figures at the end are 10 of 10, 10 of 30, 20 + 30 of 50 and 25 of 25. Only the second
    // note is still open, and the paid ones come newest first.
    expect((await paymentFilterIds()).listed).toEqual({ unpaid: [ids[1]], pending: [], partial: [ids[1]], paid: [ids[3], ids[2], ids[0]] });
  });
});

describe('lists and figures', () => {
  // 99.9995 stays in the table as typed but is settled, being less than half a cent short; 99.99
  // lacks a whole cent and stays unpaid.
  it('counts a note paid 99.9995 of 100 as paid', async () => {
    await emitSaleNote(salePayload({ total: 100, payments: [pay(99.9995)] }));
    await emitSaleNote(salePayload({ total: 100, payments: [pay(99.99)] }));
    const paid = await listScroll(20, null, { paymentStatus: 'paid' });
    const unpaid = await listScroll(20, null, { paymentStatus: 'unpaid' });
    expect(paid.data.map((n) => n.amount_paid)).toEqual([99.9995]);
    expect(unpaid.data.map((n) => n.amount_paid)).toEqual([99.99]);
  });

  // The second note has no customer and is shown as 'Cliente varios', a name that exists in no
  // customers row. The search must therefore compare the text with that default name as well as
  // with stored names.
  it('filters by customer name ignoring case, "varios" finding notes without customer, and by day', async () => {
    const rosa = await insertCustomer(db(), 'Rosa Quispe', '44556677');
    await emitSaleNote(salePayload({ customerId: rosa }));
    const anonymous = await emitSaleNote(salePayload({ date: daysAgo(1) }));
    const byName = async (customerName: string) =>
      (await listScroll(20, null, { customerName })).data.map((n) => n.customer_name);
    expect(await byName('  QUISPE ')).toEqual(['Rosa Quispe']);
    expect(await byName('varios')).toEqual(['Cliente varios']);
    // The search looks for the text with instr, so % is an ordinary character, and no name
    // contains "100%".
    expect(await byName('100%')).toEqual([]);
    const yesterday = await listScroll(20, null, { date: daysAgo(1) });
    expect(yesterday.data.map((n) => n.id)).toEqual([anonymous.data.id]);
    // The note is dated yesterday, yet it has a session because its income was booked when the
    // sale was emitted, in the session of today.
    expect(yesterday.data[0]).toMatchObject({ payment_method: 'Efectivo', payment_condition: 'cash', cash_session_id: expect.any(Number) });
  });

  // listScroll picks one of two queries by how many customers match the name: up to 50, it reads
  // the newest notes of each one; above that, it walks the notes and tests their customer. Both
  // must give the same pages, or a user's history would change as customers are added.
  it('pages a name search through the same notes whether few or many customers match the name', async () => {
    const rosa = await insertCustomer(db(), 'Rosa Quispe');
    const juan = await insertCustomer(db(), 'Juan Quispe');
    const ana = await insertCustomer(db(), 'Ana Díaz');
    const idsOf: Record<number, number[]> = { [rosa]: [], [juan]: [] };
    // The notes of Rosa (five) and Juan (three) are mixed with those of Ana and of no customer, so
    // neighbouring ids rarely belong to the same search and the cursor has to skip over foreign
    // notes.
    for (const customerId of [rosa, ana, juan, undefined, rosa, rosa, ana, juan, rosa, rosa, undefined, juan]) {
      const { data } = await emitSaleNote(salePayload({ customerId }));
      if (customerId === rosa || customerId === juan) idsOf[customerId].unshift(data.id);
    }
    const pagesOf = async (name: string) => {
      const pages: number[][] = [];
      let cursor: string | null = null;
      do {
        const page = await listScroll(2, cursor, { customerName: name });
        pages.push(page.data.map((n) => n.id));
        cursor = page.pagination.next_cursor;
      } while (cursor);
      return pages;
    };
    const both = [...idsOf[rosa], ...idsOf[juan]].sort((a, b) => b - a);
    const few = { quispe: await pagesOf('quispe'), rosa: await pagesOf('rosa q') };
    expect({ quispe: few.quispe.flat(), rosa: few.rosa.flat() }).toEqual({ quispe: both, rosa: idsOf[rosa] });
    // Eight matching notes in pages of two end exactly on a full page. That page must answer a
    // null cursor, since promising more would bring an empty page after it.
    expect([...few.quispe, ...few.rosa].every((page) => page.length > 0)).toBe(true);
    // Customers without notes that match the names too, more than a page of them each.
    for (let i = 0; i < 60; i++) await insertCustomer(db(), `Rosa Quispe ${i}`);
    // Now 62 customers match 'quispe' and 61 match 'rosa q', both above the limit of 50, so the
    // other query runs. The comparison is page by page, not just on the flattened ids.
    expect({ quispe: await pagesOf('quispe'), rosa: await pagesOf('rosa q') }).toEqual(few);
  });

  it('pages highest id first with a cursor', async () => {
    for (let i = 0; i < 3; i++) await emitSaleNote(salePayload());
    const first = await listScroll(2);
    expect(first.data.map((n) => n.number)).toEqual(['NDV1-3', 'NDV1-2']);
    // The cursor is the id of the last note on the page, as text; the next page takes ids strictly
    // below it, so no note is repeated.
    expect(first.pagination).toEqual({ has_more: true, next_cursor: String(first.data[1].id) });
    const second = await listScroll(2, first.pagination.next_cursor);
    expect(second.data.map((n) => n.number)).toEqual(['NDV1-1']);
    expect(second.pagination.has_more).toBe(false);
    // A limit below 1 still pages: one note and the cursor of the next.
    const least = await listScroll(0);
    expect(least.data.map((n) => n.number)).toEqual(['NDV1-3']);
    expect(least.pagination).toEqual({ has_more: true, next_cursor: String(least.data[0].id) });
  });

  it('puts pending notes of exactly the amount first, newest first, at most 50', async () => {
    const ids: Record<number, number[]> = { 25: [], 30: [] };
    for (let i = 0; i < 52; i++) {
      // The total is 25 when i is 0, 13, 26 or 39, giving four notes of 25 and 48 of 30.
      const total = i % 13 === 0 ? 25 : 30;
      ids[total].push((await emitSaleNote(salePayload({ total, payments: [] }))).data.id);
    }
    await emitSaleNote(salePayload({ total: 25 })); // paid: not pending
    const pending = await listPendingPayment(25);
    // The four exact matches leave 46 places, filled with the newest notes of other totals; two
    // notes of 30 are left out.
    expect(pending).toHaveLength(50);
    expect(pending.slice(0, 4).map((n) => n.id)).toEqual([...ids[25]].reverse());
    expect(pending[4].id).toBe(Math.max(...ids[30]));
    expect(pending[0]).toMatchObject({ payment_method: null, cash_session_id: null, customer_name: 'Cliente varios' });
    // Without an amount there is no preferred total, so the newest waiting note leads, and that is
    // one of 30.
    expect((await listPendingPayment())[0].id).toBe(Math.max(...ids[30]));
  });

  // Collections follow the date of the note, not the day the money came in. The 15 collected today
  // counts in the earlier range because its note is dated yesterday: 30 + 20 + 15 = 65, and 100 -
  // 65 leaves 35 to collect. The note of 5 is dated today and stays out.
  it('gives day and range figures from whole totals by condition, and collections whenever made', async () => {
    await emitSaleNote(salePayload({ total: 30, date: daysAgo(2) }));
    const credit = await emitSaleNote(salePayload({ total: 70, payments: [pay(20)], condition: 'credit', date: daysAgo(1) }));
    await emitSaleNote(salePayload({ total: 5 }));
    await registerPartialPayment({ document_id: credit.data.id, amount: 15, payment_method_type_id: 'EFECTIVO' });

    // A credit note counts with its whole total of 70 under credito, whatever has been collected,
    // and nothing of its first payment goes to contado.
    expect(await getTodayStats(daysAgo(1))).toEqual({
      total: 70,
      count: 1,
      facturas: 0,
      boletas: 0,
      notasVenta: 1,
      contado: 0,
      credito: 70,
    });
    expect(await getRangeStats(daysAgo(2), daysAgo(1))).toEqual({ neto: 100, contado: 30, credito: 70, cobros: 65, porCobrar: 35 });
    // A range without notes makes SUM answer null; COALESCE turns it into 0, so the figures stay
    // numbers.
    expect(await getRangeStats('2001-01-01', '2001-12-31')).toEqual({ neto: 0, contado: 0, credito: 0, cobros: 0, porCobrar: 0 });
    expect((await getTodayStats('2001-01-01')).count).toBe(0);
  });
});

describe('getSaleNoteDetail', () => {
  it('assembles the ticket data with the business, customer, payment and lines', async () => {
    await db().run("UPDATE app_config SET business_name = 'Bodega Rosa', ruc = '20123456789', address = 'Jr. Lima 123' WHERE id = 1");
    const customer = await insertCustomer(db(), 'Ana Díaz', '12345678');
    const item = await insertItem(db(), { name: 'Pan' });
    const { data } = await emitSaleNote(
      salePayload({ customerId: customer, lines: [{ itemId: item, quantity: 2, unitPrice: 0.5, name: 'Pan' }], payments: [pay(0.6, 'YAPE', 'op 1')], condition: 'credit' }),
    );
    // The method appears as 'Yape', the name found through the join, not the stored id 'YAPE'. The
    // 0.6 paid is the sum of the note's incomes and is kept apart from the total of 1, so the
    // ticket can show what is still owed.
    expect(await getSaleNoteDetail(data.id)).toEqual({
      number: 'NDV1-1',
      dateOfIssue: todayDate(),
      total: 1,
      totalIgv: expect.any(Number),
      business: { name: 'Bodega Rosa', ruc: '20123456789', address: 'Jr. Lima 123' },
      customer: { name: 'Ana Díaz', doc: '12345678' },
      payment: { method: 'Yape', reference: 'op 1' },
      condition: 'credit',
      paid: 0.6,
      items: [{ description: 'Pan', quantity: 2, unit_price: 0.5, total: 1 }],
    });
  });

  it('refuses an unknown note', async () => {
    await expect(getSaleNoteDetail(12)).rejects.toThrow('Nota de venta 12 no encontrada');
  });
});

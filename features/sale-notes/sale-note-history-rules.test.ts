/*
 * Checks the rules behind the sale-note history and its payment form: short numbers, money text,
 * the typed amount, badges, balances and day labels. The tables put amounts right at the edges of
 * cent rounding, where raw soles and whole cents can disagree. The last block freezes the clock,
 * because "Hoy", "Ayer" and the answer for an unreadable date depend on the current moment.
 */
import type { SaleNote } from '@/data/source/data-source';

import { paymentAmountState, pickCashMethodId, pickDestinationId } from './payment-amount';
import {
  buildSaleNoteDateGroups,
  formatDateLabel,
  formatHistoryNumber,
  formatSoles,
  parseApiDate,
  paymentBadge,
  saleNoteFigures,
  toApiDate,
} from './sale-note-history-rules';

/**
 * The fields are spread last, so a value given by a test replaces the default.
 */
const note = (id: number, date: string, fields: Partial<SaleNote> = {}): SaleNote => ({
  id,
  number: `NDV1-${id}`,
  date_of_issue: date,
  customer_name: 'Cliente varios',
  total: 10,
  cash_session_id: null,
  payment_method: null,
  payment_condition: 'cash',
  amount_paid: 0,
  ...fields,
});

describe('short number and money', () => {
  // What counts is the part after the last hyphen: 'A-B-7' gives 7, not B-7. A number without a
  // hyphen is kept whole, and one that ends in a hyphen leaves a bare "#".
  it.each([
    ['NDV1-125', '#125'],
    ['125', '#125'],
    ['A-B-7', '#7'],
    ['NDV1-', '#'],
  ])('%s is %s', (number, short) => expect(formatHistoryNumber(number)).toBe(short));

  it('writes soles in the es-PE form with two decimals and grouping', () => {
    expect([formatSoles(1234.5), formatSoles(0), formatSoles(1_000_000), formatSoles(12.345)]).toEqual([
      'S/ 1,234.50',
      'S/ 0.00',
      'S/ 1,000,000.00',
      'S/ 12.35',
    ]);
  });
});

describe('the typed amount', () => {
  // The text is rounded to cents before it is judged: '60.005' on 60 becomes 60.01, one cent too
  // much. What was paid is rounded too, so 9.996 of 10 leaves nothing and even '0.01' is too much.
  // A comma works as the decimal sign. '0.0004' comes out as 0 yet stays valid with belowACent
  // set, whereas a typed '0' or an empty text is simply not valid. A negative or unreadable text
  // gives null rather than 0.
  it.each`
    text          | total | paid     | amount   | tooMuch  | valid    | belowACent
    ${'60.002'}   | ${60} | ${0}     | ${60}    | ${false} | ${true}  | ${false}
    ${'60.005'}   | ${60} | ${0}     | ${60.01} | ${true}  | ${false} | ${false}
    ${'60,001'}   | ${60} | ${0}     | ${60}    | ${false} | ${true}  | ${false}
    ${'12,5'}     | ${60} | ${0}     | ${12.5}  | ${false} | ${true}  | ${false}
    ${' 12.345 '} | ${60} | ${0}     | ${12.35} | ${false} | ${true}  | ${false}
    ${'10.0009'}  | ${10} | ${0}     | ${10}    | ${false} | ${true}  | ${false}
    ${'9.999'}    | ${10} | ${0}     | ${10}    | ${false} | ${true}  | ${false}
    ${'0.01'}     | ${10} | ${9.996} | ${0.01}  | ${true}  | ${false} | ${false}
    ${'0.0004'}   | ${10} | ${0}     | ${0}     | ${false} | ${true}  | ${true}
    ${'0.005'}    | ${10} | ${0}     | ${0.01}  | ${false} | ${true}  | ${false}
    ${'0'}        | ${60} | ${0}     | ${0}     | ${false} | ${false} | ${false}
    ${''}         | ${60} | ${0}     | ${0}     | ${false} | ${false} | ${false}
    ${'-5'}       | ${60} | ${0}     | ${null}  | ${false} | ${false} | ${false}
    ${'x'}        | ${60} | ${0}     | ${null}  | ${false} | ${false} | ${false}
  `(
    '"$text" on a total of $total with $paid paid reads $amount: too much $tooMuch, valid $valid, below a cent $belowACent',
    ({ text, total, paid, amount, tooMuch, valid, belowACent }) => {
      expect(paymentAmountState(text, total, paid)).toEqual({
        amount,
        tooMuch,
        belowACent,
        valid,
      });
    },
  );

  it('chooses the cash-like method and the first destination', () => {
    const methods = [
      { id: 'YAPE', description: 'Yape' },
      { id: 'EFECTIVO', description: 'Efectivo' },
    ];
    // EFECTIVO wins although Yape stands first, so position alone does not decide.
    expect(pickCashMethodId(methods)).toBe('EFECTIVO');
    // The id '05' gives no hint, so the word in the description, in capitals here, has to be
    // enough.
    expect(pickCashMethodId([{ id: '05', description: 'Pago en CAJA chica' }, ...methods])).toBe('05');
    expect(pickCashMethodId([{ id: 'YAPE', description: 'Yape' }])).toBe('YAPE');
    // An empty list gives null here, while the destination picker below falls back to 'cash'.
    expect(pickCashMethodId([])).toBeNull();
    expect([pickDestinationId([{ id: 'cash' }, { id: 'bank' }]), pickDestinationId([])]).toEqual(['cash', 'cash']);
  });
});

describe('payment badge and row figures', () => {
  // Half a cent left counts as settled: 99.995 of 100 is Pagado, but 99.994 still owes 0.01. At
  // the low end 0.0049 rounds to nothing paid and stays Pendiente, while 0.005 becomes one cent
  // and makes it Pago parcial with 99.99 to go. 10 of 10.005 is Pagado although 10.005 alone
  // rounds to 10.01. A total of 0 with nothing paid is Pagado.
  it.each`
    paid       | total     | label             | balance  | balanceDue
    ${99.999}  | ${100}    | ${'Pagado'}       | ${0}     | ${false}
    ${99.9951} | ${100}    | ${'Pagado'}       | ${0}     | ${false}
    ${99.995}  | ${100}    | ${'Pagado'}       | ${0}     | ${false}
    ${99.994}  | ${100}    | ${'Pago parcial'} | ${0.01}  | ${true}
    ${9.996}   | ${10}     | ${'Pagado'}       | ${0}     | ${false}
    ${100}     | ${100}    | ${'Pagado'}       | ${0}     | ${false}
    ${0}       | ${0}      | ${'Pagado'}       | ${0}     | ${false}
    ${0.0049}  | ${100}    | ${'Pendiente'}    | ${100}   | ${true}
    ${0.005}   | ${100}    | ${'Pago parcial'} | ${99.99} | ${true}
    ${0}       | ${100}    | ${'Pendiente'}    | ${100}   | ${true}
    ${10.001}  | ${10.005} | ${'Pagado'}       | ${0}     | ${false}
    ${10}      | ${10.005} | ${'Pagado'}       | ${0}     | ${false}
    ${0}       | ${10.005} | ${'Pendiente'}    | ${10.01} | ${true}
    ${0.005}   | ${10.005} | ${'Pago parcial'} | ${10}    | ${true}
  `('$paid of $total is $label with a balance of $balance', ({ paid, total, label, balance, balanceDue }) => {
    // The paid amount comes first in this call and the total second.
    expect(paymentBadge(paid, total).label).toBe(label);
    const figures = saleNoteFigures({ total, amount_paid: paid });
    // What the row shows adds up: Pagado + Saldo = Total.
    expect(Math.round((figures.paid + figures.balance) * 100)).toBe(Math.round(figures.total * 100));
    // Tying fullyPaid to the label makes sure the badge and the figures, worked out by separate
    // functions, agree on every row.
    expect(figures).toMatchObject({
      balance,
      balanceDue,
      fullyPaid: label === 'Pagado',
    });
  });
});

describe('days', () => {
  // Months count from 0, so this is 15 January 2027 at 09:30 local time.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2027, 0, 15, 9, 30) }));
  // Gives the real clock back, so that nothing run after this block sees the frozen one.
  afterAll(() => jest.useRealTimers());

  it('groups notes by day: "Hoy", "Ayer", then the weekday; counts over the whole list', () => {
    // Note 1 is out of place on purpose: it has today's date but follows an older note.
    const entries = buildSaleNoteDateGroups([
      note(5, '2027-01-15'),
      note(4, '2027-01-15'),
      note(3, '2027-01-14'),
      note(2, '2027-01-05'),
      note(1, '2027-01-15'),
    ]);
    // The first header counts 3 because it includes note 1, which keeps its place at the end and
    // gets no second "Hoy" header.
    expect(entries.map((e) => (e.type === 'header' ? `${e.primaryLabel} | ${e.secondaryLabel}` : e.data.id))).toEqual([
      'Hoy | 3 ventas',
      5,
      4,
      'Ayer | 1 venta',
      3,
      'Martes 5 ene. | 1 venta',
      2,
      1,
    ]);
  });

  it('labels the date pill and reads days at local noon', () => {
    expect([formatDateLabel('2027-01-05'), formatDateLabel('2027-09-30'), formatDateLabel(null)]).toEqual([
      '5 ene',
      '30 set',
      'Fecha',
    ]);
    // Noon keeps the date well away from midnight, so a clock change of an hour cannot push it
    // into the neighbouring day.
    expect(parseApiDate('2027-01-05')).toEqual(new Date(2027, 0, 5, 12));
    expect(toApiDate(parseApiDate('2027-01-05'))).toBe('2027-01-05');
    // An impossible day such as 30 February is treated like unreadable text: the result is the
    // current moment at 09:30, not a noon.
    for (const text of ['', 'ayer', '2027-02-30', undefined])
      expect(parseApiDate(text)).toEqual(new Date(2027, 0, 15, 9, 30));
  });
});

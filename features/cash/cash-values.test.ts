/*
 * Pins down the pure rules that turn a session's loosely typed fields into the figures, texts and
 * colours of the cash screens. Each case passes a small session or a raw value and compares the
 * result, with no store or server involved. The figures tests matter most for their fallbacks: a
 * reported field wins, and a missing one is derived from the others.
 */
import type { CashSession } from '@/data/remote/schemas';

import {
  cashCardColor,
  darkenHex,
  formatCashAmount,
  formatSalesAmount,
  formatTimeRange,
  getActiveCashFigures,
  getCashExpense,
  getCashNetTotal,
  getCashRowFigures,
  getStateBadge,
  toAmount,
} from './cash-values';

/**
 * A minimal open session; a test names only the fields its rule reads.
 */
const session = (fields: Partial<CashSession> = {}): CashSession => ({ id: 1, state: true, beginning_balance: 0, ...fields });

describe('amount rules', () => {
  // 0.125 is exact in binary, so toFixed rounds the tie up to 0.13, while 1.005 is stored slightly
  // below its written value and gives 1.00. -0.001 would print as "-0.00" without the sign rule.
  it.each`
    value        | text
    ${null}      | ${'0.00'}
    ${undefined} | ${'0.00'}
    ${'abc'}     | ${'0.00'}
    ${0}         | ${'0.00'}
    ${'12.5'}    | ${'12.50'}
    ${1500.5}    | ${'1500.50'}
    ${-3}        | ${'-3.00'}
    ${0.125}     | ${'0.13'}
    ${1.005}     | ${'1.00'}
    ${-0.001}    | ${'0.00'}
  `('formatCashAmount($value) is $text', ({ value, text }) => {
    expect(formatCashAmount(value)).toBe(text);
  });

  it.each([
    [null, 0],
    ['7.25', 7.25],
    ['x', 0],
    [Infinity, 0],
  ])('toAmount(%p) is %p', (value, n) => expect(toAmount(value)).toBe(n));

  // 100 wins over 80, and 100 - 30 = 70; a null expense counts as 0.
  it('income is current_income before income; expense never below 0', () => {
    expect(getCashExpense(session({ expense: -5 }))).toBe(0);
    expect(getCashNetTotal(session({ current_income: '100', income: 80, expense: 30 }))).toBe(70);
    expect(getCashNetTotal(session({ income: '80.50', expense: null }))).toBe(80.5);
  });

  it.each`
    opening       | closed        | text
    ${undefined}  | ${undefined}  | ${'—'}
    ${'08:05:33'} | ${undefined}  | ${'08:05'}
    ${'08:05:33'} | ${'19:40:02'} | ${'08:05 → 19:40'}
  `('formatTimeRange $opening $closed', ({ opening, closed, text }) => {
    expect(formatTimeRange(session({ time_opening: opening, time_closed: closed }))).toBe(text);
  });

  // Each channel is scaled by 0.85 and rounded: 255 gives 216.75, then 217, which is d9.
  it.each([
    ['#FFFFFF', '#d9d9d9'],
    ['#000000', '#000000'],
    ['#2563EB', '#1f54c8'],
  ])('darkenHex(%s) is %s', (hex, dark) => expect(darkenHex(hex)).toBe(dark));

  // Navy passes the contrast check after one darkening; the other two need three. The teal's green
  // channel goes 148, 126, 107, 91, which is 5b.
  it.each([
    // navy is dark enough once darkened; the demo teal and a light blue are darkened again
    ['#020F3C', '#020d33'],
    ['#0D9488', '#085b54'],
    ['#3B82F6', '#255097'],
  ])('the open session card of %s is %s, where its softest texts read 4.5:1', (hex, card) => {
    expect(cashCardColor(hex)).toBe(card);
  });

  it('groups thousands in the es-PE sales format', () => {
    expect(formatSalesAmount(1234.5)).toBe('1,234.50');
  });
});

describe('state badge', () => {
  // The description outranks the flag: a session with state false but described as "Aperturada"
  // counts as open, and its description is the label.
  it.each`
    state    | description     | label           | open
    ${true}  | ${undefined}    | ${'Aperturada'} | ${true}
    ${false} | ${'Aperturada'} | ${'Aperturada'} | ${true}
    ${false} | ${undefined}    | ${'Cerrada'}    | ${false}
    ${false} | ${'Cerrada'}    | ${'Cerrada'}    | ${false}
  `('state $state, "$description"', ({ state, description, label, open }) => {
    expect(getStateBadge(session({ state, state_description: description }))).toEqual({ label, open });
  });
});

describe('card figures', () => {
  // 500 of income less 120 paid on account leaves 380 of sales; cash payments fall back to that
  // same figure.
  it('derives sales from the account payments when the day fields are absent', () => {
    expect(getActiveCashFigures(session({ current_income: 500, account_payments: 120 }))).toMatchObject({
      sales: 380,
      accountPayments: 120,
      cashPayments: 380,
      todayCreditPayments: 0,
    });
  });

  // A total of 450 is cut to the income of 300, and -10 is raised to 0, which leaves the whole 300
  // as account payments.
  it('bounds the day’s sales total by the income', () => {
    expect(getActiveCashFigures(session({ income: 300 }), 450)).toMatchObject({ sales: 300, accountPayments: 0, cashPayments: 300 });
    expect(getActiveCashFigures(session({ income: 300 }), -10)).toMatchObject({ sales: 0, accountPayments: 300 });
  });

  it('takes the reported day fields as they are', () => {
    const figures = getActiveCashFigures(
      session({ income: '90', expense: '12.5', today_sales_income: '60', account_payments: '30', today_cash_income: 45, today_credit_income: 15 }),
    );
    // Numeric texts come out as numbers, and net is still computed: 90 - 12.5 = 77.5.
    expect(figures).toEqual({ income: 90, expense: 12.5, net: 77.5, sales: 60, accountPayments: 30, cashPayments: 45, todayCreditPayments: 15 });
  });
});

describe('row figures', () => {
  it('pending is what the day sold less what was collected, unless reported', () => {
    const closed = session({ state: false, sales_total: 200, same_day_collections: 120, later_collections: 30 });
    // 200 sold - 120 collected the same day - 30 later = 50 pending.
    expect(getCashRowFigures(closed)).toMatchObject({ closed: true, salesOfDay: 200, collectedSameDay: 120, collectedLater: 30, pending: 50 });
    // A reported 0 is present, so it replaces the derived 50; a plain truthiness test would lose
    // it.
    expect(getCashRowFigures({ ...closed, pending_amount: 0 }).pending).toBe(0);
    // The income of 40 stands in for both sales and same-day collections, so 40 - 40 - 50 is
    // negative and is held at 0.
    expect(getCashRowFigures(session({ state: false, income: 40, later_collections: 50 })).pending).toBe(0);
  });

  it('an open row without a final balance reads 0.00', () => {
    expect(getCashRowFigures(session())).toMatchObject({ closed: false, finalBalance: '0.00' });
  });
});

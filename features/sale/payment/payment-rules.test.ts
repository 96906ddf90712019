import {
  isPaymentSplitOverflowing,
  parsePaymentAmount,
  resolvePaymentAmounts,
  type PaymentLine,
} from './payment-amounts';
import {
  getPaymentMethodOrder,
  getPaymentMethodSubtitle,
  isCashPaymentMethod,
  resolvePaymentMethodIconKey,
} from './payment-method-keywords';

const lines = (...texts: string[]): PaymentLine[] =>
  texts.map((amountText, index) => ({ methodId: `m${index}`, amountText }));

describe('typed payment amounts', () => {
  it.each([
    ['12,5', 12.5],
    ['7.456', 7.46],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['-3', 0],
    ['1,234.50', 0],
    ['.5', 0.5],
    [' 20 ', 20],
    ['2.675', 2.68],
    // A half cent goes up, as the abono, the expense and the local books read it.
    ['1.005', 1.01],
    ['0,285', 0.29],
    ['0.004', 0],
    ['abc', 0],
    ['1e3', 0],
  ])('%j reads %p', (text, amount) => {
    expect(parsePaymentAmount(text)).toBe(amount);
  });
});

describe('split amounts', () => {
  it('gives a single line the whole total, whatever it holds', () => {
    expect(resolvePaymentAmounts([{ methodId: '01', amountText: '999' }], 23.4)).toEqual([{ methodId: '01', amount: 23.4 }]);
  });

  it.each([
    // total, texts after the first, first line's amount, overflow
    [50, ['20'], 30, false],
    [50, ['60'], 0, true],
    [50, ['50.004'], 0, false],
    [50, ['50.01'], 0, true],
    [10, ['3', '3.333'], 3.67, false],
    [50, ['', 'abc'], 50, false],
    // A total that is no number (a price that was no number) leaves 0, never NaN.
    [NaN, ['5'], 0, false],
  ])('total %p with %j: the first line gets %p, overflowing %p', (total, others, first, overflowing) => {
    const split = lines('', ...others);
    const amounts = resolvePaymentAmounts(split, total);
    expect(amounts[0]).toEqual({ methodId: 'm0', amount: first });
    expect(amounts.slice(1).map((a) => a.amount)).toEqual(others.map(parsePaymentAmount));
    expect(isPaymentSplitOverflowing(split, total)).toBe(overflowing);
  });

  it('never calls a single line an overflow', () => {
    expect(isPaymentSplitOverflowing(lines('900'), 50)).toBe(false);
  });
});

describe('payment method keywords', () => {
  it.each([
    // id, description, subtitle, icon, order, cash
    ['01', 'Efectivo', 'Pago en caja', 'cash', 0, true],
    ['09', 'Crédito 30 días', 'Método de pago', 'default', 5, false],
    ['05', 'Tarjeta Yape', 'Débito / Crédito', 'card', 1, false],
    ['02', 'YAPE', 'Billetera QR', 'yape', 1, false],
    ['03', 'Plin empresa', 'Billetera QR', 'plin', 2, false],
    ['04', 'Tarjeta de crédito', 'Débito / Crédito', 'card', 3, false],
    ['06', 'Transferencia', 'Cuenta bancaria', 'transfer', 4, false],
    ['07', 'Depósito en banco', 'Cuenta bancaria', 'transfer', 4, false],
    ['CASH', 'Caja chica', 'Pago en caja', 'cash', 0, true],
  ])('%s %s', (id, description, subtitle, icon, order, cash) => {
    expect(getPaymentMethodSubtitle(id, description)).toBe(subtitle);
    expect(resolvePaymentMethodIconKey(id, description)).toBe(icon);
    expect(getPaymentMethodOrder(id, description)).toBe(order);
    expect(isCashPaymentMethod(id, description)).toBe(cash);
  });
});

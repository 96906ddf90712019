import type { CartItem, CartLine } from '@/features/cart';

import { calculateItemLine, calculateTotals, getSaleIgvRate } from './igv';
import { roundAmount, roundExact } from '@/data/rules/money';

const item = (id: number, price: number, code?: string): CartItem => ({
  id,
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: price,
  has_igv: true,
  warehouses: [],
  item_unit_types: [],
  ...(code === undefined ? {} : { sale_affectation_igv_type_id: code }),
});
const line = (id: number, price: number, quantity: number, code?: string): CartLine => ({
  item: item(id, price, code),
  quantity,
  priceLabelId: null,
});

describe('calculateItemLine', () => {
  it.each`
    price    | quantity | code    | rate    | unitValue  | totalValue | totalIgv | total
    ${100}   | ${1}     | ${'10'} | ${0.18} | ${84.7458} | ${84.75}   | ${15.25} | ${100}
    ${10}    | ${3}     | ${'10'} | ${0.18} | ${8.4746}  | ${25.42}   | ${4.58}  | ${30}
    ${12.9}  | ${2}     | ${'10'} | ${0.18} | ${10.9322} | ${21.86}   | ${3.93}  | ${25.8}
    ${4.2}   | ${1.5}   | ${'10'} | ${0.18} | ${3.5593}  | ${5.34}    | ${0.96}  | ${6.3}
    ${3.5}   | ${3}     | ${'10'} | ${0.1}  | ${3.1818}  | ${9.55}    | ${0.96}  | ${10.5}
    ${5.5}   | ${2}     | ${'20'} | ${0.18} | ${5.5}     | ${11}      | ${0}     | ${11}
    ${1.005} | ${1}     | ${'30'} | ${0.18} | ${1.005}   | ${1}       | ${0}     | ${1}
    ${0.125} | ${1}     | ${'20'} | ${0.18} | ${0.125}   | ${0.13}    | ${0}     | ${0.13}
    ${2.5}   | ${1}     | ${'21'} | ${0.18} | ${2.5}     | ${2.5}     | ${0}     | ${2.5}
  `(
    '$price × $quantity, code $code, rate $rate',
    ({ price, quantity, code, rate, unitValue, totalValue, totalIgv, total }) => {
      expect(calculateItemLine(price, quantity, code, rate)).toEqual({
        unitValue,
        unitPrice: price,
        totalValue,
        totalIgv,
        total,
        affectationTypeId: code,
      });
    },
  );
});

describe('calculateTotals', () => {
  const zero = {
    total_taxed: 0,
    total_igv: 0,
    total_exonerated: 0,
    total_unaffected: 0,
    total_free: 0,
    total: 0,
    total_value: 0,
  };

  it('gives zeros for an empty cart', () => {
    expect(calculateTotals([], 0.18)).toEqual(zero);
  });

  it('takes IGV line by line: three lines of one unit differ from one line of three', () => {
    const three = [line(1, 12.9, 1), line(2, 12.9, 1), line(3, 12.9, 1)];
    expect(calculateTotals(three, 0.18)).toMatchObject({ total_taxed: 32.79, total_igv: 5.91, total: 38.7 });
    expect(calculateTotals([line(1, 12.9, 3)], 0.18)).toMatchObject({
      total_taxed: 32.8,
      total_igv: 5.9,
      total: 38.7,
    });
  });

  it('splits by affectation; free lines count in total but not in total_value', () => {
    const cart = [line(1, 10, 3, '10'), line(2, 5.5, 2, '20'), line(3, 2.5, 1, '21'), line(4, 1.005, 1, '30')];
    expect(calculateTotals(cart, 0.18)).toEqual({
      total_taxed: 25.42,
      total_igv: 4.58,
      total_exonerated: 11,
      total_unaffected: 1,
      total_free: 2.5,
      total_value: 37.42,
      total: 44.5,
    });
  });

  it('treats a missing or null code as taxed and an empty code as free', () => {
    expect(calculateTotals([line(1, 10, 3)], 0.18).total_igv).toBe(4.58);
    expect(calculateTotals([line(1, 10, 3, null as unknown as string)], 0.18).total_igv).toBe(4.58);
    expect(calculateTotals([line(1, 10, 3, '')], 0.18)).toMatchObject({ total_free: 30, total_igv: 0 });
  });

  it('prices lines by manual price, then label price', () => {
    const labelled: CartLine = {
      item: { ...item(1, 10, '20'), item_unit_types: [{ prices: [{ price_label_id: 5, label: 'L', price: 8 }] }] },
      quantity: 2,
      priceLabelId: 5,
    };
    expect(calculateTotals([labelled], 0.18).total).toBe(16);
    expect(calculateTotals([{ ...labelled, unitPriceOverride: 0 }], 0.18).total).toBe(0);
  });
});

describe('the two roundings', () => {
  it.each`
    value     | exact   | typed
    ${1.005}  | ${1}    | ${1}
    ${0.125}  | ${0.13} | ${0.13}
    ${-0.125} | ${-0.13} | ${-0.12}
    ${2.675}  | ${2.67} | ${2.68}
    ${1.115}  | ${1.11} | ${1.12}
  `('$value → exact $exact, typed $typed', ({ value, exact, typed }) => {
    expect(roundExact(value, 2)).toBe(exact);
    expect(roundAmount(value)).toBe(typed);
  });
});

describe('getSaleIgvRate', () => {
  it.each`
    configuration                                              | rate
    ${null}                                                    | ${0.18}
    ${{ has_igv_31556: false, igv_31556_percentage: 0.1 }}     | ${0.18}
    ${{ has_igv_31556: true, igv_31556_percentage: 0.1 }}      | ${0.1}
    ${{ has_igv_31556: 1, igv_31556_percentage: 0.1 }}         | ${0.1}
    ${{ has_igv_31556: '1', igv_31556_percentage: 0.1 }}       | ${0.1}
    ${{ has_igv_31556: 0, igv_31556_percentage: 0.1 }}         | ${0.18}
    ${{ has_igv_31556: '0', igv_31556_percentage: 0.1 }}       | ${0.18}
    ${{ has_igv_31556: true, igv_31556_percentage: '0.10' }}   | ${0.1}
    ${{ has_igv_31556: true }}                                 | ${0.18}
    ${{ has_igv_31556: true, igv_31556_percentage: 'abc' }}    | ${0.18}
  `('$configuration → $rate', ({ configuration, rate }) => {
    expect(getSaleIgvRate(configuration)).toBe(rate);
  });
});

import { balanceCents, isSettled, noteCents, readTyped, readTypedCents, toCents } from './cents';

describe('whole cents', () => {
  it.each([
    [0.29, 29],
    [1.005, 101],
    [12.345, 1235],
    [0.0049, 0],
    [0.005, 1],
    [-1.005, -101],
    [-0.001, 0],
    [Number.NaN, 0],
  ])('%p soles are %p cents', (soles, cents) => expect(toCents(soles)).toBe(cents));

  it.each`
    text          | cents
    ${'12,5'}     | ${1250}
    ${' 12.345 '} | ${1235}
    ${'9.996'}    | ${1000}
    ${'10.0009'}  | ${1000}
    ${'0.0004'}   | ${0}
    ${''}         | ${0}
    ${'   '}      | ${0}
    ${'.5'}       | ${50}
    ${'7.'}       | ${700}
    ${'1,234.50'} | ${null}
    ${'1,2,3'}    | ${null}
    ${'-5'}       | ${null}
    ${'1e3'}      | ${null}
    ${'abc'}      | ${null}
  `('"$text" is typed as $cents cents', ({ text, cents }) => expect(readTypedCents(text)).toBe(cents));

  it.each`
    total    | paid        | balance | settled
    ${10}    | ${9.996}    | ${0}    | ${true}
    ${100}   | ${99.9995}  | ${0}    | ${true}
    ${100}   | ${99.994}   | ${1}    | ${false}
    ${0.3}   | ${0.1 + 0.2} | ${0}   | ${true}
    ${50}    | ${60}       | ${-1000} | ${true}
    ${0}     | ${0}        | ${0}    | ${true}
  `('$paid paid of $total leaves $balance cents', ({ total, paid, balance, settled }) => {
    expect(balanceCents(total, paid)).toBe(balance);
    expect(isSettled(total, paid)).toBe(settled);
  });
});

describe('a typed amount', () => {
  it.each`
    text       | cents   | positive
    ${'0.004'} | ${0}    | ${true}
    ${'0,000'} | ${0}    | ${false}
    ${''}      | ${0}    | ${false}
    ${'0.01'}  | ${1}    | ${true}
    ${'-1'}    | ${null} | ${null}
  `('"$text" is $cents cents, written above zero: $positive', ({ text, cents, positive }) => {
    const typed = readTyped(text);
    expect(typed === null ? [null, null] : [typed.cents, typed.positive]).toEqual([cents, positive]);
  });
});

describe('a note in cents', () => {
  it.each`
    total         | paid      | shown
    ${10.005}     | ${10.001} | ${[1001, 1001, 0]}
    ${10.005}     | ${10}     | ${[1001, 1001, 0]}
    ${10.005}     | ${0}      | ${[1001, 0, 1001]}
    ${10.005}     | ${0.005}  | ${[1001, 1, 1000]}
    ${10.004}     | ${9.995}  | ${[1000, 999, 1]}
    ${0.014}      | ${0.005}  | ${[1, 0, 1]}
    ${100}        | ${99.995} | ${[10000, 10000, 0]}
    ${100}        | ${0.005}  | ${[10000, 1, 9999]}
    ${50}         | ${60}     | ${[5000, 6000, -1000]}
    ${Number.NaN} | ${1}      | ${[0, 100, -100]}
  `('$paid paid of $total shows [total, paid, balance] $shown', ({ total, paid, shown }) => {
    const { total: t, paid: p, balance: b } = noteCents(total, paid);
    expect([t, p, b]).toEqual(shown);
  });
});

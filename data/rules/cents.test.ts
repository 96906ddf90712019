import { balanceCents, isSettled, readTyped, readTypedCents, toCents } from './cents';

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

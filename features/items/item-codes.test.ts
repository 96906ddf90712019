import { formatSequenceCode, slugifyItemCode } from './item-codes';

describe('the proposed internal codes', () => {
  it.each`
    sequence   | code
    ${1}       | ${'P000001'}
    ${42}      | ${'P000042'}
    ${999999}  | ${'P999999'}
    ${1000000} | ${'P1000000'}
  `('the sequence $sequence gives $code', ({ sequence, code }) => {
    expect(formatSequenceCode(sequence)).toBe(code);
  });

  it.each`
    name                           | code
    ${'Café con leche 1L'}         | ${'CAFECONLECHE'}
    ${'Piña ñandú'}                | ${'PINANANDU'}
    ${'¡Oferta!'}                  | ${'OFERTA'}
    ${'straße'}                    | ${'STRASSE'}
    ${'abcdefghijklmnopqrst'}      | ${'ABCDEFGHIJKL'}
    ${'   '}                       | ${''}
    ${'%%% ---'}                   | ${''}
    ${'Чай 500g'}                  | ${'500G'}
  `('the name "$name" gives "$code"', ({ name, code }) => {
    expect(slugifyItemCode(name)).toBe(code);
  });
});

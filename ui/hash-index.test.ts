import { hashIndex } from '@/ui/hash-index';

describe('hashIndex', () => {
  it.each([
    ['abc', 0],
    ['quotation', 2],
    // a hash that wrapped h itself to 32 bits would give 1 here
    ['customers', 3],
    ['', 0],
  ])('%s with 6 entries gives %i', (text, expected) => {
    expect(hashIndex(text, 6)).toBe(expected);
  });

  it('hashes the two UTF-16 units of a character outside the basic plane', () => {
    expect(hashIndex('😀', 97)).toBe(hashIndex('\uD83D\uDE00', 97));
    expect(hashIndex('😀', 97)).not.toBe(hashIndex('\uD83D', 97));
  });
});

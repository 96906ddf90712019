/*
 * Checks the entry rules as plain functions, without rendering a dialog. Most confirmation cases
 * clean the text first and then confirm it, the order the dialogs follow; the last test skips the
 * cleaning on purpose.
 */
import {
  confirmPriceEntry,
  confirmQuantityEntry,
  formatInitial,
  sanitizePriceEntry,
  sanitizeQuantityEntry,
} from '@/features/cart/dialogs/entry-rules';

/** What the dialog confirms for a text typed (or pasted) into it. */
const typedPrice = (text: string, min?: number) => confirmPriceEntry(sanitizePriceEntry(text), min);
const typedQuantity = (text: string, min?: number) => confirmQuantityEntry(sanitizeQuantityEntry(text), min);

describe('price entry', () => {
  // The minus sign is dropped, so "-4" becomes 4, and thirteen digits are cut to twelve.
  it.each([
    ['12,5', '12.5'],
    ['1.2.3', '1.23'],
    ['S/ 7.50', '7.50'],
    ['1,2,3', '1.23'],
    ['-4', '4'],
    ['1234567890123', '123456789012'],
  ])('typing %p leaves %p', (typed, left) => expect(sanitizePriceEntry(typed)).toBe(left));

  // A lone point counts as empty and gives the minimum, while "2.499" becomes 249.9 cents, rounds
  // to 250 and confirms 2.5.
  it.each([
    ['12,5', undefined, 12.5],
    ['3.456', undefined, 3.46],
    ['2.499', undefined, 2.5],
    ['', undefined, 0],
    ['.', undefined, 0],
    ['', 5, 5],
    ['4', 5, 5],
    ['.5', undefined, 0.5],
    ['7.', undefined, 7],
  ])('typing %p with min %p confirms %p', (typed, min, confirmed) => expect(typedPrice(typed, min)).toBe(confirmed));

  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [0, ''],
    [-2, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('formatInitial(%p) is %p', (price, text) => expect(formatInitial(price)).toBe(text));
});

describe('quantity entry', () => {
  // A typed point vanishes and its neighbours join, so "4.5" leaves "45".
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    ['4.5', '45'],
  ])('typing %p leaves %p', (typed, left) => expect(sanitizeQuantityEntry(typed)).toBe(left));

  it.each([
    ['0', 1, 1],
    ['', 1, 1],
    ['0', 0, 0],
    ['', 0, 0],
    ['007', 0, 7],
    ['12', 1, 12],
  ])('typing %p with min %p confirms %p', (typed, min, confirmed) => expect(typedQuantity(typed, min)).toBe(confirmed));

  // An untouched starting text never passes the cleaning: "2.5" is read up to the point as 2, and
  // "0.5" reads 0, which the minimum raises to 1.
  it('a fractional starting quantity confirmed untouched keeps its whole units', () => {
    expect(confirmQuantityEntry(String(2.5), 0)).toBe(2);
    expect(confirmQuantityEntry(String(0.5), 1)).toBe(1);
  });
});

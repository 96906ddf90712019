import {
  formatPreviewStamp,
  getStateChip,
  initialFormat,
  previewAddresses,
  previewFileName,
  sunatBlock,
} from '@/features/documents/document-preview-rules';
import { plainAmount, plainMoney } from '@/features/documents/plain-money';

describe('preview addresses', () => {
  it.each([
    ['only links.pdf', { links: { pdf: 'X' } }, { base: 'X', ticket: 'X/ticket', a4: 'X/a4' }],
    ['a ticket address alone', { links: {}, printTicketUrl: 'Y/ticket' }, { base: '', ticket: 'Y/ticket', a4: 'Y/a4' }],
    ['an empty ticket address with a base', { links: { pdf: 'X' }, printTicketUrl: '' }, { base: 'X', ticket: '', a4: 'X/a4' }],
    ['a ticket address not ending in /ticket', { links: {}, printTicketUrl: 'Y/t.pdf' }, { base: '', ticket: 'Y/t.pdf', a4: 'Y/t.pdf' }],
    ['an A4 address wins', { links: { pdf: 'X' }, printTicketUrl: 'Y/ticket', printA4Url: 'Z' }, { base: 'X', ticket: 'Y/ticket', a4: 'Z' }],
    ['an empty A4 address stays empty', { links: { pdf: 'X' }, printA4Url: '' }, { base: 'X', ticket: 'X/ticket', a4: '' }],
    ['nothing at all', { links: {} }, { base: '', ticket: '', a4: '' }],
  ])('%s', (_case, input, expected) => {
    expect(previewAddresses(input)).toEqual(expected);
  });

  it('a purchase opens in A4; anything else in ticket', () => {
    expect([initialFormat('purchase'), initialFormat('quotation'), initialFormat()]).toEqual(['a4', 'ticket', 'ticket']);
  });

  it('the file name writes the number slashes as dashes', () => {
    expect(previewFileName('B001/45')).toBe('B001-45');
  });
});

describe('header values', () => {
  it('the state chip needs both id and label', () => {
    expect(getStateChip('09', 'Rechazado')).toEqual({ label: 'Rechazado', tone: 'danger' });
    expect(getStateChip('05', '')).toBeNull();
    expect(getStateChip(undefined, 'Aceptado')).toBeNull();
  });

  it.each([
    [{ code: '0', description: 'Aceptada' }, null],
    [{ code: '', description: 'x' }, null],
    [[{ code: '2033' }], null],
    [{ description: 'x' }, null],
    [{ code: 2033, description: 'Observada' }, { code: '2033', description: 'Observada' }],
  ])('SUNAT block of %j', (response, expected) => {
    expect(sunatBlock(response)).toEqual(expected);
  });

  it.each([
    [7.5, undefined, 'S/ 7.50'],
    [1234.5, 'PEN', 'S/ 1234.50'],
    [1234.5, 'USD', '$ 1234.50'],
    [0.1 + 0.2, undefined, 'S/ 0.30'],
    [1.005, undefined, 'S/ 1.01'],
    [-0.001, undefined, 'S/ 0.00'],
    ['18.90', undefined, 'S/ 18.90'],
  ])('total %p in %s reads %s', (total, currency, expected) => {
    expect(plainMoney(total, currency)).toBe(expected);
  });

  it('a negative amount keeps its sign; nothing readable is zero', () => {
    expect([plainAmount(-2.5), plainAmount('x'), plainAmount(null)]).toEqual(['-2.50', '0.00', '0.00']);
  });

  it('the stamp is day, short month and the 12-hour clock', () => {
    const text = formatPreviewStamp(new Date(2026, 0, 5, 15, 7));
    expect(text).toMatch(/^5 ene\.? · 03:07 p\.\s?m\.$/);
  });
});

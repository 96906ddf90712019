import { claimDocumentId, defaultDestinationId, defaultMethodId, notesToShow } from './claim-rules';

const method = (id: string, description: string) => ({ id, description });
const WALLETS = [method('01', 'Efectivo'), method('05', 'Yape'), method('06', 'Plin')];

describe('claim defaults', () => {
  it.each([
    ['the Plin method for a PLIN payment', WALLETS, 'PLIN', '06'],
    ['the Yape method for a YAPE payment', WALLETS, 'YAPE', '05'],
    ['the first method when none is a wallet', [method('01', 'Efectivo'), method('02', 'Tarjeta')], 'PLIN', '01'],
    ['none without methods', [], 'YAPE', null],
  ] as const)('chooses %s', (_case, methods, provider, expected) => {
    expect(defaultMethodId([...methods], provider)).toBe(expected);
  });

  it.each([
    ['the first with a cash box', [{ id: '1', cash_id: null }, { id: 'cash', cash_id: 3 }], 'cash'],
    ['the first when none has one', [{ id: '1', cash_id: null }, { id: '2' }], '1'],
    ['none without destinations', [], null],
  ])('chooses %s', (_case, destinations, expected) => {
    expect(defaultDestinationId(destinations)).toBe(expected);
  });
});

describe('notesToShow', () => {
  const notes = [
    { id: 41, number: 'NV01-41', customer_name: 'Cliente varios', total: 25.5 },
    { id: 42, number: 'NV01-42', customer_name: 'Ana Díaz', total: 25.504 },
    { id: 43, number: 'NV01-43', customer_name: 'Cliente varios', total: 30 },
  ];
  const ids = (amount: number, search: string) => notesToShow(notes, amount, search).map((n) => n.id);

  it.each([
    ['', 25.5, [41, 42]],
    ['   ', 25.5, [41, 42]],
    ['', 12, []],
    ['30', 25.5, [43]],
    // Totals are written plainly (25.5 and 25.504), so only the second holds "25.50".
    ['25.50', 25.5, [42]],
    ['  ANA ', 25.5, [42]],
    ['nv01-4', 25.5, [41, 42, 43]],
    ['xyz', 25.5, []],
  ])('search %j for a payment of %d', (search, amount, expected) => {
    expect(ids(amount, search)).toEqual(expected);
  });
});

describe('claimDocumentId', () => {
  it.each([
    [null, '125', 125],
    [null, ' 7 ', 7],
    [null, '', null],
    [null, '0', null],
    [null, '000', null],
    [null, '12.5', null],
    [null, '1e3', null],
    [null, '-4', null],
    [null, 'abc', null],
    [null, '99999999999999999999', null],
    [41, '', 41],
    [41, '125', 41],
  ])('note %p and typed %j give %p', (noteId, typed, expected) => {
    expect(claimDocumentId(noteId, typed)).toBe(expected);
  });
});

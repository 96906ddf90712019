import fs from 'node:fs';
import path from 'node:path';

import type { SaleNoteDetail } from '@/data/local/sale-note-repository';
import { getSaleNoteHtml, shareSaleNotePdf } from '@/features/documents/sale-note-ticket-service';
import { buildSaleNoteHtml, estimateHeightPt, shortNoteNumber } from '@/features/documents/sale-note-ticket';
import { __filePlatform } from '@/test/fakes/file-platform';
import { __pdfPrinter } from '@/test/fakes/pdf-printer';
import { freshDatabaseEachTest, insertCustomer, insertItem, pay, salePayload } from '@/test/local-money-fixtures';
import { emitSaleNote } from '@/data/local/sale-note-repository';

jest.mock('@/platform/share', () => jest.requireActual('@/test/fakes/file-platform'));

const CREDIT_NOTE: SaleNoteDetail = {
  number: 'NV01-125',
  dateOfIssue: '2026-03-14',
  total: 30.3,
  totalIgv: 4.62,
  business: { name: 'Bodega "Don Pepe" & Hijos <SAC>', ruc: null, address: 'Av. Grau 120' },
  customer: { name: 'Rosa <Rosita> Díaz', doc: '45678912' },
  payment: { method: 'Yape', reference: 'OP-77' },
  condition: 'credit',
  paid: 0.1 + 0.2,
  items: [
    { description: 'Leche "Gloria" 1L & tarro', quantity: 2, unit_price: 4.5, total: 9 },
    { description: 'Arroz <extra>', quantity: 1.5, unit_price: 14.2, total: 21.3 },
  ],
};

const note = (fields: Partial<SaleNoteDetail>): SaleNoteDetail => ({ ...CREDIT_NOTE, ...fields });
const dataLines = (html: string) => [...html.matchAll(/<div>((?:Fecha|Cliente|Doc|Condición|Pago|Pagado|Saldo):[^<]*)<\/div>/g)].map((m) => m[1]);

describe('the ticket document', () => {
  it('matches the credit note drawn by hand: escaped texts, quotes kept, no RUC, paid and balance', () => {
    const golden = fs.readFileSync(path.join(__dirname, 'sale-note-ticket.credit-note.html'), 'utf8');
    expect(buildSaleNoteHtml(CREDIT_NOTE)).toBe(golden);
  });

  it.each([
    ['a cash note paid in full', { condition: 'cash', paid: 30.3 }, []],
    ['a credit note paid in full', { condition: 'credit', paid: 30.3 }, ['Pagado: S/ 30.30', 'Saldo: S/ 0.00']],
    ['a cash note paid in part', { condition: 'cash', paid: 10 }, ['Pagado: S/ 10.00', 'Saldo: S/ 20.30']],
    ['a cash note whose float sum of payments is a hair short', { condition: 'cash', total: 0.3, paid: 0.1 + 0.2 - 1e-9 }, []],
    ['a credit note whose float sum of payments is a hair over', { total: 0.3, paid: 0.1 + 0.2 }, ['Pagado: S/ 0.30', 'Saldo: S/ 0.00']],
    ['a cash note of 10.005 with less than half a cent left', { condition: 'cash', total: 10.005, paid: 10.001 }, []],
    ['a credit note of 10.005 with less than half a cent left', { total: 10.005, paid: 10.001 }, ['Pagado: S/ 10.01', 'Saldo: S/ 0.00']],
  ] as const)('%s', (_case, fields, owed) => {
    const lines = dataLines(buildSaleNoteHtml(note(fields)));
    expect(lines.filter((l) => l.startsWith('Pagado') || l.startsWith('Saldo'))).toEqual(owed);
    expect(lines.join('\n')).not.toContain('-0.00');
  });

  it('the conditional lines: no customer, no document, a reference without method, a method alone', () => {
    const plain = buildSaleNoteHtml(
      note({ customer: { name: 'Cliente varios', doc: '' }, payment: { method: null, reference: 'OP-1' }, condition: 'cash', paid: 30.3 }),
    );
    expect(dataLines(plain)).toEqual(['Fecha: 2026-03-14', 'Cliente: Cliente varios', 'Condición: Contado']);
    expect(dataLines(buildSaleNoteHtml(note({ payment: { method: 'Efectivo', reference: '' } })))).toContain('Pago: Efectivo');
  });

  it('RUC and address: each on its own line when present, the block kept empty when both are missing', () => {
    expect(buildSaleNoteHtml(note({ business: { name: 'B', ruc: '20601234567', address: 'Jr. Lima 5' } }))).toContain(
      '<div class="center"><div>RUC: 20601234567</div><div>Jr. Lima 5</div></div>',
    );
    expect(buildSaleNoteHtml(note({ business: { name: 'B', ruc: null, address: null } }))).toContain('<div class="center"></div>');
  });

  it('no lines give an empty table; thousands take no separator', () => {
    const html = buildSaleNoteHtml(note({ items: [], total: 1234.5 }));
    expect(html).toContain('<table class="items">\n\n</table>');
    expect(html).toContain('<td class="amount">S/ 1234.50</td>');
  });

  it('the short number and the page height', () => {
    expect([shortNoteNumber('NDV1-125'), shortNoteNumber('125'), shortNoteNumber('A-B-7')]).toEqual(['125', '125', '7']);
    expect([estimateHeightPt(0), estimateHeightPt(1), estimateHeightPt(10)]).toEqual([260, 284, 500]);
  });
});

describe('tickets of stored notes', () => {
  const db = freshDatabaseEachTest();
  beforeEach(() => {
    __pdfPrinter.reset();
    __filePlatform.reset();
  });

  async function storedNote(lines: number): Promise<{ id: number; number: string }> {
    const customer = await insertCustomer(db(), 'Ana & Cía', '40404040');
    const items = await Promise.all(Array.from({ length: lines }, (_, i) => insertItem(db(), { name: `Producto ${i}` })));
    const payload = salePayload({ customerId: customer, lines: items.map((itemId) => ({ itemId, unitPrice: 2.5 })) });
    const emitted = await emitSaleNote({ ...payload, payments: [pay(payload.total)] });
    const id = Number((emitted as { data: { id: number } }).data.id);
    const row = await db().getFirst<{ serie: string; correlative: number }>('SELECT serie, correlative FROM sale_notes WHERE id = ?', [id]);
    return { id, number: `${row?.serie}-${row?.correlative}` };
  }

  it('getSaleNoteHtml reads the note and draws it', async () => {
    const { id } = await storedNote(1);
    const html = await getSaleNoteHtml(id);
    expect(html).toContain('Cliente: Ana &amp; Cía');
    expect(html).toContain('<td class="amount">S/ 2.50</td>');
  });

  it('a missing note fails with its message', async () => {
    await expect(getSaleNoteHtml(999)).rejects.toThrow('Nota de venta 999 no encontrada');
  });

  it.each([
    [1, 284],
    [10, 500],
  ])('shares a note of %i lines as a PDF 227 × %i points', async (lines, height) => {
    const { id, number } = await storedNote(lines);
    await shareSaleNotePdf(id);
    expect(__pdfPrinter.printed.map((p) => p.size)).toEqual([{ width: 227, height }]);
    expect(__filePlatform.shared).toEqual([
      {
        uri: __pdfPrinter.printed[0].uri,
        options: { mimeType: 'application/pdf', uti: 'com.adobe.pdf', dialogTitle: `Nota de venta ${number}` },
      },
    ]);
  });

  it('without a share sheet it ends quietly; a print failure is its error', async () => {
    const { id } = await storedNote(1);
    __filePlatform.setCanShare(false);
    await expect(shareSaleNotePdf(id)).resolves.toBeUndefined();
    expect(__filePlatform.shared).toEqual([]);
    __pdfPrinter.failNext(new Error('sin memoria'));
    await expect(shareSaleNotePdf(id)).rejects.toThrow('sin memoria');
  });
});

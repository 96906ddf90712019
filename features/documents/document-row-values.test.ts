import type { DocumentListItem } from '@/features/documents/document-list-records';
import { formatRowAmount, documentFileName, toListPreviewValues } from '@/features/documents/document-row-values';

const row = (fields: Partial<DocumentListItem> = {}): DocumentListItem => ({
  id: 41,
  number_full: 'F001-123',
  document_type_id: '01',
  document_type_description: 'FACTURA ELECTRÓNICA',
  state_type_id: '05',
  state_type_description: 'Aceptado',
  date_of_issue: '2026-03-04',
  customer: { name: 'Comercial Los Andes', number: '20512345678', phone: '987654321' },
  total: 118,
  currency_type_id: 'PEN',
  print_ticket: 'https://t.pe/api/documents/41/print/ticket',
  print_a4: 'https://t.pe/api/documents/41/print/a4',
  has_cdr: true,
  ...fields,
});

describe('card values', () => {
  it.each<[Partial<DocumentListItem>, string]>([
    [{ total: 118 }, 'S/ 118.00'],
    [{ total: 1234.5 }, 'S/ 1,234.50'],
    [{ total: '118.00' as unknown as number }, 'S/ 118.00'],
    [{ total: 'abc' as unknown as number }, 'S/ 0.00'],
    [{ total: 50, currency_type_id: 'USD' }, '$ 50.00'],
    [{ total: 50, currency_type_id: undefined }, 'S/ 50.00'],
  ])('%j shows %s', (fields, text) => {
    expect(formatRowAmount(row(fields))).toBe(text);
  });

  it('names the files with dashes for slashes', () => {
    expect(documentFileName(row({ number_full: 'B001/45' }))).toBe('B001-45');
  });
});

describe('row to preview', () => {
  it('maps a Factura', () => {
    expect(toListPreviewValues(row())).toStrictEqual({
      numberFull: 'F001-123',
      documentId: 41,
      links: { pdf: 'https://t.pe/api/documents/41/print' },
      stateTypeId: '05',
      stateTypeDescription: 'Aceptado',
      customerName: 'Comercial Los Andes',
      customerPhone: '987654321',
      total: 118,
      currencyTypeId: 'PEN',
      headerLabel: 'Comprobante',
      printA4Url: 'https://t.pe/api/documents/41/print/a4',
      emailTarget: 'document',
    });
  });

  it('maps a dollar sale note without phone, PDFs or customer', () => {
    const values = toListPreviewValues(
      row({
        document_type_id: '80',
        currency_type_id: 'USD',
        total: '25.5' as unknown as number,
        customer: undefined as unknown as DocumentListItem['customer'],
        print_ticket: null,
        print_a4: null,
      }),
    );
    expect(values).toMatchObject({
      links: { pdf: '' },
      customerName: '',
      total: 25.5,
      currencyTypeId: 'USD',
      headerLabel: 'Nota de venta',
      emailTarget: 'sale-note',
    });
    expect(values).not.toHaveProperty('customerPhone');
    expect(values).not.toHaveProperty('printA4Url');
  });

  it.each([
    ['https://t.pe/x/ticket', 'https://t.pe/x'],
    ['https://t.pe/x/a4', 'https://t.pe/x/a4'],
    ['https://t.pe/ticket/x', 'https://t.pe/ticket/x'],
  ])('base address of %s is %s', (ticket, base) => {
    expect(toListPreviewValues(row({ print_ticket: ticket })).links.pdf).toBe(base);
  });

  it('keeps a null phone out', () => {
    const values = toListPreviewValues(row({ customer: { name: 'Ana', number: '1', phone: null } }));
    expect(values).not.toHaveProperty('customerPhone');
  });
});

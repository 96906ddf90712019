import { fromQuotation, quotationRowKey, quotationRowValues } from './quotation-row-values';

const full = {
  id: 7,
  number_full: 'COT/2027/7',
  date_of_issue: '2027-01-01',
  total: 118.5,
  state_type_id: '05',
  state_type_description: 'Aceptado',
  customer: { id: 3, name: 'María Quispe', number: '45678912', phone: '987654321' },
  items_count: 2,
  print_ticket: 'https://t.pe/api/quotations/7/print/ticket',
  print_a4: 'https://t.pe/api/quotations/7/print/a4',
};

describe('quotation rows', () => {
  it.each`
    count        | dateLine
    ${1}         | ${'2027-01-01 · 1 producto'}
    ${2}         | ${'2027-01-01 · 2 productos'}
    ${0}         | ${'2027-01-01 · 0 productos'}
    ${undefined} | ${'2027-01-01'}
    ${'3'}       | ${'2027-01-01'}
  `('a line count of $count reads "$dateLine"', ({ count, dateLine }) => {
    expect(quotationRowValues({ ...full, items_count: count }).dateLine).toBe(dateLine);
  });

  it('names the PDF by the number with hyphens for slashes', () => {
    expect(quotationRowValues(full)).toMatchObject({ fileName: 'COT-2027-7.pdf', amount: 'S/ 118.50', customerName: 'María Quispe' });
  });

  it.each([
    ['nothing at all', {}],
    ['a text total and a customer that is no record', { total: 'mucho', customer: 'Ana', number_full: null }],
    ['not even a record', 'COT-1'],
  ])('draws a row with %s as "—", keyed by its place', (_, row) => {
    expect(quotationRowValues(row as never)).toMatchObject({
      numberFull: '—',
      customerName: '—',
      dateLine: '—',
      amount: '—',
      printTicket: undefined,
      fileName: 'cotizacion.pdf',
    });
    expect(quotationRowKey(row as never, 4)).toBe('row-4');
    expect(fromQuotation(row as never)).toMatchObject({ numberFull: '—', quotationId: 0, total: undefined, customerName: undefined });
  });

  it('gives the preview the quotation with the customer phone only when it is a text', () => {
    expect(fromQuotation(full)).toEqual({
      numberFull: 'COT/2027/7',
      quotationId: 7,
      customerName: 'María Quispe',
      customerPhone: '987654321',
      total: 118.5,
      stateTypeId: '05',
      stateTypeDescription: 'Aceptado',
      printTicketUrl: full.print_ticket,
      printA4Url: full.print_a4,
    });
    expect(fromQuotation({ ...full, customer: { ...full.customer, phone: null } }).customerPhone).toBeUndefined();
    expect(quotationRowKey(full, 0)).toBe('id-7');
  });
});

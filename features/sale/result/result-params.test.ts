import { documentPreviewValues, newSaleRoute, readEmission, readTotal } from './result-params';

describe('the result route parameters', () => {
  it.each([undefined, '', '{}', '[]', 'null', '{"data":null}', 'not json'])('%j holds no answer', (text) => {
    expect(readEmission(text)).toBeNull();
  });

  it.each([
    ['30.00', 30],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('total %j reads %p', (text, total) => {
    expect(readTotal(text)).toBe(total);
  });

  it('hands the preview none for empty customer fields and empty links for an answer without them', () => {
    const answer = readEmission(
      JSON.stringify({
        data: { id: 7, number: 'F001-7', state_type_id: '01', state_type_description: 'Registrado', print_ticket: 'http://t/print/7/ticket' },
        response: [],
        data_ws: { customer_telephone: null },
      }),
    );
    expect(answer).not.toBeNull();
    expect(documentPreviewValues(answer!, { customerName: '', customerEmail: '', total: '' })).toEqual({
      numberFull: 'F001-7',
      documentId: 7,
      links: {},
      stateTypeId: '01',
      stateTypeDescription: 'Registrado',
      sunatResponse: [],
      customerName: undefined,
      customerEmail: undefined,
      customerPhone: undefined,
      total: undefined,
      printTicketUrl: 'http://t/print/7/ticket',
    });
  });

  it('takes the customer, phone, links and total when present', () => {
    const answer = readEmission(
      JSON.stringify({ data: { id: 8, number: 'B001-8' }, links: { pdf: 'http://t/pdf/8' }, data_ws: { customer_telephone: '987654321' } }),
    );
    expect(documentPreviewValues(answer!, { customerName: 'Rosa', customerEmail: 'rosa@correo.pe', total: '25.00' })).toMatchObject({
      links: { pdf: 'http://t/pdf/8' },
      customerName: 'Rosa',
      customerEmail: 'rosa@correo.pe',
      customerPhone: '987654321',
      total: 25,
    });
  });

  it('starts a new sale in the input mode of the settings', () => {
    expect(newSaleRoute('scanner')).toBe('/(app)/sale/scanner');
    expect(newSaleRoute('list')).toBe('/(app)/sale');
  });
});

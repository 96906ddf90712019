import {
  buildDocumentsScrollRequest,
  countActiveFilters,
  type DocumentFilters,
} from '@/features/documents/document-list-records';

const MARCH = { start: '2026-03-01', end: '2026-03-31' };

describe('documents list request and active-filter count', () => {
  it.each<[string, DocumentFilters, Record<string, unknown>, number]>([
    ['no filter: the two dates only', {}, {}, 0],
    [
      'sale notes not paid off, a padded number and customer 0',
      { documentTypeId: '80', totalCanceled: '0', number: ' F001-12 ', customerId: 0, customerName: 'Clientes Varios' },
      { document_type_id: '80', total_canceled: '0', number: 'F001-12', customer_id: 0 },
      4,
    ],
    ['a number of blanks is neither sent nor counted', { number: '   ' }, {}, 0],
    ['customer name alone is never sent nor counted', { customerName: 'María' }, {}, 0],
    ['name with id counts once', { customerId: 3, customerName: 'María' }, { customer_id: 3 }, 1],
    [
      'every filter',
      { documentTypeId: '80', stateTypeId: '05', number: 'NV01', customerId: 4, totalCanceled: '1' },
      { document_type_id: '80', state_type_id: '05', number: 'NV01', customer_id: 4, total_canceled: '1' },
      5,
    ],
  ])('%s', (_case, filters, fields, count) => {
    const request = buildDocumentsScrollRequest(MARCH, filters);
    // toStrictEqual fails on a field present as undefined: unset filters must be absent.
    expect(request).toStrictEqual({ date_start: '2026-03-01', date_end: '2026-03-31', ...fields });
    expect(countActiveFilters(filters)).toBe(count);
  });

  it('gives equal requests for equal choices, whatever the order the filters were set in', () => {
    const a = buildDocumentsScrollRequest(MARCH, { stateTypeId: '05', documentTypeId: '01' });
    const b = buildDocumentsScrollRequest({ ...MARCH }, { documentTypeId: '01', stateTypeId: '05' });
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
  });
});

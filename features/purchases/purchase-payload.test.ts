import type { CartItem, PurchaseCartLine } from '@/features/cart';

import {
  buildPurchasePayload,
  calculatePurchaseItemLine,
  calculatePurchaseTotals,
  getPurchaseAffectation,
  type PurchaseHeader,
} from './purchase-payload';

const item = (id: number, fields: Partial<CartItem> & Record<string, unknown> = {}): CartItem => ({
  id,
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: 15,
  has_igv: true,
  warehouses: [],
  item_unit_types: [],
  ...fields,
});
const line = (quantity: number, fields: Partial<CartItem> & Record<string, unknown>, id = 1): PurchaseCartLine => ({
  item: item(id, fields),
  quantity,
});
const header: PurchaseHeader = { documentTypeId: '01', series: 'F001', number: '457', supplierId: 7 };

afterEach(() => jest.useRealTimers());

describe('purchase line price and affectation', () => {
  it.each`
    fields                                                                        | total
    ${{ purchase_unit_price: 12 }}                                                | ${12}
    ${{ purchase_unit_price: 0 }}                                                 | ${15}
    ${{ purchase_unit_price: -3 }}                                                | ${15}
    ${{}}                                                                         | ${15}
  `('values a line with $fields at $total', ({ fields, total }) => {
    expect(calculatePurchaseTotals([line(1, { ...fields, sale_affectation_igv_type_id: '20' })], 0.18).total).toBe(total);
  });

  it.each`
    fields                                                                                  | code
    ${{ purchase_affectation_igv_type_id: '20', sale_affectation_igv_type_id: '10' }}       | ${'20'}
    ${{ purchase_affectation_igv_type_id: '', sale_affectation_igv_type_id: '30' }}         | ${'30'}
    ${{ sale_affectation_igv_type_id: '30' }}                                               | ${'30'}
    ${{ sale_affectation_igv_type_id: '' }}                                                 | ${''}
    ${{}}                                                                                   | ${'10'}
    ${{ purchase_affectation_igv_type_id: '' }}                                             | ${'10'}
  `('takes the code $code from $fields', ({ fields, code }) => {
    expect(getPurchaseAffectation(item(1, fields))).toBe(code);
  });
});

describe('calculatePurchaseItemLine', () => {
  it.each`
    price    | quantity | code    | rate    | unitValue  | totalValue | totalIgv | total
    ${11.8}  | ${3}     | ${'10'} | ${0.18} | ${10}      | ${30}      | ${5.4}   | ${35.4}
    ${10}    | ${3}     | ${'10'} | ${0.18} | ${8.4746}  | ${25.42}   | ${4.58}  | ${30}
    ${19.9}  | ${1}     | ${'10'} | ${0.18} | ${16.8644} | ${16.86}   | ${3.03}  | ${19.9}
    ${7}     | ${2}     | ${'10'} | ${0.18} | ${5.9322}  | ${11.86}   | ${2.13}  | ${14}
    ${3}     | ${1}     | ${'21'} | ${0.18} | ${3}       | ${3}       | ${0}     | ${3}
    ${12.5}  | ${2}     | ${'20'} | ${0.18} | ${12.5}    | ${25}      | ${0}     | ${25}
  `('$price × $quantity ($code)', ({ price, quantity, code, rate, unitValue, totalValue, totalIgv, total }) => {
    expect(calculatePurchaseItemLine(price, quantity, code, rate)).toEqual({
      unitValue,
      unitPrice: price,
      totalValue,
      totalIgv,
      total,
      affectationTypeId: code,
    });
  });
});

const mixedCart: PurchaseCartLine[] = [
  line(2, { name: 'Arroz 5 kg', purchase_unit_price: 7, sale_unit_price: 9, sale_affectation_igv_type_id: '10' }, 21),
  line(2, { name: 'Libro', purchase_unit_price: 12.5, purchase_affectation_igv_type_id: '20' }, 22),
  line(1, { name: 'Muestra', purchase_unit_price: 0, sale_unit_price: 3, sale_affectation_igv_type_id: '21' }, 23),
];

describe('calculatePurchaseTotals', () => {
  it('sums a mixed cart by affectation', () => {
    expect(calculatePurchaseTotals(mixedCart, 0.18)).toEqual({
      total_taxed: 11.86,
      total_igv: 2.13,
      total_exonerated: 25,
      total_unaffected: 0,
      total_free: 3,
      total: 42,
      total_value: 36.86,
    });
  });

  it('gives zeros for an empty cart', () => {
    expect(Object.values(calculatePurchaseTotals([], 0.18))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

const lineBody = (overrides: Record<string, unknown>) => ({
  item_id: 0,
  item: {},
  currency_type_id: 'PEN',
  quantity: 0,
  unit_value: 0,
  affectation_igv_type_id: '',
  affectation_igv_type: {},
  total_base_igv: 0,
  percentage_igv: 18,
  total_igv: 0,
  system_isc_type_id: null,
  total_base_isc: 0,
  percentage_isc: 0,
  total_isc: 0,
  total_base_other_taxes: 0,
  percentage_other_taxes: 0,
  total_other_taxes: 0,
  total_plastic_bag_taxes: 0,
  total_taxes: 0,
  price_type_id: '01',
  unit_price: 0,
  total_value: 0,
  total_discount: 0,
  total_charge: 0,
  total: 0,
  attributes: [],
  charges: [],
  discounts: [],
  input_description: null,
  name_product_pdf: null,
  ...overrides,
});
const affectation = (id: string, description: string) => ({ id, active: 1, exportation: 0, free: 0, description });

describe('buildPurchasePayload', () => {
  it('builds the body of a mixed cart member by member, in order', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 15, 9, 5, 7) });
    const golden = {
      document_type_id: '01',
      series: 'F001',
      number: '457',
      date_of_issue: '2027-01-15',
      time_of_issue: '09:05:07',
      supplier_id: 7,
      currency_type_id: 'PEN',
      exchange_rate_sale: 1,
      total_prepayment: 0,
      total_charge: 0,
      total_discount: 0,
      total_exportation: 0,
      total_free: 3,
      total_taxed: 11.86,
      total_unaffected: 0,
      total_exonerated: 25,
      total_igv: 2.13,
      total_base_isc: 0,
      total_isc: 0,
      total_base_other_taxes: 0,
      total_other_taxes: 0,
      total_taxes: 2.13,
      total_value: 36.86,
      total: 42,
      total_perception: 0,
      date_of_due: '2027-01-15',
      items: [
        lineBody({
          item_id: 21, item: mixedCart[0]!.item, quantity: 2, unit_value: 5.9322, affectation_igv_type_id: '10',
          affectation_igv_type: affectation('10', 'Gravado - Operación Onerosa'),
          total_base_igv: 11.86, total_igv: 2.13, total_taxes: 2.13, unit_price: 7, total_value: 11.86, total: 14,
        }),
        lineBody({
          item_id: 22, item: mixedCart[1]!.item, quantity: 2, unit_value: 12.5, affectation_igv_type_id: '20',
          affectation_igv_type: affectation('20', 'Exonerado - Operación Onerosa'),
          total_base_igv: 25, unit_price: 12.5, total_value: 25, total: 25,
        }),
        lineBody({
          item_id: 23, item: mixedCart[2]!.item, quantity: 1, unit_value: 3, affectation_igv_type_id: '21',
          affectation_igv_type: affectation('21', 'Otros'),
          total_base_igv: 3, unit_price: 3, total_value: 3, total: 3,
        }),
      ],
      charges: [],
      discounts: [],
      attributes: [],
      guides: [],
      payments: [],
    };
    const body = buildPurchasePayload(header, mixedCart, 0.18);
    expect(body).toEqual(golden);
    expect(Object.keys(body)).toEqual(Object.keys(golden));
    expect(JSON.stringify(body)).toBe(JSON.stringify(golden));
  });

  it.each`
    rate     | percentage
    ${0.1}   | ${10}
    ${0.105} | ${11}
    ${0.18}  | ${18}
  `('sends the rate $rate as the whole percentage $percentage', ({ rate, percentage }) => {
    const body = buildPurchasePayload(header, mixedCart, rate);
    expect(body.items.map((entry) => entry.percentage_igv)).toEqual([percentage, percentage, percentage]);
  });

  it('computes the IGV itself at the reduced rate', () => {
    expect(buildPurchasePayload(header, [line(1, { purchase_unit_price: 11 })], 0.1)).toMatchObject({
      total_taxed: 10,
      total_igv: 1,
      items: [{ unit_value: 10, total_igv: 1 }],
    });
  });

  it.each`
    dates                                                     | issue           | due
    ${{ dateOfIssue: '' }}                                     | ${''}           | ${''}
    ${{}}                                                      | ${'2027-03-09'} | ${'2027-03-09'}
    ${{ dateOfIssue: '2027-02-01', dateOfDue: '2027-02-28' }}  | ${'2027-02-01'} | ${'2027-02-28'}
  `('dates $dates give issue "$issue" and due "$due"', ({ dates, issue, due }) => {
    jest.useFakeTimers({ now: new Date(2027, 2, 9, 18, 0, 0) });
    const body = buildPurchasePayload({ ...header, ...dates }, mixedCart, 0.18);
    expect([body.date_of_issue, body.date_of_due]).toEqual([issue, due]);
  });

  it('takes the new local day and a time starting with 00 just after midnight', () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 10, 0, 0, 3) });
    const body = buildPurchasePayload(header, mixedCart, 0.18);
    expect([body.date_of_issue, body.time_of_issue]).toEqual(['2027-03-10', '00:00:03']);
  });
});

import type { CartItem, CartLine } from '@/features/cart';

import { buildQuotationPayload } from './quotation-payload';

// Raw catalogue records: a tenant may send a label price as text or as anything else.
const item = (id: number, fields: Record<string, unknown> = {}): CartItem => ({
  id,
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: 15,
  has_igv: true,
  warehouses: [],
  item_unit_types: [],
  ...fields,
}) as CartItem;
const line = (
  quantity: number,
  fields: Record<string, unknown>,
  extra: Partial<CartLine> = {},
  id = 1,
): CartLine => ({ item: item(id, fields), quantity, priceLabelId: null, ...extra });
const labelled = (price: unknown, active = true) => ({
  item_unit_types: [{ id: 1, unit_type_id: 'NIU', prices: [{ price_label_id: 3, label: 'Mayorista', price, is_active: active }] }],
});

const entry = (overrides: Record<string, unknown>) => ({
  item_id: 0,
  item: {},
  currency_type_id: 'PEN',
  quantity: 0,
  unit_value: 0,
  affectation_igv_type_id: '10',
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
  ...overrides,
});
const header = (overrides: Record<string, unknown>) => ({
  prefix: 'COT',
  establishment_id: null,
  date_of_issue: '2027-01-15',
  time_of_issue: '09:05:07',
  customer_id: 7,
  currency_type_id: 'PEN',
  exchange_rate_sale: 1,
  total_prepayment: 0,
  total_charge: 0,
  total_discount: 0,
  total_exportation: 0,
  total_free: 0,
  total_taxed: 0,
  total_unaffected: 0,
  total_exonerated: 0,
  total_igv: 0,
  total_igv_free: 0,
  total_base_isc: 0,
  total_isc: 0,
  total_base_other_taxes: 0,
  total_other_taxes: 0,
  total_taxes: 0,
  total_value: 0,
  total: 0,
  subtotal: 0,
  items: [],
  payment_method_type_id: '01',
  customer_address_id: null,
  additional_information: null,
  shipping_address: null,
  account_number: null,
  terms_condition: null,
  active_terms_condition: false,
  actions: { format_pdf: 'a4' },
  payments: [],
  sale_opportunity_id: null,
  contact: null,
  phone: null,
  ...overrides,
});

/** Same members, same values, same order, at every level. */
function expectGolden(body: unknown, golden: unknown) {
  expect(body).toEqual(golden);
  expect(JSON.stringify(body)).toBe(JSON.stringify(golden));
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 15, 9, 5, 7) }));
afterEach(() => jest.useRealTimers());

describe('buildQuotationPayload', () => {
  it('builds one taxed line of 118.00 member by member, in order', () => {
    const cart = [line(1, { sale_unit_price: 118 })];
    expectGolden(
      buildQuotationPayload(7, cart, '01', 0.18),
      header({
        total_taxed: 100, total_igv: 18, total_taxes: 18, total_value: 100, total: 118, subtotal: 118,
        items: [entry({
          item_id: 1, item: cart[0]!.item, quantity: 1, unit_value: 100, total_base_igv: 100, total_igv: 18,
          total_taxes: 18, unit_price: 118, total_value: 100, total: 118,
        })],
      }),
    );
  });

  it('prices a label-price line and a manual-price line', () => {
    const cart = [
      line(2, { sale_unit_price: 20, ...labelled('11.80') }, { priceLabelId: 3, priceLabelName: 'Mayorista' }, 4),
      line(1, { sale_unit_price: 20, ...labelled(11.8) }, { priceLabelId: 3, unitPriceOverride: 23.6 }, 5),
    ];
    expectGolden(
      buildQuotationPayload(9, cart, '02', 0.18),
      header({
        customer_id: 9, payment_method_type_id: '02',
        total_taxed: 40, total_igv: 7.2, total_taxes: 7.2, total_value: 40, total: 47.2, subtotal: 47.2,
        items: [
          entry({
            item_id: 4, item: cart[0]!.item, quantity: 2, unit_value: 10, total_base_igv: 20, total_igv: 3.6,
            total_taxes: 3.6, unit_price: 11.8, total_value: 20, total: 23.6,
          }),
          entry({
            item_id: 5, item: cart[1]!.item, quantity: 1, unit_value: 20, total_base_igv: 20, total_igv: 3.6,
            total_taxes: 3.6, unit_price: 23.6, total_value: 20, total: 23.6,
          }),
        ],
      }),
    );
  });

  it('keeps exonerated lines out of the IGV and free lines out of the value', () => {
    const cart = [
      line(2, { sale_unit_price: 50, sale_affectation_igv_type_id: '20' }, {}, 2),
      line(1, { sale_unit_price: 3, sale_affectation_igv_type_id: '21' }, {}, 3),
    ];
    expectGolden(
      buildQuotationPayload(7, cart, '01', 0.18),
      header({
        total_exonerated: 100, total_free: 3, total_value: 100, total: 103, subtotal: 103,
        items: [
          entry({
            item_id: 2, item: cart[0]!.item, quantity: 2, unit_value: 50, affectation_igv_type_id: '20',
            total_base_igv: 100, unit_price: 50, total_value: 100, total: 100,
          }),
          entry({
            item_id: 3, item: cart[1]!.item, quantity: 1, unit_value: 3, affectation_igv_type_id: '21',
            total_base_igv: 3, unit_price: 3, total_value: 3, total: 3,
          }),
        ],
      }),
    );
  });

  it('sends the reduced rate as a whole percentage on every line', () => {
    const cart = [
      line(1, { sale_unit_price: 110 }, {}, 1),
      line(1, { sale_unit_price: 5, sale_affectation_igv_type_id: '30' }, {}, 2),
    ];
    expectGolden(
      buildQuotationPayload(7, cart, '01', 0.1),
      header({
        total_taxed: 100, total_igv: 10, total_unaffected: 5, total_taxes: 10, total_value: 105, total: 115,
        subtotal: 115,
        items: [
          entry({
            item_id: 1, item: cart[0]!.item, quantity: 1, unit_value: 100, percentage_igv: 10, total_base_igv: 100,
            total_igv: 10, total_taxes: 10, unit_price: 110, total_value: 100, total: 110,
          }),
          entry({
            item_id: 2, item: cart[1]!.item, quantity: 1, unit_value: 5, affectation_igv_type_id: '30',
            percentage_igv: 10, total_base_igv: 5, unit_price: 5, total_value: 5, total: 5,
          }),
        ],
      }),
    );
    expect(buildQuotationPayload(7, cart, '01', 0.105).items.map((e) => e.percentage_igv)).toEqual([11, 11]);
  });

  it('gives an empty cart zero totals and no items', () => {
    expectGolden(buildQuotationPayload(7, [], '01', 0.18), header({}));
  });

  it.each`
    case                 | prices
    ${'missing'}         | ${{ item_unit_types: [{ id: 1, unit_type_id: 'NIU', prices: [{ price_label_id: 8, label: 'Otra', price: 9 }] }] }}
    ${'inactive'}        | ${labelled(9, false)}
    ${'zero'}            | ${labelled(0)}
    ${'not a number'}    | ${labelled('abc')}
  `('prices a line whose label price is $case at the sale price', ({ prices }) => {
    const body = buildQuotationPayload(7, [line(1, { sale_unit_price: 59, ...prices }, { priceLabelId: 3 })], '01', 0.18);
    expect(body.items[0]!.unit_price).toBe(59);
    expect(body.total).toBe(59);
  });

  it('dates a build just after local midnight on the new day', () => {
    jest.setSystemTime(new Date(2027, 1, 1, 0, 0, 3));
    const body = buildQuotationPayload(7, [], '01', 0.18);
    expect([body.date_of_issue, body.time_of_issue]).toEqual(['2027-02-01', '00:00:03']);
  });
});

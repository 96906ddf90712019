import {
  CashListItemSchema,
  CustomerSchema,
  ItemSchema,
  OpenCashResponseSchema,
  PaymentDestinationSchema,
  PaymentMethodSchema,
  PersonSchema,
  ReceivedPaymentSchema,
  RucLookupSchema,
  TablesDataSchema,
  parseRows,
  safeArrayParse,
  toBoolean,
  toScrollPagination,
} from '@/data/remote/schemas';

const item = { id: 1, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: 10 };
const cash = { id: 7, beginning_balance: '100.00', state: true };
const payment = {
  id: 3,
  provider: 'YAPE',
  amount: '12.50',
  raw_text: 'Juan te envió S/ 12.50',
  package_name: 'com.bcp.innovacxion.yapeapp',
  posted_at: '2027-01-01T10:00:00Z',
  dedup_hash: 'abc',
  status: 'pending',
};

describe('toBoolean', () => {
  it.each([
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['no', true],
    [2, true],
  ])('%p → %p', (value, expected) => {
    expect(toBoolean(value)).toBe(expected);
  });
});

describe('ItemSchema', () => {
  it.each([
    ['text price converts', { sale_unit_price: '12.50' }, { sale_unit_price: 12.5 }],
    ['empty text price is 0', { sale_unit_price: '' }, { sale_unit_price: 0 }],
    ['null price is 0', { sale_unit_price: null }, { sale_unit_price: 0 }],
    ['missing has_igv is false', {}, { has_igv: false }],
    ['has_igv "0" is false', { has_igv: '0' }, { has_igv: false }],
    ['has_igv "false" is false', { has_igv: 'false' }, { has_igv: false }],
    ['has_igv "1" is true', { has_igv: '1' }, { has_igv: true }],
    ['missing lists default to empty', {}, { warehouses: [], item_unit_types: [] }],
    ['warehouse stock text converts', { warehouses: [{ warehouse_description: 'A', stock: '5' }] }, {
      warehouses: [{ warehouse_description: 'A', stock: 5 }],
    }],
    ['optional purchase price text converts', { purchase_unit_price: '3' }, { purchase_unit_price: 3 }],
    ['unnamed fields pass', { brand: 'Gloria', lists: [1] }, { brand: 'Gloria', lists: [1] }],
    ['nested price converts', {
      item_unit_types: [{ prices: [{ price_label_id: 2, label: 'Mayor', price: '8.5' }] }],
    }, { item_unit_types: [{ prices: [{ price_label_id: 2, label: 'Mayor', price: 8.5 }] }] }],
  ])('%s', (_name, patch, expected) => {
    const parsed = ItemSchema.parse({ ...item, ...patch });
    expect(parsed).toMatchObject(expected);
  });

  it('keeps an absent optional number absent', () => {
    expect('purchase_unit_price' in ItemSchema.parse(item)).toBe(false);
  });

  it.each([
    ['price text that is no number', { sale_unit_price: 'doce' }],
    ['missing price', { sale_unit_price: undefined }],
    ['internal_id null', { internal_id: null }],
    ['stock as text', { stock: '5' }],
    ['warehouses null', { warehouses: null }],
    ['favorite as 1', { favorite: 1 }],
    ['missing unit type', { unit_type_id: undefined }],
  ])('fails on %s', (_name, patch) => {
    expect(ItemSchema.safeParse({ ...item, ...patch }).success).toBe(false);
  });
});

describe('payment schemas', () => {
  it('turns a numeric destination id into its digits', () => {
    expect(PaymentDestinationSchema.parse({ id: 3, description: 'Caja' }).id).toBe('3');
  });

  it('refuses a numeric payment method id and converts has_card', () => {
    expect(PaymentMethodSchema.safeParse({ id: 1, description: 'Efectivo' }).success).toBe(false);
    expect(PaymentMethodSchema.parse({ id: '01', description: 'Efectivo', has_card: '0' }).has_card).toBe(false);
  });
});

describe('cash schemas', () => {
  it('drops unnamed fields', () => {
    const parsed = CashListItemSchema.parse({ ...cash, secret_note: 'x' });
    expect(parsed).toEqual(cash);
  });

  it.each([1, '1', 'true'])('refuses state %p', (state) => {
    expect(CashListItemSchema.safeParse({ ...cash, state }).success).toBe(false);
  });

  it('keeps amounts as they came', () => {
    expect(CashListItemSchema.parse({ ...cash, income: 25, expense: null })).toMatchObject({
      beginning_balance: '100.00',
      income: 25,
      expense: null,
    });
  });

  it('drops unnamed fields inside the open answer data', () => {
    expect(OpenCashResponseSchema.parse({ success: true, data: { cash_id: 9, x: 1 }, y: 2 })).toEqual({
      success: true,
      data: { cash_id: 9 },
    });
    expect(OpenCashResponseSchema.safeParse({ success: true, data: { cash_id: '9' } }).success).toBe(false);
  });
});

describe('person and received payment schemas', () => {
  const person = { id: 1, name: 'Ana', number: '12345678', identity_document_type_id: '1' };

  it('defaults enabled to true and address country to PE', () => {
    const parsed = PersonSchema.parse({ ...person, addresses: [{ address: 'Av. Lima 1' }] });
    expect(parsed.enabled).toBe(true);
    expect(parsed.addresses[0].country_id).toBe('PE');
  });

  it('accepts location_id as a list or a text', () => {
    expect(PersonSchema.safeParse({ ...person, location_id: ['15', '1501'] }).success).toBe(true);
    expect(PersonSchema.safeParse({ ...person, location_id: '150101' }).success).toBe(true);
    expect(PersonSchema.safeParse({ ...person, enabled: null }).success).toBe(false);
  });

  it('converts the amount and refuses a lower-case provider', () => {
    expect(ReceivedPaymentSchema.parse(payment).amount).toBe(12.5);
    expect(ReceivedPaymentSchema.safeParse({ ...payment, provider: 'yape' }).success).toBe(false);
  });
});

describe('other schemas', () => {
  it('keeps an unnamed customer field', () => {
    const customer = { id: 1, identity_document_type_id: '6', number: '20100070970', name: 'ACME', zone: 'Norte' };
    expect(CustomerSchema.parse(customer).zone).toBe('Norte');
  });

  it('defaults the three tables lists', () => {
    expect(TablesDataSchema.parse({})).toEqual({ items: [], affectation_types: [], categories: [] });
  });

  it('requires a boolean success in a lookup', () => {
    expect(RucLookupSchema.safeParse({ success: 'true' }).success).toBe(false);
    expect(RucLookupSchema.parse({ success: true, data: { name: 'ACME', trade_name: 'Acme' } }).data).toEqual({
      name: 'ACME',
      trade_name: 'Acme',
    });
  });
});

describe('list rules', () => {
  const good = { id: 1, identity_document_type_id: '1', number: '1', name: 'A', code: 'x' };
  const bad = { id: 2, identity_document_type_id: '1', number: '2' };

  it('uses the validated list when every row passes', () => {
    expect(safeArrayParse(CustomerSchema, [good])).toEqual([good]);
  });

  it('falls back to the raw list when one row fails, and to [] for no list', () => {
    expect(safeArrayParse(CustomerSchema, [good, bad])).toEqual([good, bad]);
    expect(safeArrayParse(CustomerSchema, { rows: [] })).toEqual([]);
  });

  it('drops the failing rows under the row rule', () => {
    expect(parseRows(CashListItemSchema, [cash, { ...cash, id: 8, state: 1 }])).toEqual([cash]);
    expect(parseRows(CashListItemSchema, null)).toEqual([]);
  });

  it('defaults a missing pagination block', () => {
    expect(toScrollPagination(undefined)).toEqual({ next_cursor: null, has_more: false });
    expect(toScrollPagination({ next_cursor: 41, has_more: true })).toEqual({ next_cursor: '41', has_more: true });
  });
});

import { create, type AxiosInstance } from 'axios';
import { z } from 'zod';

import {
  CashListItemSchema,
  CustomerSchema,
  EstablishmentsSeriesResponseSchema,
  ItemSchema,
  PaymentDestinationSchema,
  PaymentMethodSchema,
  PersonSchema,
  ReceivedPaymentSchema,
  TablesDataSchema,
} from '@/data/remote/schemas';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
let http: AxiosInstance;

beforeAll(async () => {
  tenant = await startTenantServer();
  http = create({ baseURL: tenant.apiUrl, headers: { Authorization: `Bearer ${tenant.issueToken()}` } });
});
afterAll(() => tenant.close());

const get = async (path: string) => (await http.get(path)).data;

// The demo business must come in the app's record shapes, or screens built on it break.
describe('demo business answers in the app record shapes', () => {
  it.each([
    ['/document/tables', (b: { data: unknown }) => TablesDataSchema.parse(b.data)],
    ['/document/customers', (b: { data: { customers: unknown } }) => z.array(CustomerSchema).parse(b.data.customers)],
    ['/establishments/series', (b: { data: unknown }) => EstablishmentsSeriesResponseSchema.parse(b.data)],
    ['/items/records-scroll?limit=100', (b: { data: unknown }) => z.array(ItemSchema).parse(b.data)],
    ['/cash/records-scroll?limit=100', (b: { data: unknown }) => z.array(CashListItemSchema).parse(b.data)],
    ['/persons/records-scroll/customers?limit=100', (b: { data: unknown }) => z.array(PersonSchema).parse(b.data)],
    ['/persons/records-scroll/suppliers?limit=100', (b: { data: unknown }) => z.array(PersonSchema).parse(b.data)],
    ['/received-payments/records-scroll?limit=100', (b: { data: unknown }) => z.array(ReceivedPaymentSchema).parse(b.data)],
  ])('%s', async (path, parse) => {
    const body = await get(path);
    expect(() => parse(body)).not.toThrow();
  });

  it('/document/paymentmethod', async () => {
    const body = await get('/document/paymentmethod');
    expect(() => z.array(PaymentMethodSchema).parse(body.payment_method_type)).not.toThrow();
    expect(() => z.array(PaymentDestinationSchema).parse(body.payment_destinations)).not.toThrow();
  });

  it('items carry unit types with labelled prices', async () => {
    const { data } = await get('/document/tables');
    const milk = ItemSchema.parse(data.items[0]);
    expect(milk.item_unit_types[0].prices.map((p) => p.label)).toEqual(['Mayorista', 'Bodeguero']);
  });
});

describe('what is posted stays', () => {
  it('an emitted sale note is listed, linked to the open cash and counted in its income', async () => {
    const { data: emitted } = await http.post('/sale-note', {
      customer_id: 1,
      total: 10,
      items: [{ item_id: 1, quantity: 1, unit_price: 10, total: 10 }],
      payments: [{ payment_method_type_id: '01', reference: '', payment: 10 }],
    });
    await http.post('/cash/store-cash-document', { sale_note_id: emitted.data.id });
    const scroll = await get('/documents/records-scroll?document_type_id=80');
    expect(scroll.data[0]).toMatchObject({ id: emitted.data.id, number_full: 'NV01-3' });
    const { data: opening } = await get('/cash/opening_cash');
    expect(opening.cash).toMatchObject({ id: 3, income: '10.00', final_balance: '130.00', state: 1 });
  });

  it('a second opening is refused while one is open, and the next cursor pages below it', async () => {
    const { data: refused } = await http.post('/cash', { date_opening: '2027-01-01', time_opening: '08:00:00', beginning_balance: 0 });
    expect(refused).toEqual({ success: false, message: 'Ya tiene una caja aperturada.' });
    const page = await get('/cash/records-scroll?limit=1&cursor=3');
    expect(page.data.map((c: { id: number }) => c.id)).toEqual([2]);
  });
});

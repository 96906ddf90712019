import { getApiClient, API_TIMEOUT_MS } from '@/data/remote/api-client';
import { forgetLostAnswers, LOST_ANSWER_CHECK_MESSAGE } from '@/data/remote/lost-answer';
import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import type { FailRule } from '@/dev-servers/kit/fail-controls';
import type { StandInDocument } from '@/dev-servers/tenant/business-seed';
import type { CartLine } from '@/features/cart';
import { cartItem, restoreCashSessionsEachTest } from '@/test/sale-fixtures';
import { setupTenantStandIn } from '@/test/tenant-client';

import { emitSale, emitSaleNoteService } from './emission-service';
import { buildDocumentReceiver, type SaleFormState } from './sale-form';

const tenant = setupTenantStandIn();
restoreCashSessionsEachTest(tenant);

// The sales below are made at a fixed local moment; only the clock is faked, timers run.
const DAY = '2027-01-05';
const SALE_TIME = new Date(2027, 0, 5, 10, 5, 0);

const cart: CartLine[] = [{ item: cartItem(1, { name: 'Gaseosa 500 ml', sale_unit_price: 12.5 }), quantity: 2, priceLabelId: null }];
const walkIn = buildDocumentReceiver({ identity_document_type_id: '1', number: '99999999', name: 'Clientes Varios' });
const boleta: SaleFormState = {
  documentTypeId: '03',
  seriesNumber: 'B001',
  seriesId: 2,
  establishmentId: 1,
  customer: walkIn,
  paymentMethodTypeId: '01',
  paymentDestinationId: 'cash',
  paymentCondition: 'cash',
  paymentStatus: 'paid',
};
const factura: SaleFormState = {
  ...boleta,
  documentTypeId: '01',
  seriesNumber: 'F001',
  seriesId: 1,
  customerId: 2,
  customer: buildDocumentReceiver({ identity_document_type_id: '6', number: '20512345678', name: 'Comercial Los Andes S.A.C.' }),
};
const saleNote: SaleFormState = { ...boleta, documentTypeId: '80', seriesNumber: 'NV01', seriesId: 3, customerId: 1 };

const SALES = [
  ['Boleta', boleta, () => emitSale(boleta, cart, 0.18), '/documents', 'document_id'],
  ['Factura', factura, () => emitSale(factura, cart, 0.18), '/documents', 'document_id'],
  ['Nota de venta', saleNote, () => emitSaleNoteService(saleNote, cart, 0.18), '/sale-note', 'sale_note_id'],
] as const;

/** Ways the tenant books the sale and its answer never arrives. */
const LOST_ANSWERS: [string, Omit<FailRule, 'path'>][] = [
  ['a 502 after booking', { afterRoute: true, status: 502 }],
  ['a 503 after booking', { afterRoute: true, status: 503 }],
  ['a 504 after booking', { afterRoute: true, status: 504 }],
  ['a connection cut part-way through the answer', { afterRoute: true, cut: true }],
  ['a time-out while the tenant was still answering', { afterRoute: true, delayMs: 400 }],
];

const posts = (path: string) => tenant.requests().filter((r) => r.method === 'POST' && r.path === path);
const lookups = () => tenant.requests().filter((r) => r.method === 'GET' && r.path === '/documents/records-scroll');
const booked = (series: string) => tenant.server.state.data.documents.filter((d) => d.series === series && d.date_of_issue === DAY);
const links = () => posts('/cash/store-cash-document').map((r) => r.body);

let seededDocuments: StandInDocument[] = [];
beforeAll(() => {
  seededDocuments = structuredClone(tenant.server.state.data.documents);
});
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.setSystemTime(SALE_TIME);
  tenant.server.state.data.documents = structuredClone(seededDocuments);
  resolveAppMode('pro');
  useCashStore.getState().clear();
  useSessionStore.setState({ user: null });
  forgetLostAnswers();
  (await getApiClient()).defaults.timeout = 200;
});
afterEach(async () => {
  jest.useRealTimers();
  (await getApiClient()).defaults.timeout = API_TIMEOUT_MS;
});

describe.each(SALES)('"Reintentar" of a %s whose answer was lost', (_kind, form, emit, path, linkField) => {
  it.each(LOST_ANSWERS)('after %s takes the booked sale: counted, linked and shown once', async (_lost, rule) => {
    tenant.server.fail.add({ method: 'POST', path, times: 1, ...rule });
    await expect(emit()).rejects.toThrow();
    expect(booked(form.seriesNumber)).toHaveLength(1);
    expect(useCashStore.getState().dailyStats).toBeNull();

    const answer = await emit();
    const [sale] = booked(form.seriesNumber);
    expect(booked(form.seriesNumber)).toHaveLength(1);
    expect(posts(path)).toHaveLength(1);
    expect(answer).toMatchObject({ success: true, data: { id: sale.id, number: sale.number_full } });
    expect(answer.links?.pdf).toMatch(new RegExp(`/documents/${sale.id}/print$`));
    expect(useCashStore.getState().dailyStats).toMatchObject({ count: 1, total: 25 });
    expect(links()).toEqual([{ [linkField]: sale.id }]);
    expect(lookups().map((r) => Object.fromEntries(r.query))).toEqual([
      expect.objectContaining({ document_type_id: form.documentTypeId, date_start: DAY, date_end: DAY }),
    ]);

    // The next sale is a sale of its own again.
    await emit();
    expect(booked(form.seriesNumber)).toHaveLength(2);
  });

  it('sends again when the lost try never reached the tenant', async () => {
    tenant.server.fail.add({ method: 'POST', path, times: 1, status: 503 });
    await expect(emit()).rejects.toThrow();
    const answer = await emit();
    expect(booked(form.seriesNumber)).toHaveLength(1);
    expect(posts(path)).toHaveLength(2);
    expect(lookups()).toHaveLength(1);
    expect(links()).toEqual([{ [linkField]: answer.data?.id }]);
  });

  it.each([
    ['an error status', { status: 422, body: { success: false, message: 'Serie bloqueada' } }],
    ['an answer with success false', { status: 200, body: { success: false, message: 'Serie bloqueada' } }],
  ])('after a refusal in %s sends again without asking the list', async (_refusal, rule) => {
    tenant.server.fail.add({ method: 'POST', path, times: 1, ...rule });
    await expect(emit()).rejects.toThrow(rule.status === 200 ? 'Serie bloqueada' : '422');
    await emit();
    expect(posts(path)).toHaveLength(2);
    expect(lookups()).toHaveLength(0);
    expect(booked(form.seriesNumber)).toHaveLength(1);
  });
});

describe('the booked sale a retry may take', () => {
  /** A Boleta the tenant holds for today, like the one the lost try would have booked. */
  function holdBoleta(fields: Partial<StandInDocument>) {
    const documents = tenant.server.state.data.documents;
    const number = documents.filter((d) => d.series === 'B001').reduce((max, d) => Math.max(max, d.number), 0) + 1;
    documents.push({
      ...documents.find((d) => d.document_type_id === '03')!,
      id: Math.max(...documents.map((d) => d.id)) + 1,
      series: 'B001',
      number,
      number_full: `B001-${number}`,
      date_of_issue: DAY,
      time_of_issue: '10:05:30',
      user_id: 1,
      customer_id: null,
      total: 25,
      ...fields,
    });
  }

  it.each([
    ['issued before the first try', { time_of_issue: '10:04:59' }],
    ['of another total', { total: 24.99 }],
    ['of another series', { series: 'B009', number_full: 'B009-1' }],
    ['of another customer', { customer_id: 3 }],
    ['of another seller', { user_id: 2 }],
    ['without an issue time', { time_of_issue: undefined as unknown as string }],
  ])('is not a document %s: the sale goes out again', async (_case, fields) => {
    useSessionStore.setState({
      user: { name: 'Usuario Demo', businessName: 'Demo', email: 'demo@kelo.pe', ruc: '20000000001', establishment_id: 1, sellerId: 1 },
    });
    tenant.server.fail.add({ method: 'POST', path: '/documents', times: 1, status: 504 });
    await expect(emitSale(boleta, cart, 0.18)).rejects.toThrow();
    holdBoleta(fields);
    await emitSale(boleta, cart, 0.18);
    expect(posts('/documents')).toHaveLength(2);
    expect(lookups()).toHaveLength(1);
  });

  it('is the same sale when all of it matches, however the tenant writes the total', async () => {
    tenant.server.fail.add({ method: 'POST', path: '/documents', times: 1, status: 504 });
    await expect(emitSale(boleta, cart, 0.18)).rejects.toThrow();
    holdBoleta({ total: '25.00' as unknown as number });
    const held = tenant.server.state.data.documents.at(-1)!;
    await expect(emitSale(boleta, cart, 0.18)).resolves.toMatchObject({ data: { id: held.id } });
    expect(posts('/documents')).toHaveLength(1);
  });

  it('another sale after a lost try is not checked against it', async () => {
    tenant.server.fail.add({ method: 'POST', path: '/documents', times: 1, afterRoute: true, status: 503 });
    await expect(emitSale(boleta, cart, 0.18)).rejects.toThrow();
    await emitSale(boleta, [{ ...cart[0], quantity: 3 }], 0.18);
    expect(lookups()).toHaveLength(0);
    expect(posts('/documents')).toHaveLength(2);
  });

  it('when the list cannot be read, nothing is sent and the next retry asks again', async () => {
    tenant.server.fail.add({ method: 'POST', path: '/documents', times: 1, afterRoute: true, status: 502 });
    await expect(emitSale(boleta, cart, 0.18)).rejects.toThrow();
    tenant.server.fail.add({ method: 'GET', path: '/documents/records-scroll', times: 1, status: 500 });
    await expect(emitSale(boleta, cart, 0.18)).rejects.toThrow(LOST_ANSWER_CHECK_MESSAGE);
    expect(posts('/documents')).toHaveLength(1);
    const answer = await emitSale(boleta, cart, 0.18);
    expect(answer.data?.id).toBe(booked('B001')[0].id);
    expect(posts('/documents')).toHaveLength(1);
  });
});

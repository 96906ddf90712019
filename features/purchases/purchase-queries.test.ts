import { InfiniteQueryObserver, MutationObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { forgetLostAnswers } from '@/data/remote/lost-answer';
import { getPurchaseTables, listPurchasesScroll } from '@/data/remote/tenant';
import type { FailRule } from '@/dev-servers/kit/fail-controls';
import type { CartItem } from '@/features/cart';
import { usePurchaseCartStore } from '@/features/cart';
import { setupTenantStandIn } from '@/test/tenant-client';

import { buildPurchasePayload } from './purchase-payload';
import {
  createPurchaseMutationOptions,
  purchasesInfiniteQueryOptions,
  purchasesScrollKey,
} from './purchase-queries';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

const arroz: CartItem = {
  id: 3, description: 'Arroz Costeño 5kg', unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: 24.9,
  purchase_unit_price: 17.43, sale_affectation_igv_type_id: '20', has_igv: false, warehouses: [], item_unit_types: [],
};

describe('purchase document types', () => {
  it.each`
    shape                       | body
    ${'wrapped in data'}        | ${{ data: { document_types_invoice: [{ id: '01', description: 'Factura', active: 1 }] } }}
    ${'at the top'}             | ${{ document_types_invoice: [{ id: '01', description: 'Factura', active: 1 }] }}
  `('reads the types $shape', async ({ body }) => {
    tenant.server.fail.status('GET', '/purchases/tables', 200, body);
    expect((await getPurchaseTables()).document_types_invoice).toEqual([{ id: '01', description: 'Factura', active: true }]);
  });

  it.each`
    shape                        | body
    ${'without the member'}      | ${{ data: { other: 1 } }}
    ${'with one numeric id'}     | ${{ document_types_invoice: [{ id: '01', description: 'Factura' }, { id: 3, description: 'Boleta' }] }}
  `('offers no type $shape', async ({ body }) => {
    tenant.server.fail.status('GET', '/purchases/tables', 200, body);
    expect((await getPurchaseTables()).document_types_invoice).toEqual([]);
  });

  it('gets the seeded types, one without a short label', async () => {
    const types = (await getPurchaseTables()).document_types_invoice;
    expect(tenant.last().path).toBe('/purchases/tables');
    expect(types.map((t) => [t.id, t.short])).toEqual([['01', 'FT'], ['03', 'BV'], ['14', undefined]]);
  });
});

describe('purchases list', () => {
  it.each`
    filters                                                        | sent
    ${{ input: '457' }}                                            | ${{ limit: '20', number: '457' }}
    ${{ number: '12', input: '457' }}                              | ${{ limit: '20', number: '12' }}
    ${{ supplier_id: 0, total_canceled: false, series: '' }}       | ${{ limit: '20', supplier_id: '0', total_canceled: 'false' }}
    ${{ document_type_id: '01', state_type_id: '01', series: 'F001', date_start: '2027-01-01', date_end: '2027-01-31' }} | ${{ limit: '20', document_type_id: '01', state_type_id: '01', series: 'F001', date_start: '2027-01-01', date_end: '2027-01-31' }}
  `('sends $filters as $sent', async ({ filters, sent }) => {
    await listPurchasesScroll(20, null, filters);
    expect(tenant.last().path).toBe('/purchases/records-scroll');
    expect(query()).toEqual(sent);
    expect(Object.keys(query())).toEqual(Object.keys(sent));
  });

  it('finds the seeded purchase 457 and reads its total text as a number', async () => {
    const page = await listPurchasesScroll(20, null, { input: '457' });
    expect(page.data).toEqual([expect.objectContaining({ number_full: 'F020-457', total: 125.5 })]);
  });

  it('keeps rows failing the check as they came, and reads "125.50" as 125.5', async () => {
    const raw = { id: 9, number_full: 'F001-9' };
    const good = { id: 8, document_type_id: '01', series: 'F001', number: 8, number_full: 'F001-8', date_of_issue: '2027-01-01', total: '125.50' };
    tenant.server.fail.status('GET', '/purchases/records-scroll', 200, { data: [raw, good, 'x'] });
    const page = await listPurchasesScroll(20, '30', {});
    expect(query()).toEqual({ limit: '20', cursor: '30' });
    expect(page.data).toEqual([raw, { ...good, total: 125.5 }, 'x']);
    expect(page.pagination).toEqual({ next_cursor: null, has_more: false });
  });

  it('pages to the end, a page with has_more false ending it despite its cursor', async () => {
    const observer = new InfiniteQueryObserver(new QueryClient(), purchasesInfiniteQueryOptions());
    const reload = async () => {
      await observer.refetch();
      return observer.getCurrentResult();
    };
    const first = await reload();
    expect(first.data?.pages[0]?.data).toHaveLength(4);
    expect(first.hasNextPage).toBe(false);

    tenant.server.fail.status('GET', '/purchases/records-scroll', 200, {
      data: [],
      pagination: { next_cursor: '5', has_more: false },
    });
    expect((await reload()).hasNextPage).toBe(false);
    tenant.server.fail.status('GET', '/purchases/records-scroll', 200, { data: [] });
    expect((await reload()).hasNextPage).toBe(false);
  });
});

describe('registering a purchase', () => {
  const header = { documentTypeId: '01', series: 'F777', number: '12', supplierId: 6 };

  async function register(queryClient: QueryClient, onSuccess = jest.fn()) {
    const payload = buildPurchasePayload(header, usePurchaseCartStore.getState().items, 0.18);
    const observer = new MutationObserver(queryClient, createPurchaseMutationOptions(queryClient));
    // The caller's own handlers are heard only while someone listens, as on a screen.
    const unsubscribe = observer.subscribe(() => undefined);
    const outcome = await observer.mutate(payload, { onSuccess }).catch((error: Error) => error);
    unsubscribe();
    return { payload, outcome };
  }

  beforeEach(() => {
    usePurchaseCartStore.getState().clear();
    usePurchaseCartStore.getState().addItemBy(arroz, 2);
  });

  it('posts the body as built, marks every list stale and empties the cart before the caller hears', async () => {
    const queryClient = new QueryClient();
    const listed = new QueryObserver(queryClient, { queryKey: purchasesScrollKey({ input: '12' }), queryFn: () => 1, staleTime: Infinity });
    await listed.refetch();
    const seen: unknown[] = [];
    const { payload, outcome } = await register(queryClient, jest.fn(() => {
      seen.push(usePurchaseCartStore.getState().items.length, queryClient.getQueryState(purchasesScrollKey({ input: '12' }))?.isInvalidated);
    }));
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/purchases' });
    expect(JSON.stringify(tenant.last().body)).toBe(JSON.stringify(payload));
    expect(outcome).toMatchObject({ success: true, data: { number_full: 'F777-12', total: '34.86', state_type_id: '01' } });
    expect(seen).toEqual([0, true]);
    expect(tenant.server.state.data.purchases.at(-1)?.body).toEqual(payload);
  });

  it.each`
    answer                                                                   | message
    ${{ status: 422, body: { message: 'El número ya fue registrado.' } }}   | ${'status code 422'}
    ${{ status: 200, body: { success: false, message: 'Serie bloqueada' } }} | ${'Serie bloqueada'}
    ${{ status: 200, body: { success: false } }}                              | ${'Respuesta inesperada del servidor'}
    ${{ status: 200, body: '<html><body>Mantenimiento</body></html>' }}      | ${'Respuesta inesperada del servidor'}
  `('keeps the cart when the tenant answers $answer', async ({ answer, message }) => {
    tenant.server.fail.status('POST', '/purchases', answer.status, answer.body);
    const onSuccess = jest.fn();
    const { outcome } = await register(new QueryClient(), onSuccess);
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toContain(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(usePurchaseCartStore.getState().items).toHaveLength(1);
  });

  it('refuses a half-sent answer without emptying the cart', async () => {
    tenant.server.fail.malformed('POST', '/purchases');
    const { outcome } = await register(new QueryClient());
    expect((outcome as Error).message).toBe('Respuesta inesperada del servidor');
    expect(usePurchaseCartStore.getState().items).toHaveLength(1);
  });
});

describe('registering again after a lost answer', () => {
  let number = 500;
  const purchasesNow = () => tenant.server.state.data.purchases;
  const posts = () => tenant.requests().filter((r) => r.method === 'POST' && r.path === '/purchases');

  async function register(queryClient: QueryClient, header: Parameters<typeof buildPurchasePayload>[0]) {
    const payload = buildPurchasePayload(header, usePurchaseCartStore.getState().items, 0.18);
    const observer = new MutationObserver(queryClient, createPurchaseMutationOptions(queryClient));
    return observer.mutate(payload).catch((error: Error) => error);
  }

  beforeEach(() => {
    forgetLostAnswers();
    usePurchaseCartStore.getState().clear();
    usePurchaseCartStore.getState().addItemBy(arroz, 2);
  });

  it.each<[string, Omit<FailRule, 'path'>]>([
    ['a 503 after registering', { afterRoute: true, status: 503 }],
    ['a 504 after registering', { afterRoute: true, status: 504 }],
    ['a connection cut part-way through the answer', { afterRoute: true, cut: true }],
  ])('after %s takes the registered purchase instead of a second one', async (_lost, rule) => {
    const header = { documentTypeId: '01', series: 'F778', number: String(++number), supplierId: 6 };
    tenant.server.fail.add({ method: 'POST', path: '/purchases', times: 1, ...rule });
    const queryClient = new QueryClient();
    expect(await register(queryClient, header)).toBeInstanceOf(Error);
    expect(usePurchaseCartStore.getState().items).toHaveLength(1);
    const registered = purchasesNow().at(-1)!;
    expect(registered.number).toBe(header.number);

    const answer = await register(queryClient, header);
    expect(answer).toMatchObject({ success: true, data: { id: registered.id, number_full: `F778-${header.number}` } });
    expect(posts()).toHaveLength(1);
    expect(purchasesNow().filter((p) => p.series === 'F778' && p.number === header.number)).toHaveLength(1);
    expect(usePurchaseCartStore.getState().items).toEqual([]);
    expect(Object.fromEntries(tenant.last().query)).toMatchObject({ series: 'F778', number: header.number, supplier_id: '6' });
  });

  it('sends again when the lost try never reached the tenant, and after a refusal asks no list', async () => {
    const header = { documentTypeId: '01', series: 'F778', number: String(++number), supplierId: 6 };
    tenant.server.fail.add({ method: 'POST', path: '/purchases', times: 1, status: 502 });
    const queryClient = new QueryClient();
    expect(await register(queryClient, header)).toBeInstanceOf(Error);
    expect(await register(queryClient, header)).toMatchObject({ success: true });
    expect(posts()).toHaveLength(2);

    const next = { ...header, number: String(++number) };
    usePurchaseCartStore.getState().addItemBy(arroz, 2);
    tenant.server.fail.add({ method: 'POST', path: '/purchases', times: 1, status: 422, body: { message: 'Proveedor bloqueado' } });
    expect(await register(queryClient, next)).toBeInstanceOf(Error);
    tenant.server.requests.length = 0;
    expect(await register(queryClient, next)).toMatchObject({ success: true });
    expect(tenant.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /purchases']);
  });
});

import { InfiniteQueryObserver, MutationObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { forgetLostAnswers } from '@/data/remote/lost-answer';
import type { FailRule } from '@/dev-servers/kit/fail-controls';
import type { CartItem, PriceLabel } from '@/features/cart';
import { useQuotationCartStore } from '@/features/cart';
import { setupTenantStandIn } from '@/test/tenant-client';

import { buildQuotationPayload } from './quotation-payload';
import {
  createQuotationMutationOptions,
  quotationsInfiniteQueryOptions,
  quotationsScrollKey,
} from './quotation-queries';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

const arroz: CartItem = {
  id: 3, description: 'Arroz Costeño 5kg', unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: 24.9,
  sale_affectation_igv_type_id: '20', has_igv: false, warehouses: [], item_unit_types: [],
};
const mayorista: PriceLabel = { id: 2, label: 'Mayorista', is_active: true };

describe('quotations list pages', () => {
  it('asks 20 rows, then the next page by the cursor, and stops when has_more is false', async () => {
    const observer = new InfiniteQueryObserver(new QueryClient(), quotationsInfiniteQueryOptions({ input: 'cot' }));
    tenant.server.fail.status('GET', '/quotations/records-scroll', 200, {
      data: [{ id: 9, number_full: 'COT-9', date_of_issue: '2027-01-01', total: '10' }],
      pagination: { next_cursor: '9', has_more: true },
    });
    await observer.refetch();
    expect(query()).toEqual({ limit: '20', input: 'cot' });
    expect(observer.getCurrentResult().hasNextPage).toBe(true);

    tenant.server.fail.reset();
    await observer.fetchNextPage();
    expect(query()).toEqual({ limit: '20', cursor: '9', input: 'cot' });
    expect(observer.getCurrentResult().hasNextPage).toBe(false);
  });

  it.each`
    case                               | body
    ${'has_more false with a cursor'}  | ${{ data: [], pagination: { next_cursor: '5', has_more: false } }}
    ${'has_more without a cursor'}     | ${{ data: [], pagination: { next_cursor: null, has_more: true } }}
    ${'no pagination'}                 | ${{ data: [] }}
  `('ends the list on a page with $case', async ({ body }) => {
    tenant.server.fail.status('GET', '/quotations/records-scroll', 200, body);
    const observer = new InfiniteQueryObserver(new QueryClient(), quotationsInfiniteQueryOptions());
    await observer.refetch();
    expect(observer.getCurrentResult().hasNextPage).toBe(false);
  });

  it('caches each filter apart, an absent filter as the empty one', () => {
    expect(quotationsScrollKey()).toEqual(quotationsScrollKey({}));
    expect(quotationsScrollKey({ state_type_id: '05' })).not.toEqual(quotationsScrollKey({}));
  });
});

describe('creating a quotation', () => {
  async function create(queryClient: QueryClient, onSuccess = jest.fn()) {
    const payload = buildQuotationPayload(3, useQuotationCartStore.getState().items, '01', 0.18);
    const observer = new MutationObserver(queryClient, createQuotationMutationOptions(queryClient));
    // The caller's own handlers are heard only while someone listens, as on a screen.
    const unsubscribe = observer.subscribe(() => undefined);
    const outcome = await observer.mutate(payload, { onSuccess }).catch((error: Error) => error);
    unsubscribe();
    return { payload, outcome };
  }

  beforeEach(() => {
    useQuotationCartStore.getState().clear();
    useQuotationCartStore.getState().setActivePriceLabel(mayorista);
    useQuotationCartStore.getState().addItemBy(arroz, 2, null);
  });

  it('posts the built body, leaves every list stale and empties the cart, label kept, before the caller hears', async () => {
    const queryClient = new QueryClient();
    const keys = [quotationsScrollKey(), quotationsScrollKey({ state_type_id: '05' }), quotationsScrollKey({ input: 'ma' })];
    const other = ['purchases-scroll', {}];
    for (const key of [...keys, other]) {
      await new QueryObserver(queryClient, { queryKey: key, queryFn: () => 1, staleTime: Infinity }).refetch();
    }
    const seen: unknown[] = [];
    const { payload, outcome } = await create(queryClient, jest.fn(() => {
      const cart = useQuotationCartStore.getState();
      seen.push(cart.items.length, cart.activePriceLabel?.id, ...keys.map((key) => queryClient.getQueryState(key)?.isInvalidated));
    }));
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/quotations' });
    expect(JSON.stringify(tenant.last().body)).toBe(JSON.stringify(payload));
    expect(outcome).toMatchObject({ success: true, data: { number_full: 'COT-5', state_type_id: '01' } });
    expect(seen).toEqual([0, 2, true, true, true]);
    expect(queryClient.getQueryState(other)?.isInvalidated).toBe(false);
  });

  it.each`
    answer                                                                | message
    ${{ status: 422, body: { message: 'El cliente no existe.' } }}       | ${'status code 422'}
    ${{ status: 200, body: { success: false, message: 'Sin serie COT' } }} | ${'Sin serie COT'}
    ${{ status: 200, body: { success: false } }}                          | ${'Respuesta inesperada del servidor'}
    ${{ status: 200, body: '<html><body>Mantenimiento</body></html>' }}  | ${'Respuesta inesperada del servidor'}
  `('keeps the cart and the lists when the tenant answers $answer', async ({ answer, message }) => {
    tenant.server.fail.status('POST', '/quotations', answer.status, answer.body);
    const queryClient = new QueryClient();
    await new QueryObserver(queryClient, { queryKey: quotationsScrollKey(), queryFn: () => 1, staleTime: Infinity }).refetch();
    const onSuccess = jest.fn();
    const { outcome } = await create(queryClient, onSuccess);
    expect((outcome as Error).message).toContain(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(useQuotationCartStore.getState().items).toHaveLength(1);
    expect(queryClient.getQueryState(quotationsScrollKey())?.isInvalidated).toBe(false);
  });
});

describe('creating again after a lost answer', () => {
  const posts = () => tenant.requests().filter((r) => r.method === 'POST' && r.path === '/quotations');
  const create = (queryClient: QueryClient) =>
    new MutationObserver(queryClient, createQuotationMutationOptions(queryClient))
      .mutate(buildQuotationPayload(3, useQuotationCartStore.getState().items, '01', 0.18))
      .catch((error: Error) => error);

  beforeEach(() => {
    forgetLostAnswers();
    useQuotationCartStore.getState().clear();
    useQuotationCartStore.getState().addItemBy(arroz, 2, null);
  });

  it.each<[string, Omit<FailRule, 'path'>]>([
    ['a 502 after creating', { afterRoute: true, status: 502 }],
    ['a connection cut part-way through the answer', { afterRoute: true, cut: true }],
  ])('after %s takes the created quotation instead of a second one', async (_lost, rule) => {
    const before = tenant.server.state.data.quotations.length;
    tenant.server.fail.add({ method: 'POST', path: '/quotations', times: 1, ...rule });
    const queryClient = new QueryClient();
    expect(await create(queryClient)).toBeInstanceOf(Error);
    const created = tenant.server.state.data.quotations.slice(before);
    expect(created).toHaveLength(1);

    expect(await create(queryClient)).toMatchObject({ success: true, data: { id: created[0].id, number_full: `COT-${created[0].number}` } });
    expect(tenant.server.state.data.quotations).toHaveLength(before + 1);
    expect(posts()).toHaveLength(1);
    expect(useQuotationCartStore.getState().items).toEqual([]);
  });

  it('sends again when the lost try never reached the tenant', async () => {
    // Another total than the quotations the tests above created within the same second.
    useQuotationCartStore.getState().addItemBy(arroz, 1, null);
    const before = tenant.server.state.data.quotations.length;
    tenant.server.fail.add({ method: 'POST', path: '/quotations', times: 1, status: 504 });
    const queryClient = new QueryClient();
    expect(await create(queryClient)).toBeInstanceOf(Error);
    expect(await create(queryClient)).toMatchObject({ success: true });
    expect(tenant.server.state.data.quotations).toHaveLength(before + 1);
    expect(posts()).toHaveLength(2);
  });
});

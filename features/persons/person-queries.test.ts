import { InfiniteQueryObserver, MutationObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import type { PersonPayload, PersonType } from '@/data/source/data-source';
import { resolveAppMode } from '@/data/session/app-mode';
import { setupTenantStandIn } from '@/test/tenant-client';

import {
  nextPersonsCursor,
  personLocationsQueryOptions,
  personMutationOptions,
  personsInfiniteQueryOptions,
  type PersonFilters,
} from './person-queries';

const tenant = setupTenantStandIn();

// Every cache made here is cleared after its test, so no garbage-collection timer outlives it.
const clients: QueryClient[] = [];
function newClient(): QueryClient {
  const client = new QueryClient();
  clients.push(client);
  return client;
}
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

const payload = (name: string, number: string): PersonPayload => ({
  name,
  number,
  identity_document_type_id: '1',
  addresses: [],
});

function watchList(client: QueryClient, type: PersonType, filters?: PersonFilters) {
  const observer = new InfiniteQueryObserver(client, personsInfiniteQueryOptions(type, filters));
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, unsubscribe };
}

const listRequests = (type: PersonType) =>
  tenant.requests().filter((r) => r.method === 'GET' && r.path === `/persons/records-scroll/${type}`);

async function settle(client: QueryClient) {
  for (let i = 0; i < 50 && client.isFetching() > 0; i += 1) await new Promise((r) => setTimeout(r, 10));
}

describe('persons queries on the tenant', () => {
  beforeEach(() => resolveAppMode('pro'));

  it('asks 20 rows of the type with the filters as given, keyed by type and filters', async () => {
    const options = personsInfiniteQueryOptions('customers', { input: 'quispe' });
    expect(options.queryKey).toEqual(['persons-scroll', 'customers', { input: 'quispe' }]);
    expect(personsInfiniteQueryOptions('suppliers').queryKey).toEqual(['persons-scroll', 'suppliers', {}]);
    expect(options.staleTime).toBe(60_000);
    const result = await new InfiniteQueryObserver(newClient(), options).refetch();
    expect(tenant.last().path).toBe('/persons/records-scroll/customers');
    expect(Object.fromEntries(tenant.last().query)).toEqual({ limit: '20', input: 'quispe' });
    expect(result.data?.pages[0].data.map((p) => p.name)).toEqual(['María Quispe Huamán']);
  });

  it.each`
    pagination                                 | next
    ${{ has_more: true, next_cursor: '12' }}   | ${'12'}
    ${{ has_more: true, next_cursor: null }}   | ${undefined}
    ${{ has_more: false, next_cursor: '12' }}  | ${undefined}
    ${undefined}                               | ${undefined}
  `('after a page with $pagination the next cursor is $next', ({ pagination, next }) => {
    expect(nextPersonsCursor({ data: [], pagination })).toBe(next);
  });

  it('keeps the location tree a day and a week in the cache', async () => {
    expect(personLocationsQueryOptions.queryKey).toEqual(['person-locations']);
    expect(personLocationsQueryOptions.staleTime).toBe(86_400_000);
    expect(personLocationsQueryOptions.gcTime).toBe(604_800_000);
    const result = await new QueryObserver(newClient(), personLocationsQueryOptions).refetch();
    expect(result.data?.locations).toContainEqual(expect.objectContaining({ value: '15', label: 'LIMA' }));
  });

  it('a create refreshes every list of its type and none of the other type', async () => {
    const client = newClient();
    const watched = [
      watchList(client, 'customers'),
      watchList(client, 'customers', { input: 'rosa' }),
      watchList(client, 'customers', { identity_document_type_id: '6' }),
      watchList(client, 'suppliers'),
    ];
    await settle(client);
    tenant.requests().length = 0;

    await new MutationObserver(client, personMutationOptions.create(client)).mutate({
      type: 'customers',
      payload: payload('Rosa Cárdenas', '41236547'),
    });
    await settle(client);
    expect(listRequests('customers')).toHaveLength(3);
    expect(listRequests('suppliers')).toHaveLength(0);
    expect(watched[1].observer.getCurrentResult().data?.pages[0].data.map((p) => p.name)).toEqual(['Rosa Cárdenas']);
    expect(client.getQueryState(['person-locations'])).toBeUndefined();
    for (const w of watched) w.unsubscribe();
  });

  it('an update refreshes the lists of the type it names and sends the payload alone', async () => {
    const client = newClient();
    const watched = [watchList(client, 'suppliers'), watchList(client, 'customers')];
    await settle(client);
    tenant.requests().length = 0;
    await new MutationObserver(client, personMutationOptions.update(client)).mutate({
      type: 'suppliers',
      payload: { ...payload('Lácteos del Sur S.A.C.', '20399887766'), identity_document_type_id: '6', id: 7 },
    });
    await settle(client);
    expect(tenant.requests()[0]).toMatchObject({ method: 'POST', path: '/persons/update' });
    expect(tenant.requests()[0].body).toMatchObject({ id: 7, name: 'Lácteos del Sur S.A.C.' });
    expect(listRequests('suppliers')).toHaveLength(1);
    expect(listRequests('customers')).toHaveLength(0);
    for (const w of watched) w.unsubscribe();
  });

  it.each`
    kind        | path                         | input
    ${'create'} | ${'/persons/create/:type'}   | ${{ type: 'customers', payload: payload('Ana', '41111111') }}
    ${'update'} | ${'/persons/update'}         | ${{ type: 'customers', payload: { ...payload('Ana', '41111111'), id: 3 } }}
  `('a $kind answered 200 with success false fails with its message and refreshes nothing', async ({ kind, path, input }) => {
    const client = newClient();
    const watched = watchList(client, 'customers');
    await settle(client);
    tenant.server.fail.status('POST', path, 200, { success: false, message: 'El cliente está bloqueado' });
    tenant.requests().length = 0;
    const options = kind === 'create' ? personMutationOptions.create(client) : personMutationOptions.update(client);
    await expect(new MutationObserver(client, options as never).mutate(input as never)).rejects.toThrow(
      'El cliente está bloqueado',
    );
    await settle(client);
    expect(listRequests('customers')).toHaveLength(0);
    watched.unsubscribe();
  });

  it('a refused create rejects with the client error and refreshes nothing', async () => {
    const client = newClient();
    const watched = watchList(client, 'customers');
    await settle(client);
    tenant.requests().length = 0;
    await expect(
      new MutationObserver(client, personMutationOptions.create(client)).mutate({
        type: 'customers',
        payload: payload('Otra María', '45678912'),
      }),
    ).rejects.toMatchObject({ status: 422 });
    await settle(client);
    expect(listRequests('customers')).toHaveLength(0);
    watched.unsubscribe();
  });

  it('finds by document, and a blank number makes no request', async () => {
    const find = new MutationObserver(newClient(), personMutationOptions.find());
    await expect(find.mutate({ type: 'customers', documentTypeId: '1', number: ' 45678912 ' })).resolves.toMatchObject({
      id: 3,
    });
    tenant.requests().length = 0;
    await expect(find.mutate({ type: 'customers', documentTypeId: '1', number: '   ' })).resolves.toBeNull();
    expect(tenant.requests()).toHaveLength(0);
  });
});

describe('persons queries on the local database', () => {
  beforeEach(async () => {
    resolveAppMode('lite');
    await openDatabaseForTests();
  });
  afterEach(() => closeDatabase());

  it('suppliers give one empty last page and the location tree is empty', async () => {
    const suppliers = await new InfiniteQueryObserver(newClient(), personsInfiniteQueryOptions('suppliers')).refetch();
    expect(suppliers.data?.pages).toEqual([{ data: [], pagination: { next_cursor: null, has_more: false } }]);
    expect(nextPersonsCursor(suppliers.data!.pages[0])).toBeUndefined();
    const locations = await new QueryObserver(newClient(), personLocationsQueryOptions).refetch();
    expect(locations.data).toEqual({ locations: [] });
  });

  it('a created customer shows in the refreshed list, and its duplicate is refused', async () => {
    const client = newClient();
    const watched = watchList(client, 'customers', { input: 'rosa' });
    await settle(client);
    const create = new MutationObserver(client, personMutationOptions.create(client));
    await create.mutate({ type: 'customers', payload: payload('Rosa Cárdenas', '41236547') });
    await settle(client);
    expect(watched.observer.getCurrentResult().data?.pages[0].data.map((p) => p.name)).toEqual(['Rosa Cárdenas']);
    await expect(create.mutate({ type: 'customers', payload: payload('Otra', '41236547') })).rejects.toThrow(
      'Ya existe un cliente con ese documento: Rosa Cárdenas. Búscalo en la lista para editarlo.',
    );
    watched.unsubscribe();
  });
});

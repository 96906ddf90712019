/*
 * Runs the sale-note query and mutation options through real TanStack Query observers, without
 * rendering any component. In lite mode the notes are written to a local database, so paging and
 * payments are checked end to end; in pro the same options are expected to refuse or to stay
 * empty. The app mode is shared state, so it is set before any query or mutation runs. The cache
 * keys matter as much as the data, since invalidation finds its entries by them.
 */
import { InfiniteQueryObserver, MutationObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { resolveAppMode } from '@/data/session/app-mode';
import { emitSaleNote } from '@/data/local/sale-note-repository';
import { freshDatabaseEachTest, pay, salePayload } from '@/test/local-money-fixtures';

import {
  nextSaleNotesCursor,
  pendingSaleNotesQueryOptions,
  registerPaymentMutationOptions,
  saleNotesInfiniteQueryOptions,
} from './sale-note-queries';
import { salesRangeStatsQueryOptions } from './sales-range-stats-query';

// Called at the top level so that it covers every test below. The expected numbers NDV1-21 down to
// NDV1-1 hold only when numbering starts afresh.
freshDatabaseEachTest();

/**
 * Retries are off because the library otherwise repeats a failed query several times with growing
 * pauses, and the refusal test would wait for them. A new client per call also keeps cached
 * entries from leaking between tests.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

describe('sale-note history query', () => {
  it('keys absent and empty filters alike and pages 20 at a time down the cursor', async () => {
    resolveAppMode('lite');
    // 21 is one more than a page holds, the smallest count that needs a second page. Each note is
    // awaited, so the numbers follow the order of the loop.
    for (let i = 0; i < 21; i++) await emitSaleNote(salePayload({ total: 10, payments: [pay(10)] }));
    const empty = saleNotesInfiniteQueryOptions({
      customerName: undefined,
      paymentStatus: null,
      date: undefined,
    });
    expect(empty.queryKey).toEqual(saleNotesInfiniteQueryOptions().queryKey);
    // Undefined and null filters are left out of the key altogether, so a screen with cleared
    // filters reuses the entry of one that never had any.
    expect(empty.queryKey).toEqual(['sale-notes-scroll', {}]);
    expect(empty.staleTime).toBe(30_000);

    const observer = new InfiniteQueryObserver(newClient(), empty);
    const first = await observer.refetch();
    expect(first.data?.pages[0].data).toHaveLength(20);
    expect(observer.getCurrentResult().hasNextPage).toBe(true);
    const second = await observer.fetchNextPage();
    // Newest first: index 0 gives 21 and index 19 gives 2, which leaves only note 1 for the second
    // page.
    expect(second.data?.pages.map((p) => p.data.map((n) => n.number))).toEqual([
      Array.from({ length: 20 }, (_, i) => `NDV1-${21 - i}`),
      ['NDV1-1'],
    ]);
    expect(second.hasNextPage).toBe(false);
  });

  it('ends the list after a page that says more follow but names no cursor', () => {
    // A cursor is returned only if the page both says more follow and names one. Undefined is what
    // tells the library that there is no next page; with it hasNextPage turns false.
    expect(
      nextSaleNotesCursor({
        data: [],
        pagination: { has_more: true, next_cursor: null },
      }),
    ).toBeUndefined();
    expect(
      nextSaleNotesCursor({
        data: [],
        pagination: { has_more: false, next_cursor: '5' },
      }),
    ).toBeUndefined();
    expect(
      nextSaleNotesCursor({
        data: [],
        pagination: { has_more: true, next_cursor: '5' },
      }),
    ).toBe('5');
  });

  it('keys the pending list by its amount, null without one, fresh for 15 s', () => {
    // The missing amount is written as null, so the key has two parts with or without an amount.
    expect(pendingSaleNotesQueryOptions().queryKey).toEqual(['pending-sale-notes', null]);
    expect(pendingSaleNotesQueryOptions(12.5).queryKey).toEqual(['pending-sale-notes', 12.5]);
    expect(pendingSaleNotesQueryOptions(undefined, false)).toMatchObject({
      enabled: false,
      staleTime: 15_000,
    });
  });
});

describe('in pro', () => {
  beforeEach(() => resolveAppMode('pro'));

  it('refuses the history and the abono with their messages, lists no pending note and asks no range figures', async () => {
    const client = newClient();
    // A query's refetch resolves even when the fetch fails and carries the error in its result,
    // whereas mutate below rejects. That is why the two refusals are checked in different ways.
    const history = await new InfiniteQueryObserver(client, saleNotesInfiniteQueryOptions()).refetch();
    expect(history.error?.message).toBe('Listado de notas de venta no disponible en Pro (usa Comprobantes)');
    const payment = new MutationObserver(client, registerPaymentMutationOptions(client));
    await expect(
      payment.mutate({
        document_id: 7,
        amount: 12.5,
        payment_method_type_id: 'EFECTIVO',
      }),
    ).rejects.toThrow('Pagos parciales no disponibles en Pro (usa Yape/Plin)');
    // Here pro answers with an empty list, not with an error as the history does.
    expect((await new QueryObserver(client, pendingSaleNotesQueryOptions(12.5)).refetch()).data).toEqual([]);

    const range = new QueryObserver(client, salesRangeStatsQueryOptions('2027-01-01', '2027-01-31'));
    // Subscribing is what would start an enabled query. Without it, the idle state checked next
    // would prove nothing.
    const unsubscribe = range.subscribe(() => undefined);
    expect(range.getCurrentResult()).toMatchObject({
      fetchStatus: 'idle',
      data: undefined,
    });
    unsubscribe();
  });
});

describe('recording an abono', () => {
  it('starts the refetch of the history, cash, day and range figures without waiting for them', async () => {
    resolveAppMode('lite');
    const note = await emitSaleNote(salePayload({ total: 100, payments: [pay(40)], condition: 'credit' }));
    const client = newClient();
    // A payment must mark the first four as stale; the last two are controls that have to stay
    // untouched.
    const keys = [
      'sale-notes-scroll',
      'cash-scroll',
      'local-today-stats',
      'sales-range-stats',
      'pending-sale-notes',
      'items-scroll',
    ];
    const unsubscribes = keys.map((key) => {
      // Mounted lists whose refetch never ends: the payment must not wait for them.
      const observer = new QueryObserver(client, {
        queryKey: [key, 'x'],
        queryFn: () => new Promise<never>(() => undefined),
        staleTime: Infinity,
      });
      // Filled before the observer subscribes: with data present and an infinite stale time,
      // mounting starts no fetch, so any fetch comes from the payment.
      client.setQueryData([key, 'x'], 'loaded');
      return observer.subscribe(() => undefined);
    });
    const payment = new MutationObserver(client, registerPaymentMutationOptions(client));
    // Would hang until the test times out if onSuccess waited for the refetches, since none of
    // them ever ends.
    await payment.mutate({
      document_id: note.data.id,
      amount: 12.5,
      payment_method_type_id: 'EFECTIVO',
      payment_destination_id: 'cash',
    });
    // The entries carry an extra 'x' in their key, so this also shows that a bare key reaches
    // every entry that begins with it. The mark stays set because no refetch finishes to clear it.
    const stale = keys.filter((key) => client.getQueryState([key, 'x'])?.isInvalidated);
    expect(stale).toEqual(['sale-notes-scroll', 'cash-scroll', 'local-today-stats', 'sales-range-stats']);
    unsubscribes.forEach((u) => u());
  });

  it('invalidates nothing when the payment is refused', async () => {
    resolveAppMode('lite');
    const client = newClient();
    // An entry without an observer is enough here, as invalidation marks cached entries whether or
    // not anything is mounted.
    client.setQueryData(['sale-notes-scroll', {}], 'loaded');
    const payment = new MutationObserver(client, registerPaymentMutationOptions(client));
    await expect(
      payment.mutate({
        document_id: 404,
        amount: 1,
        payment_method_type_id: 'EFECTIVO',
      }),
    ).rejects.toThrow('Nota de venta 404 no encontrada');
    // The refusal comes from the data source, so onSuccess, the only place that invalidates, is
    // not reached.
    expect(client.getQueryState(['sale-notes-scroll', {}])?.isInvalidated).toBe(false);
  });
});

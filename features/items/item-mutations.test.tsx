import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { newTestQueryClient } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { buildInput, initState } from './item-form';
import { useCreateCategoryMutation, useNextItemSequenceQuery, useSaveItemMutation, useToggleFavoriteMutation } from './item-queries';
import { setItemsMode } from './items-test-harness';

setupTenantStandIn();

const CACHED: { name: string; key: QueryKey }[] = [
  { name: 'all items', key: ['items-scroll', {}] },
  { name: 'favourites', key: ['items-scroll', { favorite: true }] },
  { name: 'a search in a category', key: ['items-scroll', { input: 'leche', category_id: 2 }] },
  { name: 'tables', key: ['tables'] },
  { name: 'document-tables', key: ['document-tables'] },
  { name: 'customers', key: ['persons-scroll', 'customers', {}] },
];

let client: QueryClient;
beforeEach(() => {
  setItemsMode('pro');
  client = newTestQueryClient();
  for (const { key } of CACHED) client.setQueryData(key, { cached: true });
});
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const invalidated = () => CACHED.filter(({ key }) => client.getQueryState(key)?.isInvalidated).map(({ name }) => name);
const LISTS = ['all items', 'favourites', 'a search in a category'];

describe('the item writes refresh the cached lists and tables', () => {
  it.each([
    [
      'a save',
      async () => {
        const { result } = renderHook(() => useSaveItemMutation(), { wrapper });
        const input = buildInput({ ...initState(), internal_id: 'REFRESCO1', name: 'Refresco', sale_unit_price: '2' });
        await act(() => result.current.mutateAsync({ input, imageUri: null }));
      },
      // the sale screens look products up in "document-tables"
      [...LISTS, 'tables', 'document-tables'],
    ],
    [
      'a favourite switch',
      async () => {
        const { result } = renderHook(() => useToggleFavoriteMutation(), { wrapper });
        await act(() => result.current.mutateAsync({ id: 7, favorite: 1 }));
      },
      LISTS,
    ],
    [
      'a new category',
      async () => {
        const { result } = renderHook(() => useCreateCategoryMutation(), { wrapper });
        await act(() => result.current.mutateAsync('Helados'));
      },
      ['tables', 'document-tables'],
    ],
  ])('%s', async (_write, run, expected) => {
    await run();
    expect(invalidated()).toEqual(expected);
  });
});

it('the next local number is stale at once and leaves the cache when no screen uses it', async () => {
  const find = () => client.getQueryCache().find({ queryKey: ['item-next-sequence'] });
  const { result, unmount } = renderHook(() => useNextItemSequenceQuery(true), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toBe(0);
  expect(find()?.isStale()).toBe(true);
  unmount();
  await waitFor(() => expect(find()).toBeUndefined());
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resolveAppMode } from '@/data/session/app-mode';
import { useCartStore } from '@/features/cart';
import { countRows, freshDatabaseEachTest, insertItem } from '@/test/local-money-fixtures';
import { cartItem } from '@/test/sale-fixtures';

import { useEmitSaleNoteMutation } from './emission-mutations';
import { buildDocumentReceiver, type SaleFormState } from './sale-form';

const db = freshDatabaseEachTest();

const form: SaleFormState = {
  documentTypeId: '80',
  seriesNumber: 'NDV1',
  seriesId: 1,
  customer: buildDocumentReceiver({ identity_document_type_id: '1', number: '99999999', name: 'Cliente varios' }),
  paymentMethodTypeId: 'EFECTIVO',
  paymentDestinationId: 'cash',
  paymentCondition: 'cash',
  paymentStatus: 'paid',
};

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  resolveAppMode('lite');
  client = new QueryClient();
});
// A finished mutation waits five minutes for its clean-up: a timer that would hold the worker.
afterEach(() => client.clear());

it('double-pressing the emit action emits one sale, and the caller hears of it once', async () => {
  const id = await insertItem(db(), { stock: 10, price: 5 });
  useCartStore.getState().addItem(cartItem(id));
  const cartItems = useCartStore.getState().items;
  const onSuccess = jest.fn();

  const { result } = renderHook(() => useEmitSaleNoteMutation(), { wrapper });
  act(() => {
    result.current.mutate({ formState: form, cartItems }, { onSuccess });
    result.current.mutate({ formState: form, cartItems }, { onSuccess });
  });
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  // A press that arrives after the success, while the screen is being replaced, is ignored too.
  act(() => result.current.mutate({ formState: form, cartItems }, { onSuccess }));
  await waitFor(() => expect(result.current.isPending).toBe(false));

  expect(await countRows(db(), 'sale_notes')).toBe(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(useCartStore.getState().items).toEqual([]);
});

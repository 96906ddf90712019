import { queryClient } from '@/data/queries/query-client';
import { setStoredAppMode } from '@/data/session/app-mode';
import { bootstrapCash } from '@/features/cash';
import { useCashStore } from '@/data/session/cash-store';
import { useCartStore, useQuotationCartStore } from '@/features/cart';

/**
 * After a lite install has signed in to a tenant: the mode becomes pro and what belonged
 * to the local side goes. The cash state, the carts and the parked sales would otherwise carry the local
 * cash session and local item ids into sales on the tenant.
 */
export async function finishProActivation(): Promise<void> {
  await setStoredAppMode('pro');
  queryClient.clear();
  useCashStore.getState().clear();
  const saleCart = useCartStore.getState();
  saleCart.clear();
  // Parked sales hold local item ids too.
  for (const sale of saleCart.openSales) useCartStore.getState().discardSale(sale.id);
  useQuotationCartStore.getState().clear();
  await bootstrapCash();
}

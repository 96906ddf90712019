import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import { useDocumentTablesQuery } from '@/data/queries/catalog-queries';
import { usePurchaseCartStore } from '@/features/cart';
import { ProductsEntryScreen, ScannerWithCartScreen, type CartAdapter } from '@/features/sale';

import { PURCHASE_CONFIRM_LABEL, PURCHASE_CONFIRM_ROUTE, PURCHASE_TITLE } from './purchase-routes';

const NO_ITEMS: never[] = [];

/** The purchase cart as the product-picking screens take it: no prices, no price labels. */
function usePurchaseCartAdapter(withQuantitySetter: boolean): CartAdapter {
  const store = usePurchaseCartStore();
  const { items, addItem, addItemBy, decrementItem, setItemQuantity, removeItem, clear, hydrate } = store;
  return useMemo(
    () => ({
      items,
      addItem,
      addItemBy,
      decrementItem,
      ...(withQuantitySetter ? { setItemQuantity } : {}),
      removeItem,
      clear,
      hydrate,
    }),
    [items, addItem, addItemBy, decrementItem, setItemQuantity, removeItem, clear, hydrate, withQuantitySetter],
  );
}

/** "/(app)/purchases/entry": the catalogue at purchase prices, filling the purchase cart. */
export function PurchaseEntryScreen() {
  const router = useRouter();
  const cart = usePurchaseCartAdapter(true);
  return (
    <ProductsEntryScreen
      title={PURCHASE_TITLE}
      priceMode="purchase"
      cart={cart}
      confirmLabel={PURCHASE_CONFIRM_LABEL}
      totalLabel="Total de compra"
      onConfirm={() => router.push(PURCHASE_CONFIRM_ROUTE as Href)}
    />
  );
}

/** "/(app)/purchases/scanner": the camera and a search fill the purchase cart; quantities by + and − only. */
export function PurchaseScannerScreen() {
  const router = useRouter();
  const cart = usePurchaseCartAdapter(false);
  const tables = useDocumentTablesQuery();
  return (
    <ScannerWithCartScreen
      title={PURCHASE_TITLE}
      priceMode="purchase"
      allItems={tables.data?.items ?? NO_ITEMS}
      cart={cart}
      confirmLabel={PURCHASE_CONFIRM_LABEL}
      onConfirm={() => router.push(PURCHASE_CONFIRM_ROUTE as Href)}
    />
  );
}

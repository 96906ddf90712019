import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useDocumentTablesQuery } from '@/data/queries/catalog-queries';
import { ProductsEntryScreen, ScannerWithCartScreen } from '@/features/sale';

import { QUOTATION_CONFIRM_ROUTE } from '../quotation-routes';
import { useQuotationCartAdapter } from './quotation-cart-adapter';

export const QUOTATION_TITLE = 'Nueva cotización';
const CONFIRM_LABEL = 'Continuar';
const NO_ITEMS: never[] = [];

function useOpenConfirm(): () => void {
  const router = useRouter();
  // Pushed on top of the picking, so going back from the confirm screen returns to it.
  return useCallback(() => router.push(QUOTATION_CONFIRM_ROUTE as Href), [router]);
}

/** "/(app)/quotations/entry": the catalogue at sale prices and price lists, filling the quotation cart. */
export function QuotationEntryScreen() {
  const cart = useQuotationCartAdapter();
  const onConfirm = useOpenConfirm();
  return (
    <ProductsEntryScreen
      title={QUOTATION_TITLE}
      cart={cart}
      confirmLabel={CONFIRM_LABEL}
      totalLabel="Total a cotizar"
      onConfirm={onConfirm}
    />
  );
}

/** "/(app)/quotations/scanner": the camera and a hand search over the catalogue fill the quotation cart. */
export function QuotationScannerScreen() {
  const cart = useQuotationCartAdapter();
  const onConfirm = useOpenConfirm();
  const tables = useDocumentTablesQuery();
  return (
    <ScannerWithCartScreen
      title={QUOTATION_TITLE}
      allItems={tables.data?.items ?? NO_ITEMS}
      cart={cart}
      confirmLabel={CONFIRM_LABEL}
      onConfirm={onConfirm}
    />
  );
}

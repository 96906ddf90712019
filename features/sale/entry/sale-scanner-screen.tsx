import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { useDocumentTablesQuery } from '@/data/queries/catalog-queries';

import { ScannerWithCartScreen } from '../scanner/scanner-with-cart-screen';
import { SALE_CONFIRM_LABEL, SALE_CONFIRM_ROUTE, SALE_TITLE } from './pos-screen';
import { SaveSaleDialog } from './save-sale-dialog';
import { useSaleCartAdapter } from './use-sale-cart-adapter';

const NO_ITEMS: never[] = [];

/** "/(app)/sale/scanner": a new sale filled by the camera, with the cart below it. */
export function SaleScannerScreen() {
  const router = useRouter();
  const cart = useSaleCartAdapter();
  const tables = useDocumentTablesQuery();
  const [saving, setSaving] = useState(false);
  // Kept across the cart's changes: a scan draws the cart again, not the closed dialog.
  const saveDialog = useMemo(() => <SaveSaleDialog visible={saving} onClose={() => setSaving(false)} />, [saving]);
  return (
    <>
      <ScannerWithCartScreen
        title={SALE_TITLE}
        allItems={tables.data?.items ?? NO_ITEMS}
        cart={cart}
        confirmLabel={SALE_CONFIRM_LABEL}
        onConfirm={() => router.push(SALE_CONFIRM_ROUTE)}
        onSave={() => setSaving(true)}
      />
      {saveDialog}
    </>
  );
}

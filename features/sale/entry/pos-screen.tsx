/*
 * Sets up the products entry screen for a new sale by handing it the sale cart, the texts and two
 * ways out. Confirming pushes the confirm route, while saving opens a dialog over the same screen.
 * The dialog's visibility is the only state held here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { ProductsEntryScreen } from './products-entry-screen';
import { SaveSaleDialog } from './save-sale-dialog';
import { useSaleCartAdapter } from './use-sale-cart-adapter';

export const SALE_TITLE = 'Nueva venta';
export const SALE_CONFIRM_LABEL = 'Continuar venta';
export const SALE_CONFIRM_ROUTE = '/(app)/sale/confirm';

/** "/(app)/sale": a new sale picked from the product grid or list. */
export function PosScreen() {
  const router = useRouter();
  const cart = useSaleCartAdapter();
  const [saving, setSaving] = useState(false);
  return (
    <>
      <ProductsEntryScreen
        title={SALE_TITLE}
        cart={cart}
        confirmLabel={SALE_CONFIRM_LABEL}
        onConfirm={() => router.push(SALE_CONFIRM_ROUTE)}
        onSave={() => setSaving(true)}
      />
      <SaveSaleDialog visible={saving} onClose={() => setSaving(false)} />
    </>
  );
}

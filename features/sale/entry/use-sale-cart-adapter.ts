import { useMemo } from 'react';

import { useCartStore } from '@/features/cart';

import type { CartAdapter } from './cart-adapter';

/** The sale cart store as the entry screens take it, rebuilt when one of its members changes. */
export function useSaleCartAdapter(): CartAdapter {
  const items = useCartStore((s) => s.items);
  const addItem = useCartStore((s) => s.addItem);
  const addItemBy = useCartStore((s) => s.addItemBy);
  const decrementItem = useCartStore((s) => s.decrementItem);
  const setItemQuantity = useCartStore((s) => s.setItemQuantity);
  const setItemPrice = useCartStore((s) => s.setItemPrice);
  const removeItem = useCartStore((s) => s.removeItem);
  const clear = useCartStore((s) => s.clear);
  const hydrate = useCartStore((s) => s.hydrate);
  const activePriceLabel = useCartStore((s) => s.activePriceLabel);
  const setActivePriceLabel = useCartStore((s) => s.setActivePriceLabel);
  return useMemo(
    () => ({
      items,
      addItem,
      addItemBy,
      decrementItem,
      setItemQuantity,
      setItemPrice,
      removeItem,
      clear,
      hydrate,
      activePriceLabel,
      setActivePriceLabel,
    }),
    [items, addItem, addItemBy, decrementItem, setItemQuantity, setItemPrice, removeItem, clear, hydrate, activePriceLabel, setActivePriceLabel],
  );
}

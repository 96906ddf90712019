import { useCallback } from 'react';

import type { CartItem, LineCallback, PriceLabel } from '@/features/cart';

/**
 * The plus of a cart line: the item is looked up in the catalogue and the label among the loaded
 * labels; a label no longer loaded adds to the line without label, a missing item adds nothing.
 */
export function useCartSheetPlus(
  addItem: (item: CartItem, label?: PriceLabel | null) => void,
  catalogue: readonly CartItem[],
  labels: readonly PriceLabel[],
): LineCallback {
  return useCallback(
    (itemId, labelId) => {
      const item = catalogue.find((candidate) => candidate.id === itemId);
      if (!item) return;
      addItem(item, labels.find((label) => label.id === labelId) ?? null);
    },
    [addItem, catalogue, labels],
  );
}

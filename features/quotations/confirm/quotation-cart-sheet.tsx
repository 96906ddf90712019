import { useCallback } from 'react';
import { Modal } from 'react-native';

import { useSessionStore } from '@/data/session/session-store';
import { CartSheet, useQuotationCartStore } from '@/features/cart';
import { ThemeVarsScope } from '@/shell/theme/theme-provider';

/** The quotation cart in a sheet; each control names its line by item and price label. */
export function QuotationCartSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const canEditItemPrices = useSessionStore((s) => s.canEditItemPrices);
  const cart = useQuotationCartStore();
  const { items, addItem } = cart;
  const plus = useCallback(
    (itemId: number, labelId: number | null) => {
      const line = items.find((l) => l.item.id === itemId && (l.priceLabelId ?? null) === (labelId ?? null));
      if (!line) return;
      // Under the line's own label, so the unit joins that line and not an unlabelled one.
      const label =
        line.priceLabelId !== null && line.priceLabelName
          ? { id: line.priceLabelId, label: line.priceLabelName, is_active: true }
          : null;
      addItem(line.item, label);
    },
    [items, addItem],
  );
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ThemeVarsScope>
        <CartSheet
          cartItems={items}
          onIncrement={plus}
          onDecrement={(itemId, labelId) => cart.decrementItem(itemId, labelId)}
          onSetQty={(itemId, qty, labelId) => cart.setItemQuantity(itemId, qty, labelId)}
          onSetPrice={canEditItemPrices ? (itemId, price, labelId) => cart.setItemPrice(itemId, price, labelId) : undefined}
          onRemove={(itemId, labelId) => cart.removeItem(itemId, labelId)}
          onClear={cart.clear}
          onClose={onClose}
          onCobrar={onClose}
          confirmLabel="Listo"
        />
      </ThemeVarsScope>
    </Modal>
  );
}

import { useCallback } from 'react';
import { Modal } from 'react-native';

import type { LabelledLineActions } from '@/features/cart/cart-lines';
import type { CartLine } from '@/features/cart/cart-types';
import { CartSheet } from '@/features/cart/cart-widgets/cart-sheet';
import { ThemeVarsScope } from '@/shell/theme/theme-provider';

export interface LabelledCartSheetProps {
  /** The sale or quotation cart, whose lines are told apart by item and price label. */
  cart: LabelledLineActions & { items: CartLine[]; clear: () => void };
  visible: boolean;
  onClose: () => void;
  /** Offers typing a line's price. */
  canEditPrices: boolean;
  confirmLabel?: string;
}

/** The cart sheet sliding over a confirm screen; each control names its line by item and price label. */
export function LabelledCartSheet({ cart, visible, onClose, canEditPrices, confirmLabel }: LabelledCartSheetProps) {
  const { items, addItem } = cart;
  const plus = useCallback(
    (itemId: number, labelId: number | null) => {
      const line = items.find((l) => l.item.id === itemId && (l.priceLabelId ?? null) === (labelId ?? null));
      if (!line) return;
      // Under the line's own label, so the unit joins that line and not an unlabelled one.
      const label =
        line.priceLabelId != null && line.priceLabelName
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
          onSetPrice={canEditPrices ? (itemId, price, labelId) => cart.setItemPrice(itemId, price, labelId) : undefined}
          onRemove={(itemId, labelId) => cart.removeItem(itemId, labelId)}
          onClear={cart.clear}
          onClose={onClose}
          onCobrar={onClose}
          confirmLabel={confirmLabel}
        />
      </ThemeVarsScope>
    </Modal>
  );
}

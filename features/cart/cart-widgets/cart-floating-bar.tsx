/*
 * Draws a bar fixed to the bottom of its parent, with a pressable summary of quantity and total
 * above a row of action buttons. The figures arrive as props and presses leave through callbacks,
 * so the parent owns the cart state.
 */
import { View, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClearCartButton, ConfirmCartButton, SaveCartButton } from '@/features/cart/cart-widgets/cart-actions';
import { formatSoles } from '@/features/cart/cart-widgets/cart-line-pricing';
import { Text } from '@/shell/text-scale/scaled-text';

export interface CartFloatingBarProps {
  totalQty: number;
  totalAmount: number;
  onPressCart: () => void;
  /**
   * Runs from the confirm button whatever confirmLabel says.
   */
  onPressCobrar: () => void;
  /**
   * Reached only through the confirmation dialog that ClearCartButton opens, so the parent need
   * not ask again.
   */
  onClear: () => void;
  /**
   * Without it the save button is not rendered at all, and the confirm button grows into the
   * space.
   */
  onSave?: () => void;
  confirmLabel?: string;
  totalLabel?: string;
}

/** The bar at the bottom of the entry screen; it computes nothing and never disables a control. */
export function CartFloatingBar({
  totalQty,
  totalAmount,
  onPressCart,
  onPressCobrar,
  onClear,
  onSave,
  confirmLabel = 'Cobrar',
  totalLabel = 'Total a cobrar',
}: CartFloatingBarProps) {
  // The bottom inset is added to the 12 points of padding, keeping the buttons above the system
  // area: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  // Formatted once, so the visible total and the accessibility label read the same.
  const amount = formatSoles(totalAmount);
  return (
    <View
      testID="cart-floating-bar"
      className="absolute bottom-0 left-0 right-0 gap-3 border-t border-border bg-bg px-4"
      style={{ paddingTop: 12, paddingBottom: 12 + insets.bottom, boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.06)', elevation: 8 }}
    >
      <Pressable
        testID="cart-floating-summary"
        accessibilityRole="button"
        accessibilityLabel={`Ver carrito con ${totalQty} unidades, total ${amount}`}
        onPress={onPressCart}
        className="flex-row items-center gap-3 active:opacity-70"
      >
        <View className="h-7 items-center justify-center rounded-full bg-primary px-2" style={{ minWidth: 28 }}>
          <Text className="font-bold text-on-primary" style={{ fontSize: 13 }}>
            {totalQty}
          </Text>
        </View>
        <Text numberOfLines={1} className="flex-1 font-semibold text-text-muted" style={{ fontSize: 14 }}>
          {totalLabel}
        </Text>
        <Text className="font-extrabold text-text" style={{ fontSize: 22, fontVariant: ['tabular-nums'] }}>
          {amount}
        </Text>
      </Pressable>
      <View className="flex-row items-center gap-2">
        <ClearCartButton onClear={onClear} />
        {onSave ? <SaveCartButton onSave={onSave} /> : null}
        <ConfirmCartButton label={confirmLabel} onPress={onPressCobrar} />
      </View>
    </View>
  );
}

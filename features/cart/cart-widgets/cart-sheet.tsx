/*
 * Wraps the cart panel in a full page with a title, a line count and a close button. Lines and row
 * callbacks pass straight through to the panel; only clear, confirm and save are wrapped, to tie
 * them to closing the page. The sheet holds no visibility state, so it goes away only when the
 * owner reacts to onClose.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartWidgetLine, PriceMode } from '@/features/cart/cart-widgets/cart-line-pricing';
import { CartPanel, type CartPanelProps, type LineCallback } from '@/features/cart/cart-widgets/cart-panel';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { Badge } from '@/ui/badge';

export interface CartSheetProps {
  /**
   * The badge shows this array's length, so it counts lines and not units: one line of 12 units
   * counts as 1.
   */
  cartItems: CartWidgetLine[];
  onIncrement: LineCallback;
  onDecrement: LineCallback;
  onSetQty?: CartPanelProps['onSetQty'];
  onSetPrice?: CartPanelProps['onSetPrice'];
  onRemove: LineCallback;
  onClear: () => void;
  onClose: () => void;
  onCobrar: () => void;
  /**
   * When absent, undefined is passed on instead of a wrapper, because the panel shows its save
   * button for any function it gets.
   */
  onSave?: () => void;
  confirmLabel?: string;
  totalLabel?: string;
  priceMode?: PriceMode;
}

/** The full-page cart; it closes itself before handing over a confirm or a save. */
export function CartSheet({
  cartItems,
  onIncrement,
  onDecrement,
  onSetQty,
  onSetPrice,
  onRemove,
  onClear,
  onClose,
  onCobrar,
  onSave,
  confirmLabel = 'Cobrar',
  totalLabel = 'Total a cobrar',
  priceMode = 'sale',
}: CartSheetProps) {
  // The sheet fills the page, so it pads itself clear of the status bar and the bottom edge.
  const insets = useSafeAreaInsets();
  const { textMuted } = useThemeContext();
  return (
    <View testID="cart-sheet" className="flex-1 bg-bg" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <View className="flex-row items-center gap-2 border-b border-border px-4 py-3">
        <Text className="font-bold text-text" style={{ fontSize: 18 }}>
          Carrito
        </Text>
        {/* The badge aligns itself to the top; its wrapper centres it on the title. */}
        <View>
          <Badge tone="danger">{cartItems.length}</Badge>
        </View>
        <View className="flex-1" />
        <Pressable
          testID="cart-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          onPress={onClose}
          className="h-9 w-9 items-center justify-center rounded-full bg-bg-subtle"
        >
          <Feather name="x" size={18} color={textMuted} />
        </Pressable>
      </View>
      <CartPanel
        cartItems={cartItems}
        priceMode={priceMode}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
        onRemove={onRemove}
        onSetQty={onSetQty}
        onSetPrice={onSetPrice}
        onClear={() => {
          // The cart is emptied first and the page closed after it. The panel's clear button asks
          // for confirmation before this runs.
          onClear();
          onClose();
        }}
        onConfirm={() => {
          // Closing comes first, so whatever onCobrar opens is requested after the sheet was told
          // to go. An owner may pass one function for both, as LabelledCartSheet does, and it then
          // runs twice for one confirm.
          onClose();
          onCobrar();
        }}
        onSave={
          onSave
            ? () => {
                // Same order as a confirm: close, then save.
                onClose();
                onSave();
              }
            : undefined
        }
        confirmLabel={confirmLabel}
        totalLabel={totalLabel}
      />
    </View>
  );
}

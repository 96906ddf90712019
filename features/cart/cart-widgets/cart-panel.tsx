import { FlatList, View } from 'react-native';

import { ClearCartButton, ConfirmCartButton, SaveCartButton } from '@/features/cart/cart-widgets/cart-actions';
import { CartLineItem } from '@/features/cart/cart-widgets/cart-line-item';
import {
  cartTotal,
  formatSoles,
  lineKey,
  type CartWidgetLine,
  type PriceMode,
} from '@/features/cart/cart-widgets/cart-line-pricing';
import { Text } from '@/shell/text-scale/scaled-text';

/** The line's label id as the cart operations take it: none for the base price. */
export type LineCallback = (itemId: number, priceLabelId: number | null) => void;

export interface CartPanelProps {
  cartItems: CartWidgetLine[];
  priceMode?: PriceMode;
  onIncrement: LineCallback;
  onDecrement: LineCallback;
  onRemove: LineCallback;
  onSetQty?: (itemId: number, qty: number, priceLabelId: number | null) => void;
  onSetPrice?: (itemId: number, price: number, priceLabelId: number | null) => void;
  onClear: () => void;
  onConfirm: () => void;
  onSave?: () => void;
  confirmLabel?: string;
  totalLabel?: string;
  emptyText?: string;
  showTotalBlock?: boolean;
}

/** The cart's lines, its total and the clear, save and confirm actions. */
export function CartPanel({
  cartItems,
  priceMode = 'sale',
  onIncrement,
  onDecrement,
  onRemove,
  onSetQty,
  onSetPrice,
  onClear,
  onConfirm,
  onSave,
  confirmLabel = 'Cobrar',
  totalLabel = 'Total a cobrar',
  emptyText = 'Tu carrito está vacío',
  showTotalBlock = true,
}: CartPanelProps) {
  const total = formatSoles(cartTotal(cartItems, priceMode));
  const empty = cartItems.length === 0;

  return (
    <View testID="cart-panel" className="flex-1">
      <FlatList
        style={{ flex: 1 }}
        data={cartItems}
        keyExtractor={lineKey}
        ItemSeparatorComponent={() => <View className="mx-4 h-px bg-border" />}
        ListEmptyComponent={
          <Text testID="cart-empty" className="px-6 pt-10 text-center text-text-muted" style={{ fontSize: 14 }}>
            {emptyText}
          </Text>
        }
        renderItem={({ item: line }) => {
          const id = line.item.id;
          const labelId = line.priceLabelId ?? null;
          return (
            <CartLineItem
              entry={line}
              priceMode={priceMode}
              onIncrement={() => onIncrement(id, labelId)}
              onDecrement={() => onDecrement(id, labelId)}
              onRemove={() => onRemove(id, labelId)}
              onSetQty={onSetQty ? (qty) => onSetQty(id, qty, labelId) : undefined}
              onSetPrice={onSetPrice ? (price) => onSetPrice(id, price, labelId) : undefined}
            />
          );
        }}
      />
      {showTotalBlock ? (
        <View testID="cart-total-block" className="flex-row items-center justify-between border-t border-border px-4 pt-3">
          <Text className="font-semibold text-text-muted" style={{ fontSize: 14 }}>
            {totalLabel}
          </Text>
          <Text testID="cart-total" className="font-extrabold text-primary" style={{ fontSize: 24, fontVariant: ['tabular-nums'] }}>
            {total}
          </Text>
        </View>
      ) : null}
      <View className="flex-row items-center gap-2 px-4 py-3">
        <ClearCartButton onClear={onClear} disabled={empty} />
        {onSave ? <SaveCartButton onSave={onSave} disabled={empty} withText /> : null}
        <ConfirmCartButton
          label={showTotalBlock ? confirmLabel : `${confirmLabel} · ${total}`}
          onPress={onConfirm}
          disabled={empty}
        />
      </View>
    </View>
  );
}

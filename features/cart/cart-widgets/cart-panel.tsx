/*
 * Draws a cart as a scrolling list with its total and its clear, save and confirm buttons, holding
 * no cart lines of its own. Lines come in as props, the pricing rules turn them into figures, and
 * a press on a row goes out with the item id and label id, so the owner changes the cart and hands
 * down new lines. Between rows and owner sits one fixed set of actions that looks up the current
 * callback at the moment of the press. That is what lets memoised rows ignore new callback
 * functions and redraw only for their own data.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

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

/**
 * Leaving out onSave removes the save button. Leaving out onSetQty or onSetPrice gives the rows
 * undefined for it, which is how a row learns that the figure cannot be typed.
 */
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
  /**
   * When false, the total moves into the confirm button's label, so the amount stays visible
   * either way.
   */
  showTotalBlock?: boolean;
}

/** A narrow button breaks its label before the total, never between "S/" and the figure. */
const unbroken = (text: string) => text.replace(/ /g, '\u00A0');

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
  // Worked out from the lines on each render, so it cannot lag behind them. An empty cart sums to
  // 0 and reads "S/ 0.00".
  const total = formatSoles(cartTotal(cartItems, priceMode));
  const empty = cartItems.length === 0;

  // The rows call the latest callbacks through one handle that never changes, so that a change of
  // one line (a scan, a plus) draws that line again and not every line of the cart.
  const latest = useRef({ onIncrement, onDecrement, onRemove, onSetQty, onSetPrice });
  // Without a dependency list this runs after every commit, before a later press can reach a row.
  // With an empty list the rows would keep calling the callbacks of the first render.
  useLayoutEffect(() => {
    latest.current = { onIncrement, onDecrement, onRemove, onSetQty, onSetPrice };
  });
  const actions = useMemo<RowActions>(
    () => ({
      increment: (id, labelId) => latest.current.onIncrement(id, labelId),
      decrement: (id, labelId) => latest.current.onDecrement(id, labelId),
      remove: (id, labelId) => latest.current.onRemove(id, labelId),
      // The owner may have dropped the callback since the row was drawn; the optional call then
      // does nothing.
      setQty: (id, qty, labelId) => latest.current.onSetQty?.(id, qty, labelId),
      setPrice: (id, price, labelId) => latest.current.onSetPrice?.(id, price, labelId),
    }),
    [],
  );
  // Rows get a flag instead of the function, so a new onSetQty on each parent render leaves their
  // props equal, while its appearing or disappearing still redraws them.
  const canSetQty = onSetQty !== undefined;
  const canSetPrice = onSetPrice !== undefined;
  const renderItem = useCallback<ListRenderItem<CartWidgetLine>>(
    ({ item: line }) => (
      <CartPanelRow line={line} priceMode={priceMode} actions={actions} canSetQty={canSetQty} canSetPrice={canSetPrice} />
    ),
    [priceMode, actions, canSetQty, canSetPrice],
  );

  // lineKey builds the row key from item and label, so the list relies on holding at most one line
  // for each such pair.
  return (
    <View testID="cart-panel" className="flex-1">
      <FlatList
        style={{ flex: 1 }}
        data={cartItems}
        keyExtractor={lineKey}
        ItemSeparatorComponent={LineSeparator}
        ListEmptyComponent={
          <Text testID="cart-empty" className="px-6 pt-10 text-center text-text-muted" style={{ fontSize: 14 }}>
            {emptyText}
          </Text>
        }
        renderItem={renderItem}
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
      <View className="flex-row flex-wrap items-stretch gap-2 px-4 py-3">
        <ClearCartButton onClear={onClear} disabled={empty} />
        {onSave ? <SaveCartButton onSave={onSave} disabled={empty} withText /> : null}
        <ConfirmCartButton
          label={showTotalBlock ? confirmLabel : `${confirmLabel} · ${unbroken(total)}`}
          onPress={onConfirm}
          disabled={empty}
        />
      </View>
    </View>
  );
}

interface RowActions {
  increment: LineCallback;
  decrement: LineCallback;
  remove: LineCallback;
  setQty: (itemId: number, qty: number, priceLabelId: number | null) => void;
  setPrice: (itemId: number, price: number, priceLabelId: number | null) => void;
}

function LineSeparator() {
  return <View className="mx-4 h-px bg-border" />;
}

interface CartPanelRowProps {
  line: CartWidgetLine;
  priceMode: PriceMode;
  actions: RowActions;
  canSetQty: boolean;
  canSetPrice: boolean;
}

/**
 * The memo compares props by identity: an owner must replace a changed line with a new object and
 * keep the untouched ones. A line altered in place would go on showing its old figures.
 */
const CartPanelRow = memo(function CartPanelRow({ line, priceMode, actions, canSetQty, canSetPrice }: CartPanelRowProps) {
  const id = line.item.id;
  // A missing label and a null one both go out as null, so callbacks have one value to match for
  // the base price.
  const labelId = line.priceLabelId ?? null;
  return (
    <CartLineItem
      entry={line}
      priceMode={priceMode}
      onIncrement={() => actions.increment(id, labelId)}
      onDecrement={() => actions.decrement(id, labelId)}
      onRemove={() => actions.remove(id, labelId)}
      onSetQty={canSetQty ? (qty) => actions.setQty(id, qty, labelId) : undefined}
      onSetPrice={canSetPrice ? (price) => actions.setPrice(id, price, labelId) : undefined}
    />
  );
});

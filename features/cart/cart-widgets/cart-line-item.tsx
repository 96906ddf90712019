/*
 * Renders one cart line and turns its presses into callbacks, keeping no cart data of its own.
 * Names, prices and marks are derived on each render from the entry and the price mode by the
 * pricing helpers. Its single piece of state is whether the price dialog is open. A confirmed
 * price goes to the parent, and the new figure shows once the parent passes an updated entry.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  formatSoles,
  isLineOverridden,
  lineLabelChip,
  lineMetaText,
  lineName,
  lineReferencePrice,
  lineTotal,
  lineUnitPrice,
  nameInitials,
  type CartWidgetLine,
  type PriceMode,
} from '@/features/cart/cart-widgets/cart-line-pricing';
import { PriceInputDialog } from '@/features/cart/dialogs/price-input-dialog';
import { Avatar } from '@/features/cart/widgets/avatar';
import { QuantityCounter } from '@/features/cart/widgets/quantity-counter';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

/**
 * Quantity and price changes are only reported here; the parent must apply them to the entry.
 */
export interface CartLineItemProps {
  entry: CartWidgetLine;
  priceMode?: PriceMode;
  onIncrement: () => void;
  onDecrement: () => void;
  onRemove: () => void;
  onSetQty?: (qty: number) => void;
  /**
   * Giving this callback makes the prices pressable in sale mode. Without it they are plain text
   * and no dialog is mounted.
   */
  onSetPrice?: (price: number) => void;
}

/** One cart line: picture, name and label, prices, counter and remove button. */
export function CartLineItem({
  entry,
  priceMode = 'sale',
  onIncrement,
  onDecrement,
  onRemove,
  onSetQty,
  onSetPrice,
}: CartLineItemProps) {
  const { primaryHex } = useThemeContext();
  // Local to the line, so opening the dialog on one line does not affect the others.
  const [pricing, setPricing] = useState(false);
  const name = lineName(entry.item);
  const unitPrice = lineUnitPrice(entry, priceMode);
  const overridden = isLineOverridden(entry, priceMode);
  // Purchase mode is never editable, even when a callback is given, because an override has no
  // effect on purchase prices.
  const editable = Boolean(onSetPrice) && priceMode === 'sale';
  // The highlight needs both an override and the means to edit it. The struck-through reference
  // price below depends on the override alone, so a read-only line still shows that its price was
  // changed.
  const marked = editable && overridden;
  const chip = lineLabelChip(entry, priceMode);
  // May be an empty string, in which case the text element is left out.
  const meta = lineMetaText(entry.item);
  // The image is checked at run time because the record is kept as received; a missing, empty or
  // non-text value becomes null, and the avatar also has the initials.
  const image = typeof entry.item.image === 'string' && entry.item.image !== '' ? entry.item.image : null;

  // Built once and placed below either inside a pressable or bare, so both forms look alike. When
  // marked, the text colour class is left out and the theme's primary is set inline; otherwise the
  // inline colour is undefined and the class decides.
  const totalText = (
    <Text
      testID="cart-line-total"
      className={`font-bold ${marked ? '' : 'text-text'}`}
      style={{ fontSize: 15, color: marked ? primaryHex : undefined, textDecorationLine: editable ? 'underline' : 'none' }}
    >
      {formatSoles(lineTotal(entry, priceMode))}
    </Text>
  );
  // The price of one unit, underlined like the total when it can be edited. Both use the same rule
  // for the mark, so they change colour together.
  const unitText = (
    <Text
      testID="cart-line-unit-price"
      className={marked ? 'font-semibold' : 'text-text-muted'}
      style={{ fontSize: 12, color: marked ? primaryHex : undefined, textDecorationLine: editable ? 'underline' : 'none' }}
    >
      {formatSoles(unitPrice)}
    </Text>
  );
  // Shared by the total and the unit price. The dialog edits the unit price in both cases: for 3
  // units at 8, pressing the total of 24 opens it with 8.
  const openPrice = () => setPricing(true);

  // The dialog's minimum of 0 lets an item be given at no charge, since an override of 0 counts as
  // a price. The extra onSetPrice check beside editable is for TypeScript, which does not narrow
  // the optional callback through the Boolean call.
  return (
    <View testID="cart-line-item" className="flex-row gap-3 px-4 py-3">
      <Avatar initials={nameInitials(name)} size="md" ring image={image} />
      <View className="flex-1 gap-1.5">
        <View className="flex-row items-center gap-2">
          {/* Where the name and its price-label chip do not fit beside the total, the chip goes under the name. */}
          <View className="flex-1 flex-row flex-wrap items-center gap-1.5">
            {/* No line limit: at the largest text size a usual name takes two or three lines. */}
            <Text testID="cart-line-name" className="shrink font-bold text-text" style={{ fontSize: 14 }}>
              {name}
            </Text>
            {chip ? (
              <View testID="cart-line-label-chip" className="rounded-full bg-primary-50 px-2 py-0.5">
                <Text numberOfLines={1} className="font-semibold text-primary-700" style={{ fontSize: 10 }}>
                  {chip}
                </Text>
              </View>
            ) : null}
          </View>
          {editable ? (
            <Pressable testID="cart-line-total-button" accessibilityRole="button" accessibilityLabel="Ingresar precio" hitSlop={6} onPress={openPrice}>
              {totalText}
            </Pressable>
          ) : (
            totalText
          )}
        </View>
        <View className="flex-row items-center gap-2">
          <View className="flex-1 flex-row flex-wrap items-baseline" style={{ columnGap: 4 }}>
            {meta ? (
              // A long barcode wraps rather than hiding the unit behind an ellipsis.
              <Text testID="cart-line-meta" className="text-text-muted" style={{ fontSize: 12 }}>
                {meta}
              </Text>
            ) : null}
            {editable ? (
              <Pressable testID="cart-line-unit-price-button" accessibilityRole="button" accessibilityLabel="Ingresar precio" hitSlop={6} onPress={openPrice}>
                {unitText}
              </Pressable>
            ) : (
              unitText
            )}
            {overridden ? (
              <Text testID="cart-line-reference-price" className="text-text-muted" style={{ fontSize: 11, textDecorationLine: 'line-through' }}>
                {formatSoles(lineReferencePrice(entry, priceMode))}
              </Text>
            ) : null}
          </View>
          <QuantityCounter
            size="sm"
            qty={entry.quantity}
            onIncrement={onIncrement}
            onDecrement={onDecrement}
            onSetQty={onSetQty}
            itemName={name}
          />
          <Pressable
            testID="cart-line-remove"
            accessibilityRole="button"
            accessibilityLabel="Quitar producto"
            hitSlop={6}
            onPress={onRemove}
            className="h-8 w-8 items-center justify-center rounded-full bg-danger-bg active:opacity-70"
          >
            <Feather name="trash-2" size={15} color="#DC2626" />
          </Pressable>
        </View>
      </View>
      {editable && onSetPrice ? (
        <PriceInputDialog
          visible={pricing}
          price={unitPrice}
          productName={name}
          min={0}
          currencySymbol="S/"
          onClose={() => setPricing(false)}
          onConfirm={onSetPrice}
        />
      ) : null}
    </View>
  );
}

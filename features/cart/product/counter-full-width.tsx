/*
 * Draws a quantity counter as one pill: a minus button, the number and a plus button. It keeps no
 * state of its own, so a press just reports to the parent through a callback, and the number
 * changes when a new `qty` comes back down. Both buttons take `flex-1`, so they stay equally wide
 * whatever the width of the pill.
 */
import { Pressable, View } from 'react-native';

import { CounterQuantity, MINUS_SIGN } from '@/features/cart/widgets/quantity-counter';
import { Text } from '@/shell/text-scale/scaled-text';

export interface CounterFullWidthProps {
  qty: number;
  onIncrement: () => void;
  onDecrement: () => void;
  /**
   * Handed on untouched to `CounterQuantity`; the two sign buttons work without it.
   */
  onSetQty?: (qty: number) => void;
  itemName: string;
}

/** The counter of a product in the cart, as wide as its card or row; the signs share the width. */
export function CounterFullWidth({ qty, onIncrement, onDecrement, onSetQty, itemName }: CounterFullWidthProps) {
  return (
    <View testID="counter-full-width" className="h-9 w-full flex-row items-center rounded-full border border-primary bg-bg">
      <Pressable
        testID="counter-full-width-decrement"
        accessibilityRole="button"
        accessibilityLabel="Quitar uno"
        onPress={onDecrement}
        className="h-full flex-1 items-center justify-center active:opacity-60"
      >
        <Text className="font-semibold text-primary" style={{ fontSize: 16 }}>
          {MINUS_SIGN}
        </Text>
      </Pressable>
      <CounterQuantity testID="counter-full-width-value" qty={qty} fontSize={14} onSetQty={onSetQty} itemName={itemName} />
      <Pressable
        testID="counter-full-width-increment"
        accessibilityRole="button"
        accessibilityLabel="Añadir uno"
        onPress={onIncrement}
        className="h-full flex-1 items-center justify-center active:opacity-60"
      >
        <Text className="font-semibold text-primary" style={{ fontSize: 16 }}>
          +
        </Text>
      </Pressable>
    </View>
  );
}

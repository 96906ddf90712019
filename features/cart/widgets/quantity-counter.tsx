/*
 * Provides a counter with minus and plus buttons, and its middle part as a component of its own.
 * Neither stores the quantity: they show `qty`, report presses through callbacks, and rely on the
 * parent to pass the new value back. The only local state is whether the dialog for typing a
 * quantity is open.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { QuantityInputDialog } from '@/features/cart/dialogs/quantity-input-dialog';
import { Text } from '@/shell/text-scale/scaled-text';

export interface QuantityCounterProps {
  qty: number;
  onIncrement: () => void;
  onDecrement: () => void;
  size?: 'md' | 'sm';
  /** When given, the quantity can be tapped to type a new one. */
  onSetQty?: (qty: number) => void;
  /**
   * Serves as the product name in the typing dialog, so it has no effect without `onSetQty`.
   */
  itemName?: string;
}

/**
 * The mathematical minus sign, not the shorter keyboard hyphen, so that it pairs with the plus in
 * width.
 */
export const MINUS_SIGN = '\u2212';

/** "−", quantity, "+" in a pill; the counter itself sets no lower bound. */
export function QuantityCounter({ qty, onIncrement, onDecrement, size = 'md', onSetQty, itemName }: QuantityCounterProps) {
  // The small size lowers the pill from 36 to 32 and each text by one point; the buttons stay 36
  // wide in both sizes.
  const small = size === 'sm';
  const signSize = small ? 15 : 16;
  return (
    <View
      testID="quantity-counter"
      className="flex-row items-center rounded-full border border-border bg-bg"
      style={{ height: small ? 32 : 36 }}
    >
      <Pressable
        testID="quantity-counter-decrement"
        accessibilityRole="button"
        accessibilityLabel="Quitar uno"
        onPress={onDecrement}
        className="h-full items-center justify-center active:opacity-60"
        style={{ width: 36 }}
      >
        <Text className="font-semibold text-text" style={{ fontSize: signSize }}>
          {MINUS_SIGN}
        </Text>
      </Pressable>
      <CounterQuantity
        testID="quantity-counter-value"
        qty={qty}
        fontSize={small ? 13 : 14}
        onSetQty={onSetQty}
        itemName={itemName}
      />
      <Pressable
        testID="quantity-counter-increment"
        accessibilityRole="button"
        accessibilityLabel="Añadir uno"
        onPress={onIncrement}
        className="h-full items-center justify-center active:opacity-60"
        style={{ width: 36 }}
      >
        <Text className="font-semibold text-text" style={{ fontSize: signSize }}>
          +
        </Text>
      </Pressable>
    </View>
  );
}

export interface CounterQuantityProps {
  testID: string;
  qty: number;
  fontSize: number;
  onSetQty?: (qty: number) => void;
  itemName?: string;
}

/** The quantity between a counter's signs; with `onSetQty` a tap opens the dialog to type one. */
export function CounterQuantity({ testID, qty, fontSize, onSetQty, itemName }: CounterQuantityProps) {
  // Has to stay above the early return: React needs the same hooks on each render, whether or not
  // `onSetQty` is given.
  const [typing, setTyping] = useState(false);
  const text = (
    <Text className="text-center font-bold text-text" style={{ fontSize }}>
      {qty}
    </Text>
  );
  // Without a handler the quantity is a plain view, and no dialog is mounted.
  if (!onSetQty) {
    return (
      <View testID={testID} className="justify-center" style={{ minWidth: 28 }}>
        {text}
      </View>
    );
  }
  // `onConfirm` goes straight to the caller and leaves `typing` alone, so the dialog closes only
  // by calling `onClose`. Its minimum is 0, so an `onSetQty` handler has to be ready for a zero.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Ingresar cantidad"
        onPress={() => setTyping(true)}
        className="h-full justify-center active:opacity-60"
        style={{ minWidth: 28 }}
      >
        {text}
      </Pressable>
      <QuantityInputDialog
        visible={typing}
        qty={qty}
        min={0}
        productName={itemName}
        onClose={() => setTyping(false)}
        onConfirm={onSetQty}
      />
    </>
  );
}

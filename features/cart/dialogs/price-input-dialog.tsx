/*
 * Asks for a price inside `EntryDialogFrame`, keeping what is typed as text until it is confirmed.
 * Each change passes through `sanitizePriceEntry`, and confirming turns the text into a number
 * with `confirmPriceEntry`, reports it and then closes. The text restarts when the dialog opens or
 * `price` changes, since the component can stay mounted while hidden.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { EntryDialogFrame } from '@/features/cart/dialogs/entry-dialog-frame';
import {
  confirmPriceEntry,
  formatInitial,
  PRICE_ENTRY_MAX_LENGTH,
  sanitizePriceEntry,
} from '@/features/cart/dialogs/entry-rules';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface PriceInputDialogProps {
  visible: boolean;
  /** The unit price in force for the line or product. */
  price: number;
  productName?: string;
  /**
   * Lower limit applied on confirming, not while typing: with a minimum of 5, "4" stays in the
   * field but 5 is confirmed.
   */
  min?: number;
  currencySymbol?: string;
  onClose: () => void;
  /** The confirmed price rounded to cents; `onClose` follows at once. */
  onConfirm: (price: number) => void;
}

/** Types the unit price of one product for the current cart only. */
export function PriceInputDialog({
  visible,
  price,
  productName,
  min = 0,
  currencySymbol = 'S/',
  onClose,
  onConfirm,
}: PriceInputDialogProps) {
  const { textMuted } = useThemeContext();
  // The initializer runs on the first mount only; later openings are handled by the comparison
  // below.
  const [text, setText] = useState(() => formatInitial(price));
  // Each opening starts from the price in force, also when it changes while open.
  const opening = visible ? `open ${price}` : 'closed';
  // The opening the current text belongs to, such as "open 12.5" or "closed".
  const [seenOpening, setSeenOpening] = useState(opening);
  // Setting state while rendering makes React render again at once, before the old text is shown.
  // Storing the new opening makes the next comparison equal, which ends the repetition.
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    // Closing leaves the text alone, so it does not change while the dialog fades out.
    if (visible) setText(formatInitial(price));
  }

  // Shared by "Aceptar" and the keyboard's "done" key. The price is reported before closing, and
  // the raw text is converted only here, so "7." can stand while typing and confirms 7.
  const confirm = () => {
    onConfirm(confirmPriceEntry(text, min));
    onClose();
  };

  return (
    <EntryDialogFrame
      visible={visible}
      testID="price-input-dialog"
      title="Ingresar precio"
      productName={productName}
      onClose={onClose}
      onConfirm={confirm}
    >
      <View className="flex-row items-center gap-2 rounded-2xl border border-border bg-bg-subtle px-4">
        <Text className="font-semibold text-text-muted" style={{ fontSize: 20 }}>
          {currencySymbol}
        </Text>
        <TextInput
          testID="price-input-field"
          autoFocus
          selectTextOnFocus
          value={text}
          onChangeText={(typed) => setText(sanitizePriceEntry(typed))}
          maxLength={PRICE_ENTRY_MAX_LENGTH}
          keyboardType="decimal-pad"
          returnKeyType="done"
          onSubmitEditing={confirm}
          placeholder="0.00"
          placeholderTextColor={textMuted}
          className="flex-1 font-bold text-text"
          style={{ fontSize: 28, textAlign: 'right', paddingVertical: 10, minWidth: 0 }}
        />
      </View>
      <Text className="mt-2 text-text-muted" style={{ fontSize: 12, lineHeight: 16 }}>
        Solo afecta la venta actual. El precio del catálogo no cambia.
      </Text>
    </EntryDialogFrame>
  );
}

/*
 * Asks for a whole quantity inside `EntryDialogFrame`, following the same path as the price
 * dialog: text state, cleaning on each change, conversion on confirming, then closing. The text
 * restarts when the dialog opens or `qty` changes while it is open.
 */
import { useState } from 'react';

import { EntryDialogFrame } from '@/features/cart/dialogs/entry-dialog-frame';
import {
  confirmQuantityEntry,
  QUANTITY_ENTRY_MAX_LENGTH,
  sanitizeQuantityEntry,
} from '@/features/cart/dialogs/entry-rules';
import { TextInput } from '@/shell/text-scale/scaled-text';

export interface QuantityInputDialogProps {
  visible: boolean;
  /** The current quantity, a whole number. */
  qty: number;
  productName?: string;
  /**
   * Lower limit applied on confirming, and also the result of an empty field.
   */
  min?: number;
  onClose: () => void;
  /** The confirmed whole number; `onClose` follows at once. */
  onConfirm: (qty: number) => void;
}

/** Types a whole quantity. */
export function QuantityInputDialog({ visible, qty, productName, min = 0, onClose, onConfirm }: QuantityInputDialogProps) {
  // Unlike the price dialog, a 0 is shown as "0" and not as an empty field.
  const [text, setText] = useState(() => String(qty));
  // Each opening starts from the quantity in force, also when it changes while open.
  const opening = visible ? `open ${qty}` : 'closed';
  const [seenOpening, setSeenOpening] = useState(opening);
  // Runs during rendering so that the old text is not shown first; recording the opening stops it
  // from repeating.
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    if (visible) setText(String(qty));
  }

  // Reports first and closes second; "Aceptar" and the keyboard's "done" key both come here.
  const confirm = () => {
    onConfirm(confirmQuantityEntry(text, min));
    onClose();
  };

  return (
    <EntryDialogFrame
      visible={visible}
      testID="quantity-input-dialog"
      title="Ingresar cantidad"
      productName={productName}
      onClose={onClose}
      onConfirm={confirm}
    >
      <TextInput
        testID="quantity-input-field"
        autoFocus
        selectTextOnFocus
        value={text}
        onChangeText={(typed) => setText(sanitizeQuantityEntry(typed))}
        maxLength={QUANTITY_ENTRY_MAX_LENGTH}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={confirm}
        className="rounded-2xl border border-border bg-bg-subtle font-bold text-text"
        style={{ fontSize: 28, textAlign: 'center', paddingVertical: 10 }}
      />
    </EntryDialogFrame>
  );
}

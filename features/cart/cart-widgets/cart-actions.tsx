import Feather from '@expo/vector-icons/Feather';
import { Pressable } from 'react-native';

import { confirmDialog } from '@/shell/toast/dialogs';
import { Text } from '@/shell/text-scale/scaled-text';
import { readableOn } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';

/** Asks before emptying the cart; `onClear` runs only on "Vaciar". */
export function confirmClearCart(onClear: () => void): void {
  confirmDialog({
    title: 'Vaciar carrito',
    message: '¿Estás seguro? Se eliminarán todos los productos.',
    confirmText: 'Vaciar',
    cancelText: 'Cancelar',
    destructive: true,
    onConfirm: onClear,
  });
}

const disabledStyle = (disabled: boolean) => ({ opacity: disabled ? 0.45 : 1 });

export function ClearCartButton({ onClear, disabled = false }: { onClear: () => void; disabled?: boolean }) {
  return (
    <Pressable
      testID="cart-clear"
      accessibilityRole="button"
      accessibilityLabel="Vaciar carrito"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => confirmClearCart(onClear)}
      className="min-h-12 w-11 items-center justify-center rounded-xl border border-danger-border bg-danger-bg active:opacity-70"
      style={disabledStyle(disabled)}
    >
      <Feather name="trash-2" size={18} color="#DC2626" />
    </Pressable>
  );
}

export interface SaveCartButtonProps {
  onSave: () => void;
  disabled?: boolean;
  /** With a text the button reads "Guardar"; without, it is the icon alone. */
  withText?: boolean;
}

export function SaveCartButton({ onSave, disabled = false, withText = false }: SaveCartButtonProps) {
  // The theme's primary of the appearance (the fixed primary colour is unreadable on a dark tint),
  // moved where it must until it reads on the button's light tint.
  const { colors } = useThemeContext();
  const tint = readableOn(colors.DEFAULT, colors['50']);
  return (
    <Pressable
      testID="cart-save"
      accessibilityRole="button"
      accessibilityLabel={withText ? undefined : 'Guardar venta'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onSave}
      className={`min-h-12 flex-row items-center justify-center gap-1.5 rounded-xl border border-primary bg-primary-50 active:opacity-70 ${withText ? 'px-2.5' : 'w-11'}`}
      style={disabledStyle(disabled)}
    >
      <Feather name="clipboard" size={18} color={tint} />
      {withText ? (
        <Text className="font-semibold" style={{ fontSize: 14, color: tint }}>
          Guardar
        </Text>
      ) : null}
    </Pressable>
  );
}

export interface ConfirmCartButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Fills the rest of its row; in a row that wraps it takes a row of its own once less than this
 * width is left beside the other buttons.
 */
export const CONFIRM_MIN_WIDTH = 150;
const CONFIRM_FLEX = { flexGrow: 1, flexShrink: 1, flexBasis: CONFIRM_MIN_WIDTH };

export function ConfirmCartButton({ label, onPress, disabled = false }: ConfirmCartButtonProps) {
  const { onPrimaryColor } = useThemeContext();
  return (
    <Pressable
      testID="cart-confirm"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className="min-h-12 flex-row items-center justify-center gap-1.5 rounded-xl bg-primary px-2 py-1.5 active:opacity-80"
      style={[CONFIRM_FLEX, disabledStyle(disabled)]}
    >
      {/* The label may carry the total: it wraps rather than lose a figure at a large text size. */}
      <Text className="shrink text-center font-bold text-on-primary" style={{ fontSize: 14 }}>
        {label}
      </Text>
      <Feather name="arrow-right" size={18} color={onPrimaryColor} />
    </Pressable>
  );
}

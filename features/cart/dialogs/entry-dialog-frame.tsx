/*
 * Draws the shell shared by the price and quantity dialogs: a modal that follows `visible`, with a
 * tappable dimmed layer behind a card that holds the caller's entry as `children`. It keeps no
 * entry text and does not hide itself; taps only call back, and the parent closes it by passing
 * `visible` as false. The height from `useKeyboardInset` becomes bottom padding around the card,
 * so the card moves up while the keyboard shows.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useKeyboardInset } from '@/features/cart/dialogs/use-keyboard-inset';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

export interface EntryDialogFrameProps {
  visible: boolean;
  /**
   * Also the prefix of the inner ids: `price-input-dialog` gives `price-input-dialog-backdrop`,
   * `-close`, `-cancel` and `-accept`, so changing it breaks the tests that look these up.
   */
  testID: string;
  title: string;
  /**
   * Undefined or empty leaves out the line under the title.
   */
  productName?: string;
  /**
   * Reached from the backdrop, the "x", "Cancelar" and the system's back request, so it must not
   * confirm anything.
   */
  onClose: () => void;
  /**
   * Called by "Aceptar" alone; the frame does not call `onClose` afterwards, so the caller has to.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/**
 * A card centred in the space above the keyboard, over a dimmed screen: a titled header with
 * a close button, the entry, and "Cancelar" / "Aceptar".
 */
export function EntryDialogFrame({ visible, testID, title, productName, onClose, onConfirm, children }: EntryDialogFrameProps) {
  const { textMuted } = useThemeContext();
  // The card is centred in what the padding leaves: an inset of 300 raises it by 150.
  const keyboardInset = useKeyboardInset(visible);
  // The centring view fills the screen on top of the backdrop; `box-none` lets taps beside the
  // card fall through to the backdrop, which closes the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <ThemeVarsScope>
        <Pressable
          testID={`${testID}-backdrop`}
          className="absolute inset-0"
          style={{ backgroundColor: 'rgba(0, 0, 0, 0.45)' }}
          onPress={onClose}
        />
        <View
          pointerEvents="box-none"
          className="flex-1 items-center justify-center px-6"
          style={{ paddingBottom: keyboardInset }}
        >
          <View testID={testID} className="w-full rounded-3xl bg-bg" style={{ maxWidth: 360, boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)', elevation: 12 }}>
            <View className="flex-row items-start px-5 pb-2 pt-5">
              <View className="flex-1 pr-3">
                <Text className="font-bold text-text" style={{ fontSize: 17 }}>
                  {title}
                </Text>
                {productName ? (
                  <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 13 }}>
                    {productName}
                  </Text>
                ) : null}
              </View>
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                hitSlop={8}
                onPress={onClose}
                className="h-8 w-8 items-center justify-center rounded-full bg-bg-subtle"
              >
                <Feather name="x" size={16} color={textMuted} />
              </Pressable>
            </View>
            <View className="px-5 py-3">{children}</View>
            <View className="flex-row gap-3 px-5 pb-5 pt-2">
              <Pressable
                testID={`${testID}-cancel`}
                accessibilityRole="button"
                onPress={onClose}
                className="h-12 flex-1 items-center justify-center rounded-xl border border-border bg-bg-subtle active:opacity-70"
              >
                <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
                  Cancelar
                </Text>
              </Pressable>
              <Pressable
                testID={`${testID}-accept`}
                accessibilityRole="button"
                onPress={onConfirm}
                className="h-12 flex-1 items-center justify-center rounded-xl bg-primary active:opacity-80"
              >
                <Text className="font-semibold text-on-primary" style={{ fontSize: 15 }}>
                  Aceptar
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}

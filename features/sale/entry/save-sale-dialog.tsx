import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type TextInput as RNTextInput } from 'react-native';

import { useCartStore } from '@/features/cart';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { BottomSheet } from '@/ui/bottom-sheet';
import { useResetOnShow } from '@/ui/use-reset-on-show';

export const SALE_NAME_MAX_LENGTH = 40;
const REFOCUS_DELAY_MS = 250;

export interface SaveSaleDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Parks the sale cart under a name: a new open sale, or the parked sale it was editing. */
export function SaveSaleDialog({ visible, onClose }: SaveSaleDialogProps) {
  const router = useRouter();
  const { textMuted, onPrimaryColor } = useThemeContext();
  const activeSaleId = useCartStore((s) => s.activeSaleId);
  const openSales = useCartStore((s) => s.openSales);
  const saveCurrentAs = useCartStore((s) => s.saveCurrentAs);
  const [name, setName] = useState('');
  const input = useRef<RNTextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Filled from the parked sale at each opening and whenever the sale it edits changes.
  const parkedName = openSales.find((sale) => sale.id === activeSaleId)?.name ?? '';
  useResetOnShow(visible ? `${activeSaleId ?? ''}\u0000${parkedName}` : null, () => setName(parkedName));

  // Blurred and focused again a moment after the panel appears, which brings the keyboard up.
  useEffect(() => {
    const cancel = () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
      focusTimer.current = null;
    };
    if (!visible) return cancel;
    cancel();
    input.current?.blur();
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      input.current?.focus();
    }, REFOCUS_DELAY_MS);
    return cancel;
  }, [visible]);

  const trimmed = name.trim();
  const canSave = trimmed !== '';

  const save = (thenHome: boolean) => {
    if (!canSave) return;
    saveCurrentAs(trimmed);
    onClose();
    toastBus.emit(`Venta "${trimmed}" guardada`, 'success');
    // The home is below the sale: going back to it keeps one home and no stale sale screen.
    if (thenHome) router.dismissTo('/(app)/home');
  };

  return (
    <BottomSheet
      visible={visible}
      testID="save-sale-dialog"
      title="Guardar venta"
      icon={<Feather name="clipboard" size={20} color={onPrimaryColor} />}
      iconBadgeClassName="bg-primary"
      maxHeightRatio={0.8}
      avoidKeyboard
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <View style={{ paddingHorizontal: 20, paddingBottom: 24 }}>
        <Text className="text-text-muted" style={{ fontSize: 13, fontWeight: '600', marginBottom: 6 }}>
          Nombre o referencia
        </Text>
        <TextInput
          ref={input}
          testID="save-sale-name"
          accessibilityLabel="Nombre o referencia"
          value={name}
          onChangeText={setName}
          maxLength={SALE_NAME_MAX_LENGTH}
          placeholder="Ej. Mesa 3, Para llevar…"
          placeholderTextColor={textMuted}
          returnKeyType="done"
          onSubmitEditing={() => save(true)}
          className="rounded-xl border border-border bg-bg-subtle px-3 text-text"
          style={{ height: 48, fontSize: 15 }}
        />
        {!canSave ? (
          <Text testID="save-sale-hint" className="text-text-muted" style={{ fontSize: 12, marginTop: 6 }}>
            Ponle un nombre para reconocer esta venta después.
          </Text>
        ) : null}
        <View className="flex-row" style={{ gap: 10, marginTop: 18 }}>
          <Pressable
            testID="save-sale-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSave }}
            disabled={!canSave}
            onPress={() => save(true)}
            className={`flex-1 items-center justify-center rounded-xl border border-border bg-bg-subtle py-3.5 ${canSave ? '' : 'opacity-50'}`}
          >
            <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
              Guardar
            </Text>
          </Pressable>
          <Pressable
            testID="save-sale-save-new"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSave }}
            disabled={!canSave}
            onPress={() => save(false)}
            className={`flex-[1.4] items-center justify-center rounded-xl bg-primary py-3.5 ${canSave ? '' : 'opacity-50'}`}
          >
            <Text className="font-bold text-on-primary" style={{ fontSize: 15 }}>
              Guardar y Nueva venta
            </Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

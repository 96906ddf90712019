/*
 * Shows a centred dialog in which the user picks how products are entered and whether a scan asks
 * for a quantity. The current values come from the POS config store through selectors, and each
 * press or toggle calls a store setter directly, so there is no draft and no save button. Choosing
 * a mode writes it and closes the dialog, while the switch leaves it open. Visibility belongs to
 * the parent, which has to react to onClose.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, View } from 'react-native';

import { usePosConfigStore, type InputMode } from '@/features/cart/pos-config-store';
import { OptionCard, SectionCaption, type SettingIconName } from '@/features/cart/pos-settings/setting-rows';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { radioGroupRole } from '@/ui/choice-roles';
import { SwitchRow } from '@/ui/switch-row';

export interface PosModeModalProps {
  /**
   * Controlled by the parent: the dialog never hides itself, so if onClose does not turn this to
   * false it stays on screen.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * Cards appear in this order. Each value is at once the stored setting, the React key and the end
 * of the testID, so 'scanner' gives pos-mode-scanner, which the tests look up.
 */
const INPUT_MODES: { value: InputMode; icon: SettingIconName; title: string; description: string }[] = [
  { value: 'list', icon: 'view-grid-outline', title: 'Lista de productos', description: 'Grilla con búsqueda y categorías.' },
  {
    value: 'scanner',
    icon: 'barcode-scan',
    title: 'Escáner con carrito',
    description: 'Cámara fija arriba y carrito siempre visible.',
  },
];

/** How new sales, quotations and purchases take products, and whether a scan asks the quantity. */
export function PosModeModal({ visible, onClose }: PosModeModalProps) {
  const { textMuted } = useThemeContext();
  const inputMode = usePosConfigStore((s) => s.inputMode);
  const confirmQuantityOnScan = usePosConfigStore((s) => s.confirmQuantityOnScan);
  // The setters are read from a snapshot, not through a selector, so they add no subscription; the
  // two selectors above are what re-render the dialog.
  const { setInputMode, setConfirmQuantityOnScan } = usePosConfigStore.getState();

  // The backdrop is rendered before the card, so the card lies on top and a press inside it does
  // not reach the backdrop's onClose. Android's back button arrives through onRequestClose and
  // likewise closes without writing a setting.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <ThemeVarsScope style={{ justifyContent: 'center', paddingHorizontal: 20 }}>
        <Pressable testID="pos-mode-backdrop" className="absolute inset-0 bg-black/50" onPress={onClose} />
        <View
          testID="pos-mode-modal"
          className="w-full self-center rounded-3xl bg-bg p-5"
          style={{ maxWidth: 420, boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.18)', elevation: 12 }}
        >
          <View className="flex-row items-start">
            <View className="flex-1 pr-3">
              <Text className="font-bold text-text" style={{ fontSize: 18 }}>
                Modo de entrada
              </Text>
              <Text className="text-text-muted" style={{ fontSize: 13 }}>
                Aplica a venta y cotización.
              </Text>
            </View>
            <Pressable
              testID="pos-mode-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={8}
              onPress={onClose}
              className="h-9 w-9 items-center justify-center rounded-full bg-bg-subtle"
            >
              <Feather name="x" size={18} color={textMuted} />
            </Pressable>
          </View>

          <View {...radioGroupRole} className="mt-4 gap-2">
            {INPUT_MODES.map((mode) => (
              <OptionCard
                key={mode.value}
                testID={`pos-mode-${mode.value}`}
                icon={mode.icon}
                title={mode.title}
                description={mode.description}
                selected={inputMode === mode.value}
                onPress={() => {
                  // Runs for the card that is already selected too: the same mode is written again
                  // and the dialog closes.
                  setInputMode(mode.value);
                  onClose();
                }}
              />
            ))}
          </View>

          <View className="my-4 h-px bg-border" />
          <SectionCaption>Opciones del escáner</SectionCaption>
          <SwitchRow
            testID="pos-mode-confirm-quantity"
            icon="dialpad"
            title="Pedir cantidad al escanear"
            description="Tras escanear, abre el teclado numérico para confirmar la cantidad antes de añadir al carrito."
            value={confirmQuantityOnScan}
            onValueChange={setConfirmQuantityOnScan}
          />
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}

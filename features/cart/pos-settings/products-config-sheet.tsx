/*
 * Renders a full-screen settings page for the product catalogue: a choice between grid and list,
 * and in pro mode a switch for each product detail. Values are read from the POS config store by
 * selectors and written back by its setters as soon as a control is used. The store update then
 * re-renders the sheet with the new check mark or switch position. Nothing but the close button
 * and the system's close request calls onClose, so several settings can be changed in one visit.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPro } from '@/data/session/app-mode';
import {
  usePosConfigStore,
  type ProductListMode,
  type ProductVisibleFields,
} from '@/features/cart/pos-config-store';
import { OptionCard, SectionCaption, type SettingIconName } from '@/features/cart/pos-settings/setting-rows';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { radioGroupRole } from '@/ui/choice-roles';
import { SwitchRow } from '@/ui/switch-row';

export interface ProductsConfigSheetProps {
  /**
   * Owned by the parent, as in the entry-mode dialog; the sheet asks to be closed through onClose
   * and keeps no open state.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * Adding a mode here adds its card, but the value must also belong to ProductListMode. It ends the
 * testID as well: 'grid' gives products-config-grid, and products-config-grid-check while
 * selected.
 */
const LIST_MODES: { value: ProductListMode; icon: SettingIconName; title: string; description: string }[] = [
  { value: 'grid', icon: 'view-grid-outline', title: 'Grilla', description: 'Dos columnas con imagen grande del producto.' },
  { value: 'list', icon: 'format-list-bulleted', title: 'Lista', description: 'Una columna con más información por producto.' },
];

/**
 * One entry per switch, in display order. The key does three jobs: it reads the current value from
 * the visible-fields map, names the field to the setter, and ends the testID, so 'barcode' gives
 * products-config-field-barcode. Typing it as keyof ProductVisibleFields makes a misspelt key a
 * type error, but a field missing from this list is not reported; it would simply have no switch.
 */
const VISIBLE_FIELDS: { key: keyof ProductVisibleFields; title: string; description: string }[] = [
  { key: 'internal_id', title: 'Código interno', description: 'Identificador del producto en el catálogo.' },
  { key: 'barcode', title: 'Código de barras', description: 'Útil para vendedores que escanean manualmente.' },
  { key: 'category', title: 'Categoría', description: 'Agrupa productos para encontrarlos más rápido.' },
  { key: 'brand', title: 'Marca', description: 'Útil cuando hay productos similares de distintas marcas.' },
  { key: 'stock', title: 'Stock del establecimiento', description: 'Muestra el chip de stock sobre la imagen.' },
  { key: 'exonerated', title: 'Indicador Exonerado/Inafecto', description: 'Aparece cuando el producto no aplica IGV.' },
];

/** How the catalogue of the entry screen is laid out and which product details it shows. */
export function ProductsConfigSheet({ visible, onClose }: ProductsConfigSheetProps) {
  // The modal covers the screen and draws under the status bar, so the sheet pads itself. The top
  // inset goes on the container, and the bottom one on the scroll content: an inset of 34 gives 34
  // + 24 = 58, which lets the last line scroll clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  const { textMuted } = useThemeContext();
  const productListMode = usePosConfigStore((s) => s.productListMode);
  // This selects the whole map, so the sheet re-renders when the store puts a new map in place; a
  // map changed in place would leave the switches showing old positions.
  const visibleFields = usePosConfigStore((s) => s.productVisibleFields);
  // Setters come from a snapshot because they are only called, not displayed. The field setter
  // takes a key and a value, so a switch does not have to know the rest of the map.
  const { setProductListMode, setProductVisibleField } = usePosConfigStore.getState();
  // The tenant's catalogue carries these details; local items show what is stored.
  const withFields = isPro();

  // Unlike the entry-mode dialog, choosing a card here does not call onClose. The divider is drawn
  // above each field row except the first, so six rows get five lines and none sits right under
  // the caption. The closing sentence about automatic saving stands outside the pro condition and
  // appears in both modes.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <ThemeVarsScope>
        <View testID="products-config-sheet" className="flex-1 bg-bg" style={{ paddingTop: insets.top }}>
          <View className="flex-row items-center gap-3 border-b border-border px-4 py-3">
            <Pressable
              testID="products-config-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={8}
              onPress={onClose}
              className="h-10 w-10 items-center justify-center rounded-full bg-bg-subtle"
            >
              <Feather name="x" size={20} color={textMuted} />
            </Pressable>
            <View className="flex-1">
              <Text className="font-bold text-text" style={{ fontSize: 17 }}>
                Configuración de productos
              </Text>
              <Text className="text-text-muted" style={{ fontSize: 12 }}>
                Aplica al catálogo del POS y a esta lista.
              </Text>
            </View>
          </View>

          <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: insets.bottom + 24 }}>
            <SectionCaption>Modo de visualización</SectionCaption>
            <View {...radioGroupRole} className="mt-2 gap-2">
              {LIST_MODES.map((mode) => (
                <OptionCard
                  key={mode.value}
                  testID={`products-config-${mode.value}`}
                  icon={mode.icon}
                  title={mode.title}
                  description={mode.description}
                  selected={productListMode === mode.value}
                  onPress={() => setProductListMode(mode.value)}
                />
              ))}
            </View>

            {withFields ? (
              <View testID="products-config-fields" className="mt-6">
                <SectionCaption>Campos visibles</SectionCaption>
                <View className="mt-1">
                  {VISIBLE_FIELDS.map((field, index) => (
                    <View key={field.key} className={index > 0 ? 'border-t border-border' : undefined}>
                      <SwitchRow
                        testID={`products-config-field-${field.key}`}
                        title={field.title}
                        description={field.description}
                        value={visibleFields[field.key]}
                        onValueChange={(value) => setProductVisibleField(field.key, value)}
                      />
                    </View>
                  ))}
                </View>
              </View>
            ) : null}

            <Text className="mt-6 text-center text-text-muted" style={{ fontSize: 12 }}>
              Los cambios se guardan automáticamente y se aplican en todo el POS.
            </Text>
          </ScrollView>
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}

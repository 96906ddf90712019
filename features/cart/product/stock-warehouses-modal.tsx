/*
 * Shows a dialog with one product's stock in each warehouse and highlights the row of the current
 * establishment. It keeps no state: the parent controls visibility, and the backdrop, the close
 * button and the system back request all just call `onClose`. The shared product rules decide
 * which row is current and how its number reads, while the colour by sign and the highlight are
 * chosen here.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import type { WarehouseStock } from '@/data/remote/schemas';
import { formatStock, isCurrentWarehouseRow } from '@/features/cart/product/product-rules';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

export interface StockWarehousesModalProps {
  /**
   * The parent has to turn this off in answer to `onClose`; nothing in the dialog hides it by
   * itself.
   */
  visible: boolean;
  onClose: () => void;
  productName: string;
  warehouses: WarehouseStock[];
  /**
   * Compared with each row together with the description below. Either may be missing, and both
   * affect only the highlight, not which rows are listed.
   */
  activeWarehouseId?: number | null;
  activeWarehouseDescription?: string | null;
}

/** A product's stock in every warehouse, the current establishment's marked. */
export function StockWarehousesModal({
  visible,
  onClose,
  productName,
  warehouses,
  activeWarehouseId,
  activeWarehouseDescription,
}: StockWarehousesModalProps) {
  // The icons take a colour value as a prop instead of a theme class name, so these two are read
  // from the context.
  const { textMuted, colors } = useThemeContext();
  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not close the dialog. The list is capped at 320 points and scrolls beyond that, which keeps
  // the title and the close button in view however many warehouses there are.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <ThemeVarsScope style={{ justifyContent: 'center', paddingHorizontal: 24 }}>
        <Pressable
          testID="stock-warehouses-backdrop"
          className="absolute inset-0"
          style={{ backgroundColor: 'rgba(0, 0, 0, 0.35)' }}
          onPress={onClose}
        />
        <View
          testID="stock-warehouses-modal"
          className="w-full self-center rounded-3xl bg-bg"
          style={{ maxWidth: 440, boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.18)', elevation: 12 }}
        >
          <View className="flex-row items-start border-b border-border px-5 pb-3 pt-5">
            <View className="flex-1 pr-3">
              <Text numberOfLines={1} className="font-bold text-text" style={{ fontSize: 17 }}>
                Stock por almacén
              </Text>
              <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 13 }}>
                {productName}
              </Text>
            </View>
            <Pressable
              testID="stock-warehouses-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={8}
              onPress={onClose}
              className="h-8 w-8 items-center justify-center rounded-full bg-bg-subtle"
            >
              <Feather name="x" size={16} color={textMuted} />
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: 320 }} contentContainerStyle={{ padding: 16, gap: 8 }}>
            {warehouses.map((warehouse, index) => {
              const current = isCurrentWarehouseRow(warehouse, activeWarehouseId, activeWarehouseDescription);
              // The sign picks the colour: -2 is shown as danger, 5 as normal text and 0 muted.
              const stockColor = warehouse.stock < 0 ? 'text-danger' : warehouse.stock > 0 ? 'text-text' : 'text-text-muted';
              // The index is part of the key because a warehouse id can be missing: two such rows
              // in first and second place get `w-0` and `w-1`. The test ids use the index alone,
              // so they follow the order of `warehouses`.
              return (
                <View
                  key={`${warehouse.warehouse_id ?? 'w'}-${index}`}
                  testID={`stock-warehouse-row-${index}`}
                  className={`flex-row items-center gap-3 rounded-2xl border p-3 ${current ? 'border-primary bg-primary-50' : 'border-border bg-bg-subtle'}`}
                >
                  <View className={`h-9 w-9 items-center justify-center rounded-xl ${current ? 'bg-primary' : 'bg-bg'}`}>
                    <MaterialCommunityIcons name="warehouse" size={18} color={current ? '#FFFFFF' : colors['400']} />
                  </View>
                  <View className="flex-1">
                    <Text numberOfLines={2} className="font-semibold text-text" style={{ fontSize: 14 }}>
                      {warehouse.warehouse_description}
                    </Text>
                    {current ? (
                      <Text className="font-semibold text-primary-700" style={{ fontSize: 11 }}>
                        Establecimiento actual
                      </Text>
                    ) : null}
                  </View>
                  <Text testID={`stock-warehouse-stock-${index}`} className={`font-bold ${stockColor}`} style={{ fontSize: 16, fontVariant: ['tabular-nums'] }}>
                    {formatStock(warehouse.stock)}
                  </Text>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}

import { Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

export interface ProductsCardProps {
  quantity: number;
  total: number;
  onPress: () => void;
}

/** "3 productos · S/ 12.00 en total": opens the cart sheet. */
export function ProductsCard({ quantity, total, onPress }: ProductsCardProps) {
  return (
    <Pressable
      testID="confirm-products"
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-xl border border-border bg-bg p-3"
    >
      <View className="flex-1 gap-0.5">
        <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
          {`${quantity} producto${quantity === 1 ? '' : 's'}`}
        </Text>
        <Text className="text-text-muted" style={{ fontSize: 13 }}>
          {`S/ ${total.toFixed(2)} en total`}
        </Text>
      </View>
      <Text className="font-semibold text-primary" style={{ fontSize: 14 }}>
        Ver
      </Text>
      <Text className="text-text-muted" style={{ fontSize: 22 }}>
        ›
      </Text>
    </Pressable>
  );
}

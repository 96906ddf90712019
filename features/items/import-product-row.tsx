import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { catalogImageUrl } from '@/data/remote/catalog/catalog-client';
import type { CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

import { formatPrice } from './import-rules';

export interface ProductRowProps {
  product: CatalogProduct;
  checked: boolean;
  /** The typed price while ticked, else none. */
  price: string | null | undefined;
  onToggle: () => void;
  onSetPrice: (text: string) => void;
}

const THUMB = 48;

/** One catalogue product: tick box, photo or initial, name and suggested price, and the price box while ticked. */
export const ProductRow = memo(function ProductRow({ product, checked, price, onToggle, onSetPrice }: ProductRowProps) {
  const { onPrimaryColor, textMuted } = useThemeContext();
  const photo = catalogImageUrl(product.imagen);
  const initial = product.nombre.trim().charAt(0).toUpperCase() || '?';
  return (
    <View
      testID={`import-product-${product.id}`}
      className={`mx-4 mb-2 gap-2 rounded-xl border bg-bg p-3 ${checked ? 'border-primary' : 'border-border'}`}
    >
      <View className="flex-row items-center gap-3">
        <Pressable
          testID={`import-product-check-${product.id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          hitSlop={8}
          onPress={onToggle}
          className={checked ? 'border-primary bg-primary' : 'border-border'}
          style={{
            width: 24,
            height: 24,
            borderRadius: 6,
            borderWidth: 2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked ? <Feather name="check" size={16} color={onPrimaryColor} /> : null}
        </Pressable>
        <Pressable onPress={onToggle} className="flex-1 flex-row items-center gap-3" accessibilityRole="button">
          {photo ? (
            <Image
              testID={`import-product-photo-${product.id}`}
              source={{ uri: photo }}
              resizeMode="cover"
              style={{ width: THUMB, height: THUMB, borderRadius: 8 }}
            />
          ) : (
            <View className="items-center justify-center rounded-lg bg-bg-subtle" style={{ width: THUMB, height: THUMB }}>
              <Text className="font-bold text-text-muted" style={{ fontSize: 18 }}>
                {initial}
              </Text>
            </View>
          )}
          <View className="flex-1">
            <Text numberOfLines={2} className="font-semibold text-text" style={{ fontSize: 14 }}>
              {product.nombre}
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 12 }}>
              {`Sugerido: S/ ${formatPrice(product.precio)}`}
            </Text>
          </View>
        </Pressable>
      </View>
      {checked ? (
        <View
          className="flex-row items-center gap-1 self-end rounded-lg border border-border bg-bg-subtle px-3"
          style={{ height: 38 }}
        >
          <Text className="text-text-muted" style={{ fontSize: 13 }}>
            S/
          </Text>
          <TextInput
            testID={`import-product-price-${product.id}`}
            value={price ?? ''}
            onChangeText={onSetPrice}
            keyboardType="decimal-pad"
            placeholder="0.00"
            placeholderTextColor={textMuted}
            selectTextOnFocus
            maxLength={10}
            className="text-text outline-none"
            style={{ width: 96, fontSize: 14, paddingVertical: 0 }}
          />
        </View>
      ) : null}
    </View>
  );
});

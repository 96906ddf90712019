import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { Item } from '@/data/remote/schemas';
import { getItemDisplayName } from '@/data/rules/item-display-name';
import { Text } from '@/shell/text-scale/scaled-text';
import { FAVORITE_STAR } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toggleChoice } from '@/ui/choice-roles';

import { formatItemPrice, isUntaxed, itemInitials } from './item-list-rules';

const THUMB = 44;

export interface ItemRowProps {
  item: Item;
  onPress: (item: Item) => void;
  onToggleFavorite: (item: Item) => void;
}

export const ItemRow = memo(function ItemRow({ item, onPress, onToggleFavorite }: ItemRowProps) {
  const { textMuted } = useThemeContext();
  const favorite = item.favorite === true;
  return (
    <Pressable
      testID={`item-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      className="mx-4 my-1 flex-row items-center gap-3 rounded-2xl border border-border bg-bg px-3 py-3 active:opacity-80"
      style={{ shadowColor: '#000000', shadowOpacity: 0.05, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 1 }}
    >
      <Pressable
        testID={`item-star-${item.id}`}
        {...toggleChoice(favorite)}
        accessibilityLabel={favorite ? 'Quitar de favoritos' : 'Marcar como favorito'}
        hitSlop={8}
        onPress={() => onToggleFavorite(item)}
      >
        <MaterialCommunityIcons
          name={favorite ? 'star' : 'star-outline'}
          size={22}
          color={favorite ? FAVORITE_STAR : textMuted}
        />
      </Pressable>
      <View
        className="items-center justify-center overflow-hidden rounded-xl bg-primary-50"
        style={{ width: THUMB, height: THUMB }}
      >
        {item.image ? (
          <Image testID={`item-thumb-${item.id}`} source={{ uri: item.image }} resizeMode="cover" style={{ width: THUMB, height: THUMB }} />
        ) : (
          <Text className="font-bold text-primary-700" style={{ fontSize: 15 }}>
            {itemInitials(item)}
          </Text>
        )}
      </View>
      <View className="flex-1">
        <Text numberOfLines={1} className="font-semibold text-text" style={{ fontSize: 15 }}>
          {getItemDisplayName(item)}
        </Text>
        {item.internal_id ? (
          <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
            {item.internal_id}
          </Text>
        ) : null}
        {isUntaxed(item) ? (
          <Text className="text-warning" style={{ fontSize: 11, fontWeight: '600' }}>
            Exonerado/Inafecto
          </Text>
        ) : null}
      </View>
      <View className="items-end">
        <Text className="font-bold text-text" style={{ fontSize: 15 }}>
          {formatItemPrice(item.sale_unit_price)}
        </Text>
        {item.stock !== undefined && item.stock !== null ? (
          <Text className="text-text-muted" style={{ fontSize: 12 }}>
            {`Stock: ${item.stock}`}
          </Text>
        ) : null}
      </View>
      <Feather name="chevron-right" size={18} color={textMuted} />
    </Pressable>
  );
});

import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, View } from 'react-native';

import type { CategoryRecord } from '@/data/source/data-source';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

const AMBER = '#F59E0B';

export interface ItemFilterChipsProps {
  categories: readonly CategoryRecord[];
  favoritesOnly: boolean;
  categoryId: number | null;
  onToggleFavorites: () => void;
  onPressCategory: (id: number) => void;
  onClear: () => void;
}

/** "Favoritos", one chip per category, and the link that clears both while either is on. */
export function ItemFilterChips({
  categories,
  favoritesOnly,
  categoryId,
  onToggleFavorites,
  onPressCategory,
  onClear,
}: ItemFilterChipsProps) {
  const { onPrimaryColor } = useThemeContext();
  return (
    <View className="pb-1 pt-3">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}>
        <Pressable
          testID="items-filter-favorites"
          accessibilityRole="button"
          accessibilityState={{ selected: favoritesOnly }}
          aria-selected={favoritesOnly}
          onPress={onToggleFavorites}
          className={`flex-row items-center gap-1.5 rounded-full border px-3.5 py-1.5 ${favoritesOnly ? '' : 'border-border bg-bg'}`}
          style={favoritesOnly ? { backgroundColor: AMBER, borderColor: AMBER } : undefined}
        >
          <Feather name="star" size={13} color={favoritesOnly ? '#FFFFFF' : AMBER} />
          <Text
            className={favoritesOnly ? 'font-semibold' : 'text-text'}
            style={{ fontSize: 13, color: favoritesOnly ? '#FFFFFF' : undefined }}
          >
            Favoritos
          </Text>
        </Pressable>
        {categories.map((category) => {
          const chosen = category.id === categoryId;
          return (
            <Pressable
              key={category.id}
              testID={`items-filter-category-${category.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              onPress={() => onPressCategory(category.id)}
              className={`rounded-full border px-3.5 py-1.5 ${chosen ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
            >
              <Text
                numberOfLines={1}
                className={chosen ? 'font-semibold' : 'text-text'}
                style={{ fontSize: 13, color: chosen ? onPrimaryColor : undefined }}
              >
                {category.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {favoritesOnly || categoryId !== null ? (
        <Pressable testID="items-filter-clear" accessibilityRole="button" onPress={onClear} className="self-start px-4 pt-2">
          <Text className="font-semibold text-primary" style={{ fontSize: 13 }}>
            Limpiar filtros ×
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

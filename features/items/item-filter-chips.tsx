import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, View } from 'react-native';

import type { CategoryRecord } from '@/data/source/data-source';
import { Text } from '@/shell/text-scale/scaled-text';
import { FAVORITE_FILL, FAVORITE_STAR } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole, toggleChoice } from '@/ui/choice-roles';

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
          {...toggleChoice(favoritesOnly)}
          onPress={onToggleFavorites}
          className={`flex-row items-center gap-1.5 rounded-full border px-3.5 py-1.5 ${favoritesOnly ? '' : 'border-border bg-bg'}`}
          style={favoritesOnly ? { backgroundColor: FAVORITE_FILL, borderColor: FAVORITE_FILL } : undefined}
        >
          <Feather name="star" size={13} color={favoritesOnly ? '#FFFFFF' : FAVORITE_STAR} />
          <Text
            className={favoritesOnly ? 'font-semibold' : 'text-text'}
            style={{ fontSize: 13, color: favoritesOnly ? '#FFFFFF' : undefined }}
          >
            Favoritos
          </Text>
        </Pressable>
        <View {...radioGroupRole} className="flex-row" style={{ gap: 8 }}>
          {categories.map((category) => {
            const chosen = category.id === categoryId;
            return (
              <Pressable
                key={category.id}
                testID={`items-filter-category-${category.id}`}
                {...radioChoice(chosen)}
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
        </View>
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

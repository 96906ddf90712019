/*
 * Renders a row of filter chips of which the caller marks one as active. It keeps no state of its
 * own: the selected category and the favourites flag come in as props, and a press only calls
 * back, so the row changes when the parent passes new values. Every chip spreads the same radio
 * props inside one radio group, which is how the row presents itself as a single choice.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { ProductCategory } from '@/features/cart';
import { Text } from '@/shell/text-scale/scaled-text';
import { FAVORITE_FILL, FAVORITE_STAR } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

export interface CategoryChipsProps {
  categories: ProductCategory[];
  selectedId: number | null;
  filterFavorite?: boolean;
  onSelect: (id: number | null) => void;
  /**
   * Without this callback the favourites chip is left out of the row.
   */
  onToggleFavorite?: () => void;
  rightAccessory?: ReactNode;
}

function Chip({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  const { colors, isDark } = useThemeContext();
  // The dark shade of the primary carries white text; in the dark appearance that shade is light,
  // so the chip takes the button colour and the text that reads on it.
  const fill = isDark ? undefined : { backgroundColor: colors['700'], borderColor: colors['700'] };
  // Empty in the light appearance, where the inline fill sets both background and border.
  const activeLook = isDark ? 'border-primary bg-primary' : '';
  return (
    <Pressable
      testID={testID}
      {...radioChoice(active)}
      onPress={onPress}
      className={`rounded-full border px-3.5 py-1.5 ${active ? activeLook : 'border-border bg-bg'}`}
      style={active ? fill : undefined}
    >
      <Text
        numberOfLines={1}
        className={active ? `font-semibold ${isDark ? 'text-on-primary' : ''}` : 'text-text'}
        style={{ fontSize: 13, color: active && !isDark ? '#FFFFFF' : undefined }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Uses fixed favourites colours in both appearances, so unlike the other chips it reads no theme.
 * The star turns white when active because the fill takes over behind it.
 */
function FavChip({ active, onPress }: { active: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="chip-favorites"
      {...radioChoice(active)}
      onPress={onPress}
      className={`flex-row items-center gap-1.5 rounded-full border px-3.5 py-1.5 ${active ? '' : 'border-border bg-bg'}`}
      style={active ? { backgroundColor: FAVORITE_FILL, borderColor: FAVORITE_FILL } : undefined}
    >
      <Feather name="star" size={13} color={active ? '#FFFFFF' : FAVORITE_STAR} />
      <Text className={active ? 'font-semibold' : 'text-text'} style={{ fontSize: 13, color: active ? '#FFFFFF' : undefined }}>
        Favoritos
      </Text>
    </Pressable>
  );
}

/** The filter row of the entry screen: "Todos", "Favoritos" and one chip per category. */
export function CategoryChips({
  categories,
  selectedId,
  filterFavorite = false,
  onSelect,
  onToggleFavorite,
  rightAccessory,
}: CategoryChipsProps) {
  return (
    <View testID="category-chips" className="flex-row items-center border-b border-border bg-bg py-2">
      <ScrollView
        {...radioGroupRole}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8, paddingHorizontal: 12 }}
        style={{ flex: 1 }}
      >
        <Chip testID="chip-all" label="Todos" active={selectedId === null && !filterFavorite} onPress={() => onSelect(null)} />
        {onToggleFavorite ? <FavChip active={filterFavorite} onPress={onToggleFavorite} /> : null}
        {categories.map((category) => (
          <Chip
            key={category.id}
            testID={`chip-category-${category.id}`}
            label={category.name}
            active={category.id === selectedId}
            onPress={() => onSelect(category.id === selectedId ? null : category.id)}
          />
        ))}
      </ScrollView>
      {rightAccessory ? <View style={{ paddingRight: 12 }}>{rightAccessory}</View> : null}
    </View>
  );
}

import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import type { CatalogCategory } from '@/data/remote/catalog/catalog-schemas';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

import { productCountText } from './import-rules';

export interface CategoriesStepProps {
  categories: CatalogCategory[];
  loading: boolean;
  onSelect: (category: CatalogCategory) => void;
  primaryHex: string;
}

/** The catalogue's categories, one card each; a failed or empty list says the catalogue is not available. */
export function CategoriesStep({ categories, loading, onSelect, primaryHex }: CategoriesStepProps) {
  const { textMuted } = useThemeContext();
  if (loading) {
    return (
      <View testID="import-categories-loading" className="flex-1 items-center justify-center">
        <ActivityIndicator size="large" color={primaryHex} />
      </View>
    );
  }
  if (categories.length === 0) {
    return (
      <View testID="import-categories-empty" className="flex-1 items-center justify-center gap-2 px-8">
        <Feather name="download-cloud" size={40} color={textMuted} />
        <Text className="font-bold text-text" style={{ fontSize: 16 }}>
          Catálogo no disponible
        </Text>
        <Text className="text-center text-text-muted" style={{ fontSize: 13 }}>
          No se pudieron cargar las categorías del catálogo. Verifica tu conexión e inténtalo de nuevo.
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="import-categories-list"
      data={categories}
      keyExtractor={(category) => category.slug}
      contentContainerStyle={{ padding: 16, gap: 8 }}
      ListHeaderComponent={
        <Text className="mb-1 text-text-muted" style={{ fontSize: 13 }}>
          Elige una categoría del catálogo externo.
        </Text>
      }
      renderItem={({ item }) => (
        <Pressable
          testID={`import-category-${item.slug}`}
          accessibilityRole="button"
          onPress={() => onSelect(item)}
          className="flex-row items-center rounded-xl border border-border bg-bg p-4 active:opacity-70"
        >
          <View className="flex-1">
            <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
              {item.nombre}
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 12 }}>
              {productCountText(item.count)}
            </Text>
          </View>
          <Feather name="chevron-right" size={20} color={textMuted} />
        </Pressable>
      )}
    />
  );
}

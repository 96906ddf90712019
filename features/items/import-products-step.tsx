import Feather from '@expo/vector-icons/Feather';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import type { CatalogCategory, CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { SearchTextInput } from '@/ui/search-text-input';

import { ProductRow } from './import-product-row';
import type { ProductSelection } from './import-rules';

export interface ProductsStepProps {
  category: CatalogCategory;
  products: CatalogProduct[];
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  selected: ProductSelection;
  onToggle: (product: CatalogProduct) => void;
  onSetPrice: (id: string, text: string) => void;
  onBack: () => void;
  onEndReached: () => void;
  fetchingNext: boolean;
  onImport: () => void;
  primaryHex: string;
}

const IMPORT_BAR_ROOM = 88;

/** One category's products to tick and price, with its search and the import bar. */
export function ProductsStep({
  category,
  products,
  loading,
  search,
  onSearch,
  selected,
  onToggle,
  onSetPrice,
  onBack,
  onEndReached,
  fetchingNext,
  onImport,
  primaryHex,
}: ProductsStepProps) {
  const { textMuted, onPrimaryColor } = useThemeContext();
  const count = selected.size;

  const renderItem: ListRenderItem<CatalogProduct> = useCallback(
    ({ item }) => {
      const entry = selected.get(item.id);
      return (
        <ProductRow
          product={item}
          checked={entry !== undefined}
          price={entry?.price}
          onToggle={() => onToggle(item)}
          onSetPrice={(text) => onSetPrice(item.id, text)}
        />
      );
    },
    [selected, onToggle, onSetPrice],
  );

  let body;
  if (loading) {
    body = (
      <View testID="import-products-loading" className="flex-1 items-center justify-center">
        <ActivityIndicator size="large" color={primaryHex} />
      </View>
    );
  } else if (products.length === 0) {
    body = (
      <View testID="import-products-empty" className="flex-1 items-center justify-center px-8">
        <Text className="text-center text-text-muted" style={{ fontSize: 14 }}>
          Sin resultados en esta categoría.
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="import-products-list"
        data={products}
        extraData={selected}
        keyExtractor={(product) => product.id}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        contentContainerStyle={{ paddingTop: 4, paddingBottom: count > 0 ? IMPORT_BAR_ROOM : 16 }}
        ListFooterComponent={
          fetchingNext ? (
            <View className="py-4">
              <ActivityIndicator testID="import-products-next-page" color={primaryHex} />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View className="flex-1">
      <View className="gap-3 px-4 pb-3 pt-3">
        <Pressable
          testID="import-back-to-categories"
          accessibilityRole="button"
          onPress={onBack}
          hitSlop={8}
          className="flex-row items-center gap-1 self-start"
        >
          <Feather name="arrow-left" size={18} color={primaryHex} />
          <Text className="font-semibold" style={{ fontSize: 14, color: primaryHex }}>
            {category.nombre}
          </Text>
        </Pressable>
        <View className="h-10 flex-row items-center gap-2 rounded-xl border border-border bg-bg-subtle px-3">
          <Feather name="search" size={16} color={textMuted} />
          <SearchTextInput
            testID="import-products-search"
            value={search}
            onChangeText={onSearch}
            placeholder="Buscar en esta categoría..."
            returnKeyType="search"
          />
          {search !== '' ? (
            <Pressable
              testID="import-products-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Limpiar búsqueda"
              hitSlop={8}
              onPress={() => onSearch('')}
            >
              <Feather name="x" size={16} color={textMuted} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {body}
      {count > 0 ? (
        <View className="absolute bottom-0 left-0 right-0 border-t border-border bg-bg px-4 py-3">
          <Pressable
            testID="import-products-submit"
            accessibilityRole="button"
            onPress={onImport}
            className="items-center rounded-xl bg-primary py-3 active:opacity-80"
          >
            <Text className="font-bold" style={{ fontSize: 15, color: onPrimaryColor }}>
              {`Importar seleccionados (${count})`}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

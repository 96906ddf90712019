import { FlatList, Pressable, View } from 'react-native';

import { getItemDisplayName } from '@/data/rules/item-display-name';
import { Avatar, formatSoles, getPurchaseUnitPrice, type CartItem, type PriceMode } from '@/features/cart';
import { Text } from '@/shell/text-scale/scaled-text';

import { SCANNER_SEARCH_LIMIT } from '../entry/entry-rules';

export interface SearchResultRowProps {
  item: CartItem;
  onPick: (item: CartItem) => void;
  priceMode?: PriceMode;
}

/** One product found by the search; the whole row adds it. */
export function SearchResultRow({ item, onPick, priceMode = 'sale' }: SearchResultRowProps) {
  const name = getItemDisplayName(item);
  const code = item.internal_id || item.barcode;
  const price = priceMode === 'purchase' ? getPurchaseUnitPrice(item) : item.sale_unit_price;
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
  const line = [
    code ? `${code} · ` : '',
    formatSoles(price),
    priceMode === 'purchase' ? ` · Venta ${formatSoles(item.sale_unit_price)}` : '',
  ].join('');
  return (
    <Pressable
      testID={`search-result-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPick(item)}
      className="flex-row items-center gap-3 px-4 py-2.5 active:bg-bg-subtle"
    >
      <Avatar initials={name.slice(0, 2).toUpperCase()} size="md" ring image={image} />
      <View className="flex-1">
        <Text numberOfLines={1} className="font-semibold text-text" style={{ fontSize: 14 }}>
          {name}
        </Text>
        <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
          {line}
        </Text>
      </View>
      <Text className="font-bold text-primary" style={{ fontSize: 13 }}>
        + Agregar
      </Text>
    </Pressable>
  );
}

export interface SearchResultsPanelProps {
  query: string;
  results: CartItem[];
  onPick: (item: CartItem) => void;
  onClose: () => void;
  priceMode?: PriceMode;
}

/** The search results in place of the cart. */
export function SearchResultsPanel({ query, results, onPick, onClose, priceMode = 'sale' }: SearchResultsPanelProps) {
  return (
    <View testID="search-results-panel" className="flex-1 bg-bg">
      <View className="flex-row items-center gap-3 border-b border-border px-4 py-2.5">
        <Text numberOfLines={1} className="flex-1 font-semibold text-text" style={{ fontSize: 14 }}>
          Resultados para “{query}”
        </Text>
        <Pressable testID="search-results-close" accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Text className="font-semibold text-primary" style={{ fontSize: 14 }}>
            Cerrar
          </Text>
        </Pressable>
      </View>
      <FlatList
        data={results}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="always"
        initialNumToRender={SCANNER_SEARCH_LIMIT}
        ItemSeparatorComponent={() => <View className="mx-4 h-px bg-border" />}
        renderItem={({ item }) => <SearchResultRow item={item} onPick={onPick} priceMode={priceMode} />}
        ListEmptyComponent={
          <Text className="px-6 pt-8 text-center text-text-muted" style={{ fontSize: 14 }}>
            No se encontraron productos para “{query}”.
          </Text>
        }
      />
    </View>
  );
}

import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useThemeContext } from '@/shell/theme/theme-provider';

export interface PagedListProps<T> {
  testID: string;
  /** Test id of the spinner drawn under the rows while the next page loads. */
  nextPageTestID: string;
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  onEndReached: () => void;
  isFetchingNextPage: boolean;
  onRefresh: () => void;
  refreshing?: boolean;
  windowSize?: number;
}

/** A virtualised list of a paged query: asks for more near its end, pulls to refresh, spins while a page loads. */
export function PagedList<T>({
  testID,
  nextPageTestID,
  data,
  keyExtractor,
  renderItem,
  onEndReached,
  isFetchingNextPage,
  onRefresh,
  refreshing = false,
  windowSize = 5,
}: PagedListProps<T>): ReactElement {
  const theme = useThemeContext();
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={{ padding: 16, paddingBottom: 24 }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={windowSize}
      removeClippedSubviews
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.primaryHex} colors={[theme.primaryHex]} />
      }
      ListFooterComponent={
        isFetchingNextPage ? (
          <View testID={nextPageTestID} className="py-4">
            <ActivityIndicator size="small" color={theme.primaryHex} />
          </View>
        ) : null
      }
    />
  );
}

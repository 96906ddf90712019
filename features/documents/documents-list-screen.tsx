import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, View, type ListRenderItem } from 'react-native';

import { AppHeader } from '@/features/app-header';
import { DocumentCard } from '@/features/documents/document-card';
import {
  buildDocumentsScrollRequest,
  countActiveFilters,
  EMPTY_DOCUMENT_FILTERS,
  type DocumentFilters,
  type DocumentListItem,
} from '@/features/documents/document-list-records';
import { FilterPanel } from '@/features/documents/filter-panel';
import { drawStartTime, measurePageDraw } from '@/features/documents/list-draw-marks';
import { useDocumentsScrollQuery } from '@/features/documents/documents-queries';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { DateGroupHeader } from '@/ui/date-group-header';
import { buildDateGroups, buildMonthChips, type DateGroupEntry } from '@/ui/date-groups';
import { MonthChips } from '@/ui/month-chips';

type Entry = DateGroupEntry<DocumentListItem>;

const keyOf = (entry: Entry): string => (entry.type === 'header' ? `header-${entry.date}` : `doc-${entry.data.id}`);

const renderEntry: ListRenderItem<Entry> = ({ item }) =>
  item.type === 'header' ? (
    <DateGroupHeader primaryLabel={item.primaryLabel} secondaryLabel={item.secondaryLabel} />
  ) : (
    <DocumentCard item={item.data} />
  );

/** The tenant's issued documents of one month at a time, grouped by day, filtered and paged. */
export function DocumentsListScreen() {
  const theme = useThemeContext();
  const [chips] = useState(buildMonthChips);
  const [selected, setSelected] = useState(0);
  const [filters, setFilters] = useState<DocumentFilters>(EMPTY_DOCUMENT_FILTERS);
  const [filtersOpen, setFiltersOpen] = useState(false);

  const chip = chips[selected];
  const request = useMemo(() => buildDocumentsScrollRequest(chip, filters), [chip, filters]);
  const query = useDocumentsScrollQuery(request);
  const { data, isLoading, isError, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;

  const pages = data?.pages;
  const { entries, drawnFrom } = useMemo(
    () => ({
      // The bench's draw time of a page runs from here to the frame after its commit.
      drawnFrom: drawStartTime(),
      entries: buildDateGroups((pages ?? []).flatMap((page) => (page.data ?? []) as DocumentListItem[])),
    }),
    [pages],
  );
  const pageCount = pages?.length ?? 0;
  useEffect(() => measurePageDraw(pageCount, drawnFrom), [pageCount, drawnFrom]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refreshing = isRefetching && !isFetchingNextPage;
  const activeCount = countActiveFilters(filters);

  return (
    <View testID="documents-list-screen" className="flex-1 bg-bg">
      <AppHeader
        variant="back"
        title="Comprobantes"
        rightAction={<FilterButton count={activeCount} onPress={() => setFiltersOpen(true)} />}
      />
      <View>
        <MonthChips chips={chips} selectedIndex={selected} onSelect={setSelected} />
      </View>
      {refreshing ? (
        <View testID="documents-refreshing" className="flex-row items-center justify-center bg-bg-subtle py-1.5" style={{ gap: 8 }}>
          <ActivityIndicator size="small" color={theme.primaryHex} />
          <Text className="text-text-muted" style={{ fontSize: 12 }}>
            Actualizando...
          </Text>
        </View>
      ) : null}

      {isLoading ? (
        <View className="flex-1 items-center justify-center" style={{ gap: 12 }}>
          <ActivityIndicator size="large" color={theme.primaryHex} />
          <Text className="text-text-muted" style={{ fontSize: 14 }}>
            Cargando comprobantes...
          </Text>
        </View>
      ) : isError ? (
        <View className="flex-1 items-center justify-center px-8" style={{ gap: 14 }}>
          <Feather name="wifi-off" size={32} color={theme.textMuted} />
          <Text className="text-center text-text-muted" style={{ fontSize: 14 }}>
            No se pudo cargar la lista. Verifica tu conexión.
          </Text>
          <Pressable
            testID="documents-retry"
            accessibilityRole="button"
            onPress={() => void refetch()}
            className="rounded-xl bg-primary px-5 py-2.5 active:opacity-80"
          >
            <Text className="text-on-primary" style={{ fontSize: 14, fontWeight: '700' }}>
              Reintentar
            </Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          testID="documents-list"
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 }}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          // A small window keeps the mounted cards few however many pages are loaded.
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refetch()} tintColor={theme.primaryHex} colors={[theme.primaryHex]} />}
          ListFooterComponent={
            isFetchingNextPage ? (
              <View testID="documents-next-page" className="py-4">
                <ActivityIndicator size="small" color={theme.primaryHex} />
              </View>
            ) : null
          }
          ListEmptyComponent={<EmptyDocuments />}
        />
      )}

      <FilterPanel visible={filtersOpen} filters={filters} onApply={setFilters} onClose={() => setFiltersOpen(false)} />
    </View>
  );
}

function FilterButton({ count, onPress }: { count: number; onPress: () => void }) {
  const theme = useThemeContext();
  return (
    <Pressable
      testID="documents-filter-button"
      accessibilityRole="button"
      accessibilityLabel="Filtros"
      hitSlop={8}
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-full bg-bg-subtle active:opacity-70"
    >
      <Feather name="filter" size={18} color={theme.colors['400']} />
      {count > 0 ? (
        <View
          testID="documents-filter-badge"
          className="absolute items-center justify-center rounded-full bg-primary"
          style={{ top: -2, right: -2, minWidth: 18, height: 18, paddingHorizontal: 4 }}
        >
          <Text className="text-on-primary" style={{ fontSize: 10, fontWeight: '700' }}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function EmptyDocuments() {
  const theme = useThemeContext();
  return (
    <View className="flex-1 items-center justify-center px-8 py-16" style={{ gap: 8 }}>
      <Feather name="file-text" size={40} color={theme.textMuted} />
      <Text className="text-text" style={{ fontSize: 16, fontWeight: '700' }}>
        Sin comprobantes
      </Text>
      <Text className="text-center text-text-muted" style={{ fontSize: 13 }}>
        No hay comprobantes con los filtros seleccionados.
      </Text>
    </View>
  );
}

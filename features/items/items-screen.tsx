import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useDocumentTablesQuery } from '@/data/queries/catalog-queries';
import type { Item } from '@/data/remote/schemas';
import { isPro } from '@/data/session/app-mode';
import { AppHeader } from '@/features/app-header';
import { ProductsConfigSheet } from '@/features/cart';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { ListEmpty, ListLoadError, ListLoading } from '@/ui/list-states';
import { useDebounce } from '@/ui/use-debounce';

import { ItemFilterChips } from './item-filter-chips';
import { ImportProductsSheet } from './import-products-sheet';
import { ItemFormSheet } from './item-form-sheet';
import { presentItemFilters, useItemsInfiniteQuery, useToggleFavoriteMutation } from './item-queries';
import { ItemRow } from './item-row';

type RouteParams = { openForm?: string; openConfig?: string; openImport?: string; fromHome?: string };

/** What the products import sheet is handed by the list. */
export interface ItemsImportSheetProps {
  visible: boolean;
  onClose: () => void;
  onImported: () => void;
}

export interface ItemsScreenProps {
  /** The products import sheet, shown on arrival with `openImport`. */
  ImportSheet?: (props: ItemsImportSheetProps) => React.ReactNode;
}

const NO_CATEGORIES: never[] = [];

/** "/(app)/items": the catalogue with its search, favourites and category filters, form and sheets. */
export function ItemsScreen({ ImportSheet = ImportProductsSheet }: ItemsScreenProps = {}) {
  const router = useRouter();
  const navigation = useNavigation<{ setParams(params: Partial<RouteParams>): void }>();
  const params = useLocalSearchParams<RouteParams>();
  const { colors } = useThemeContext();
  const primaryHex = colors.DEFAULT;
  const pro = isPro();

  const [search, setSearch] = useState('');
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [editing, setEditing] = useState<Item | null>(null);
  const [formShown, setFormShown] = useState(false);
  const [configShown, setConfigShown] = useState(false);
  const [importShown, setImportShown] = useState(false);
  // Read and cleared by the closing handlers; the form closes twice in a row after a save.
  const fromHome = useRef(false);

  const debounced = useDebounce(search, 400);
  const filters = useMemo(
    () => presentItemFilters({ input: debounced, favorite: favoritesOnly, category_id: categoryId }),
    [debounced, favoritesOnly, categoryId],
  );
  const query = useItemsInfiniteQuery(filters);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.data ?? []) ?? [], [query.data]);
  const tables = useDocumentTablesQuery();
  const categories = tables.data?.categories ?? NO_CATEGORIES;
  const toggleFavorite = useToggleFavoriteMutation();

  // The home lands here with a sheet to open; the parameters go at once so it does not open again.
  useEffect(() => {
    const { openForm, openConfig, openImport, fromHome: home } = params;
    if (openForm === undefined && openConfig === undefined && openImport === undefined && home === undefined) return;
    const opened = openForm === '1' || openConfig === '1' || openImport === '1';
    if (opened && home === '1') fromHome.current = true;
    /* eslint-disable react-hooks/set-state-in-effect -- answers the router, an outside source */
    if (openForm === '1') {
      setEditing(null);
      setFormShown(true);
    }
    if (openConfig === '1') setConfigShown(true);
    if (openImport === '1') setImportShown(true);
    /* eslint-enable react-hooks/set-state-in-effect */
    navigation.setParams({ openForm: undefined, openConfig: undefined, openImport: undefined, fromHome: undefined });
  }, [params, navigation]);

  const leaveIfFromHome = useCallback(() => {
    if (!fromHome.current) return;
    fromHome.current = false;
    router.back();
  }, [router]);

  const closeForm = useCallback(() => {
    setFormShown(false);
    setEditing(null);
    leaveIfFromHome();
  }, [leaveIfFromHome]);
  const onSaved = useCallback(() => {
    closeForm();
    void refetch();
  }, [closeForm, refetch]);
  const closeConfig = useCallback(() => {
    setConfigShown(false);
    leaveIfFromHome();
  }, [leaveIfFromHome]);
  const closeImport = useCallback(() => {
    setImportShown(false);
    leaveIfFromHome();
  }, [leaveIfFromHome]);
  const onImported = useCallback(() => void refetch(), [refetch]);

  const openItem = useCallback((item: Item) => {
    setEditing(item);
    setFormShown(true);
  }, []);
  const openNew = () => {
    setEditing(null);
    setFormShown(true);
  };

  const { mutate: switchFavorite } = toggleFavorite;
  const onToggleFavorite = useCallback(
    (item: Item) => switchFavorite({ id: item.id, favorite: item.favorite ? 0 : 1 }),
    [switchFavorite],
  );

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => <ItemRow item={item} onPress={openItem} onToggleFavorite={onToggleFavorite} />,
    [openItem, onToggleFavorite],
  );

  const filtered = favoritesOnly || categoryId !== null || debounced.trim() !== '';

  let body;
  if (query.isFirstLoad) {
    body = <ListLoading testID="items-loading" text="Cargando productos..." />;
  } else if (query.isError) {
    body = <ListLoadError testID="items-error" onRetry={() => void refetch()} />;
  } else if (rows.length === 0) {
    body = (
      <ListEmpty
        testID="items-empty"
        icon="package"
        title={filtered ? 'Sin resultados' : 'Sin productos'}
        hint={filtered ? 'Prueba con otros filtros o términos de búsqueda.' : 'Agrega tu primer producto con el botón +.'}
      />
    );
  } else {
    body = (
      <FlatList
        testID="items-list"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        // Rows far outside the window are unmounted, so ten pages cost no more than one on screen.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={{ paddingVertical: 8 }}
        refreshControl={
          pro ? (
            <RefreshControl refreshing={false} onRefresh={() => void refetch()} tintColor={primaryHex} colors={[primaryHex]} />
          ) : undefined
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <View className="py-4">
              <ActivityIndicator testID="items-next-page" color={primaryHex} />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View testID="items-screen" className="flex-1 bg-bg">
      <AppHeader
        variant="back"
        title="Productos"
        search={{ value: search, onChange: setSearch, placeholder: 'Buscar producto...' }}
        onAdd={openNew}
        onSettings={() => setConfigShown(true)}
      />
      <ItemFilterChips
        categories={categories}
        favoritesOnly={favoritesOnly}
        categoryId={categoryId}
        onToggleFavorites={() => setFavoritesOnly((on) => !on)}
        onPressCategory={(id) => setCategoryId((current) => (current === id ? null : id))}
        onClear={() => {
          setFavoritesOnly(false);
          setCategoryId(null);
        }}
      />
      {body}
      <ItemFormSheet visible={formShown} item={editing} onClose={closeForm} onSaved={onSaved} />
      <ProductsConfigSheet visible={configShown} onClose={closeConfig} />
      {ImportSheet ? <ImportSheet visible={importShown} onClose={closeImport} onImported={onImported} /> : null}
    </View>
  );
}

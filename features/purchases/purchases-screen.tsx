import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { PurchaseListRow } from '@/data/remote/schemas';
import { searchTerm } from '@/data/rules/search-term';
import { AppHeader } from '@/features/app-header';
import { usePosConfigStore } from '@/features/cart';
import { useDrawnRows } from '@/features/documents';
import { ListEmpty, ListLoadError, ListLoading } from '@/ui/list-states';
import { PagedList } from '@/ui/paged-list';
import { useDebounce } from '@/ui/use-debounce';
import { useNextPageOnEnd } from '@/ui/use-next-page-on-end';

import { PurchasePreviewSheet } from './purchase-preview-sheet';
import { usePurchasesInfiniteQuery } from './purchase-queries';
import { PurchaseRow } from './purchase-row';
import { fromPurchase, purchaseRowKey, type PurchasePreview } from './purchase-row-values';
import { PURCHASE_ENTRY_ROUTE, PURCHASE_SCANNER_ROUTE } from './purchase-routes';

const CLOSED_PREVIEW: PurchasePreview = { numberFull: '', purchaseId: 0 };

/** "/(app)/purchases": the tenant's registered purchases, searched by number and paged. */
export function PurchasesScreen() {
  const router = useRouter();
  const [search, setSearch] = useState('');
  const [preview, setPreview] = useState<PurchasePreview | null>(null);
  const debounced = useDebounce(search, 400);
  const input = searchTerm(debounced);
  const filters = useMemo(() => ({ input }), [input]);
  const query = usePurchasesInfiniteQuery(filters);
  const { data, isLoading, isError, isFetchingNextPage, refetch } = query;
  const rows = useDrawnRows(data?.pages, 'purchases');

  const onAdd = () => {
    // Read when pressed, so a mode switched meanwhile is followed.
    const scanner = usePosConfigStore.getState().inputMode === 'scanner';
    router.push((scanner ? PURCHASE_SCANNER_ROUTE : PURCHASE_ENTRY_ROUTE) as Href);
  };
  const onEndReached = useNextPageOnEnd(query);
  const openPreview = useCallback((row: PurchaseListRow) => setPreview(fromPurchase(row)), []);
  const renderRow = useCallback<ListRenderItem<PurchaseListRow>>(
    ({ item, index }) => <PurchaseRow purchase={item} onPress={openPreview} testKey={purchaseRowKey(item, index)} />,
    [openPreview],
  );

  return (
    <View testID="purchases-screen" className="flex-1 bg-bg">
      <AppHeader
        variant="back"
        title="Compras"
        search={{ value: search, onChange: setSearch, placeholder: 'Buscar por número...' }}
        onAdd={onAdd}
      />
      {isLoading ? (
        <ListLoading testID="purchases-loading" text="Cargando compras..." />
      ) : isError ? (
        <ListLoadError testID="purchases-error" onRetry={() => void refetch()} />
      ) : rows.length === 0 ? (
        debounced !== '' ? (
          <ListEmpty testID="purchases-empty" icon="box" title="Sin resultados" hint="Prueba con otros términos de búsqueda." />
        ) : (
          <ListEmpty testID="purchases-empty" icon="box" title="Sin compras" hint="Registra tu primera compra con el botón Nueva." />
        )
      ) : (
        <PagedList
          testID="purchases-list"
          nextPageTestID="purchases-next-page"
          data={rows}
          keyExtractor={purchaseRowKey}
          renderItem={renderRow}
          onEndReached={onEndReached}
          isFetchingNextPage={isFetchingNextPage}
          onRefresh={() => void refetch()}
        />
      )}
      <PurchasePreviewSheet
        visible={preview !== null}
        {...(preview ?? CLOSED_PREVIEW)}
        onClose={() => setPreview(null)}
      />
    </View>
  );
}

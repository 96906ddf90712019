import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { QuotationListRow } from '@/data/remote/schemas';
import { searchTerm } from '@/data/rules/search-term';
import { AppHeader } from '@/features/app-header';
import { usePosConfigStore } from '@/features/cart';
import { useDrawnRows } from '@/features/documents';
import { ListEmpty, ListLoadError, ListLoading } from '@/ui/list-states';
import { PagedList } from '@/ui/paged-list';
import { useDebounce } from '@/ui/use-debounce';
import { useNextPageOnEnd } from '@/ui/use-next-page-on-end';

import { QuotationPreviewSheet } from '../preview/quotation-preview-sheet';
import { useQuotationsInfiniteQuery } from '../quotation-queries';
import { QUOTATION_ENTRY_ROUTE, QUOTATION_SCANNER_ROUTE } from '../quotation-routes';
import { QuotationRow } from './quotation-row';
import { fromQuotation, quotationRowKey, type QuotationPreview } from './quotation-row-values';
import { QuotationStateChips } from './quotation-state-chips';

const CLOSED_PREVIEW: QuotationPreview = { numberFull: '', quotationId: 0 };

/** "/(app)/quotations": the tenant's quotations, searched by number or customer, filtered by state, paged. */
export function QuotationsScreen() {
  const router = useRouter();
  const [search, setSearch] = useState('');
  const [state, setState] = useState<string | undefined>(undefined);
  const [preview, setPreview] = useState<QuotationPreview | null>(null);
  const debounced = useDebounce(search, 400);
  const input = searchTerm(debounced);
  const filters = useMemo(() => ({ input, state_type_id: state }), [input, state]);
  const query = useQuotationsInfiniteQuery(filters);
  const { data, isLoading, isError, isFetchingNextPage, refetch } = query;
  const rows = useDrawnRows(data?.pages, 'quotations');

  const onAdd = () => {
    // Read when pressed, so a mode switched meanwhile is followed.
    const scanner = usePosConfigStore.getState().inputMode === 'scanner';
    router.push((scanner ? QUOTATION_SCANNER_ROUTE : QUOTATION_ENTRY_ROUTE) as Href);
  };
  const onEndReached = useNextPageOnEnd(query);
  const openPreview = useCallback((row: QuotationListRow) => setPreview(fromQuotation(row)), []);
  const renderRow = useCallback<ListRenderItem<QuotationListRow>>(
    ({ item, index }) => <QuotationRow quotation={item} onPress={openPreview} testKey={quotationRowKey(item, index)} />,
    [openPreview],
  );
  const unfiltered = state === undefined && debounced === '';

  return (
    <View testID="quotations-screen" className="flex-1 bg-bg">
      <AppHeader
        variant="back"
        title="Cotizaciones"
        search={{ value: search, onChange: setSearch, placeholder: 'Buscar por número o cliente...' }}
        onAdd={onAdd}
      />
      <QuotationStateChips selected={state} onSelect={setState} />
      {isLoading ? (
        <ListLoading testID="quotations-loading" text="Cargando cotizaciones..." />
      ) : isError ? (
        <ListLoadError testID="quotations-error" danger onRetry={() => void refetch()} />
      ) : rows.length === 0 ? (
        unfiltered ? (
          <ListEmpty testID="quotations-empty" icon="clipboard" title="Sin cotizaciones" hint="Crea tu primera cotización con el botón Nueva." />
        ) : (
          <ListEmpty testID="quotations-empty" icon="clipboard" title="Sin resultados" hint="Prueba con otros filtros o términos de búsqueda." />
        )
      ) : (
        <PagedList
          testID="quotations-list"
          nextPageTestID="quotations-next-page"
          data={rows}
          keyExtractor={quotationRowKey}
          renderItem={renderRow}
          onEndReached={onEndReached}
          isFetchingNextPage={isFetchingNextPage}
          onRefresh={() => void refetch()}
        />
      )}
      <QuotationPreviewSheet visible={preview !== null} {...(preview ?? CLOSED_PREVIEW)} onClose={() => setPreview(null)} />
    </View>
  );
}

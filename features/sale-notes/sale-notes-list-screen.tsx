import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, View, type ListRenderItem } from 'react-native';

import { searchTerm } from '@/data/rules/search-term';
import type { SaleNote, SaleNoteFilters } from '@/data/source/data-source';
import { AppHeader } from '@/features/app-header';
import { LiteSaleNotePreview } from '@/features/documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { DateGroupHeader } from '@/ui/date-group-header';
import { ListLoadError, ListLoading } from '@/ui/list-states';
import type { DateGroupEntry } from '@/ui/date-groups';
import { useDebounce } from '@/ui/use-debounce';

import { PaymentSheet } from './payment-sheet';
import { SaleDateFilter } from './sale-date-filter';
import { buildSaleNoteDateGroups } from './sale-note-history-rules';
import { useSaleNotesInfiniteQuery } from './sale-note-queries';
import { SaleNoteRow } from './sale-note-row';

type PaymentFilter = 'unpaid' | 'paid' | null;
type Entry = DateGroupEntry<SaleNote>;

const PILLS: { label: string; value: PaymentFilter }[] = [
  { label: 'Todos', value: null },
  { label: 'No pagados', value: 'unpaid' },
  { label: 'Pagados', value: 'paid' },
];

const keyOf = (entry: Entry) => (entry.type === 'header' ? `header-${entry.date}` : String(entry.data.id));


/** The local sale notes by day, filtered by payment state, day and customer, with their ticket and abono. */
export function SaleNotesListScreen() {
  const theme = useThemeContext();
  const router = useRouter();
  const [search, setSearch] = useState('');
  const [payment, setPayment] = useState<PaymentFilter>(null);
  const [day, setDay] = useState<string | null>(null);
  const [inPreview, setInPreview] = useState<SaleNote | null>(null);
  const [inPayment, setInPayment] = useState<SaleNote | null>(null);

  const customerName = searchTerm(useDebounce(search, 400));
  const filters = useMemo<SaleNoteFilters>(
    () => ({
      customerName,
      paymentStatus: payment ?? undefined,
      date: day ?? undefined,
    }),
    [customerName, payment, day],
  );
  const filtered = Boolean(customerName || payment || day);

  const { data, isLoading, isError, refetch, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useSaleNotesInfiniteQuery(filters);
  const pages = data?.pages;
  const entries = useMemo(() => buildSaleNoteDateGroups((pages ?? []).flatMap((page) => page.data)), [pages]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const renderEntry = useCallback<ListRenderItem<Entry>>(
    ({ item }) =>
      item.type === 'header' ? (
        <DateGroupHeader primaryLabel={item.primaryLabel} secondaryLabel={item.secondaryLabel} />
      ) : (
        <SaleNoteRow item={item.data} onPress={setInPreview} onRegisterPayment={setInPayment} />
      ),
    [],
  );

  return (
    <View testID="sale-notes-screen" className="flex-1 bg-bg">
      <AppHeader
        variant="back"
        title="Ventas"
        search={{
          value: search,
          onChange: setSearch,
          placeholder: 'Buscar por cliente...',
        }}
        onAdd={() => router.push('/(app)/sale')}
      />
      <View className="flex-row items-start border-b border-border" style={{ paddingHorizontal: 12, paddingVertical: 8, gap: 8, zIndex: 1 }}>
        <ScrollView
          {...radioGroupRole}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          className="flex-1"
          contentContainerStyle={{ gap: 6 }}
        >
          {PILLS.map((pill) => {
            const selected = pill.value === payment;
            return (
              <Pressable
                key={pill.label}
                testID={`sale-notes-pill-${pill.value ?? 'all'}`}
                {...radioChoice(selected)}
                onPress={() => setPayment(pill.value)}
                className={`rounded-full ${selected ? 'bg-primary' : 'bg-bg-subtle'}`}
                style={{ paddingHorizontal: 12, paddingVertical: 7 }}
              >
                <Text className={selected ? 'text-on-primary' : 'text-text'} style={{ fontSize: 12, fontWeight: '600' }}>
                  {pill.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <SaleDateFilter value={day} onChange={setDay} />
      </View>

      {isLoading ? (
        <ListLoading testID="sale-notes-loading" text="Cargando ventas…" />
      ) : isError ? (
        <ListLoadError testID="sale-notes-error" message="No se pudo cargar el listado." danger onRetry={() => void refetch()} />
      ) : (
        <FlatList
          testID="sale-notes-list"
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingBottom: 24,
            flexGrow: 1,
          }}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          ListFooterComponent={
            isFetchingNextPage ? (
              <View testID="sale-notes-next-page" className="py-4">
                <ActivityIndicator size="small" color={theme.colors.DEFAULT} />
              </View>
            ) : null
          }
          ListEmptyComponent={<EmptySaleNotes filtered={filtered} />}
        />
      )}

      {inPreview ? (
        <LiteSaleNotePreview visible saleNoteId={inPreview.id} number={inPreview.number} onClose={() => setInPreview(null)} />
      ) : null}
      <PaymentSheet visible={inPayment !== null} sale={inPayment} onClose={() => setInPayment(null)} />
    </View>
  );
}

function EmptySaleNotes({ filtered }: { filtered: boolean }) {
  const theme = useThemeContext();
  return (
    <View testID="sale-notes-empty" className="flex-1 items-center justify-center px-8" style={{ gap: 8, paddingTop: 48 }}>
      <MaterialCommunityIcons name="note-text-outline" size={48} color={theme.textMuted} />
      <Text className="text-text" style={{ fontSize: 16, fontWeight: '700' }}>
        Sin notas de venta
      </Text>
      <Text className="text-center text-text-muted" style={{ fontSize: 13 }}>
        {filtered ? 'No hay ventas con los filtros seleccionados.' : 'Tus ventas emitidas aparecerán aquí.'}
      </Text>
    </View>
  );
}

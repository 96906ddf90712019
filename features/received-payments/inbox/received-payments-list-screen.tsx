import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View, type ListRenderItem } from 'react-native';

import type { ReceivedPayment } from '@/data/remote/schemas';
import { AppHeader } from '@/features/app-header';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { tabChoice, tabListRole } from '@/ui/choice-roles';
import { ListEmpty, ListLoadError, ListLoading } from '@/ui/list-states';
import { PagedList } from '@/ui/paged-list';

import { ClaimSheet } from '../claim/claim-sheet';
import { useNotePaymentLinks } from '../note-payment-links';
import { useReceivedPaymentsInfiniteQuery } from '../received-payments-queries';
import { PaymentsConfigSheet } from '../settings/payments-config-sheet';
import { ReceivedPaymentRow } from './received-payment-row';
import { INBOX_TABS } from './received-payment-status';

type InboxStatus = (typeof INBOX_TABS)[number]['status'];

const keyOf = (payment: ReceivedPayment) => String(payment.id);

/** "/(app)/received-payments": captured wallet payments, pending and assigned, 20 a page. */
export function ReceivedPaymentsListScreen() {
  const theme = useThemeContext();
  const [status, setStatus] = useState<InboxStatus>('pending');
  const [chosen, setChosen] = useState<ReceivedPayment | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const filters = useMemo(() => ({ status }), [status]);
  const { data, isLoading, isError, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } =
    useReceivedPaymentsInfiniteQuery(filters);
  const rows = useMemo(() => (data?.pages ?? []).flatMap((page) => page.data), [data]);
  const tab = INBOX_TABS.find((t) => t.status === status) ?? INBOX_TABS[0];

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const paidNotes = useNotePaymentLinks();
  // Only a pending payment can still be assigned, and not one that paid a sale note here.
  const open = useCallback(
    (payment: ReceivedPayment) => {
      if (payment.status === 'pending' && !paidNotes.has(payment.dedup_hash)) setChosen(payment);
    },
    [paidNotes],
  );
  const renderRow = useCallback<ListRenderItem<ReceivedPayment>>(
    ({ item }) => <ReceivedPaymentRow item={item} paidNoteNumber={paidNotes.get(item.dedup_hash)} onPress={open} />,
    [open, paidNotes],
  );

  return (
    <View testID="received-payments-screen" className="flex-1 bg-bg-subtle">
      <AppHeader variant="back" title="Pagos recibidos" onSettings={() => setSettingsOpen(true)} />
      <View {...tabListRole} className="flex-row px-4 pb-1 pt-3" style={{ gap: 8 }}>
        {INBOX_TABS.map((t) => {
          const active = t.status === status;
          return (
            <Pressable
              key={t.status}
              testID={`received-payments-tab-${t.status}`}
              {...tabChoice(active)}
              onPress={() => setStatus(t.status)}
              className={`rounded-full border px-4 py-2 ${active ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
            >
              <Text className={active ? 'font-semibold text-on-primary' : 'text-text'} style={{ fontSize: 13 }}>
                {t.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {isLoading ? (
        <ListLoading testID="received-payments-loading" text="Cargando pagos…" />
      ) : isError ? (
        <ListLoadError testID="received-payments-error" message="No se pudo cargar la bandeja." danger onRetry={() => void refetch()} />
      ) : rows.length === 0 ? (
        <ListEmpty
          testID="received-payments-empty"
          icon={<MaterialCommunityIcons name="cash" size={48} color={theme.textMuted} />}
          title={`Sin pagos ${tab.empty}`}
          hint="Los pagos Yape/Plin capturados aparecerán aquí."
        />
      ) : (
        <PagedList
          testID="received-payments-list"
          nextPageTestID="received-payments-next-page"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          onEndReached={onEndReached}
          isFetchingNextPage={isFetchingNextPage}
          onRefresh={() => void refetch()}
          refreshing={isRefetching && !isFetchingNextPage}
          windowSize={7}
        />
      )}
      <ClaimSheet visible={chosen !== null} payment={chosen} onClose={() => setChosen(null)} />
      <PaymentsConfigSheet visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </View>
  );
}

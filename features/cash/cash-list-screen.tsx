/*
 * Shows the cash sessions of a date range, grouped by day, with the open session on a card of its
 * own, and hosts the sheets and previews that act on a session. The selected range feeds both the
 * paged session query and the sales statistics; loaded pages are flattened into rows, the open
 * session is taken out of them, and the remainder becomes the history. Row and card callbacks put
 * a session id or a report request into state, and the sheets at the bottom of the tree read it
 * from there. Closing and deleting pass through a confirmation and share one press guard. The pro
 * flag picks between two sets of actions, cards and previews.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, View, type ListRenderItem } from 'react-native';

import type { CashSession } from '@/data/remote/schemas';
import { isPro } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { AppHeader } from '@/features/app-header';
import { useTodayDocumentsQuery } from '@/features/documents';
import { useSalesRangeStatsQuery } from '@/features/sale-notes';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog, confirmDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { DateGroupHeader } from '@/ui/date-group-header';
import { usePressGuard } from '@/ui/use-press-guard';

import { buildCashDateGroups, type CashDateGroupEntry } from './cash-date-groups';
import { useCashInfiniteQuery, useCloseCashMutation, useDeleteCashMutation } from './cash-queries';
import { messageOf } from './cash-service';
import { type CashReportKind } from './cash-report-kinds';
import { formatCashAmount, getCashIncome, getCashNetTotal } from './cash-values';
import { ActiveCashCard } from './components/active-cash-card';
import { CashDateRangeSheet } from './components/cash-date-range-sheet';
import { CashEmailSheet } from './components/cash-email-sheet';
import { CashExpenseSheet } from './components/cash-expense-sheet';
import { CashReportPreview } from './components/cash-report-preview';
import { CashReportsSheet } from './components/cash-reports-sheet';
import { CashRow } from './components/cash-row';
import { CashSalesSummaryCard } from './components/cash-sales-summary-card';
import { LiteCashReportPreview } from './components/lite-cash-report-preview';
import { OpenCashSheet } from './components/open-cash-sheet';
import { formatRangeLabel, todayRange, toApiDate, type DateRange } from './date-range';

type RouteParams = { openForm?: string };

/**
 * Bounds sent to the sales statistics when no range is selected; they enclose any date with a
 * four-digit year written in the same form.
 */
const ALL_START = '0000-01-01';
const ALL_END = '9999-12-31';

/**
 * The prefix keeps header keys apart from session keys: a header gives "header-2025-03-01" where
 * session 12 gives "12". Keys stay unique as long as a date has a single header in the list.
 */
const keyOf = (entry: CashDateGroupEntry) => (entry.type === 'header' ? `header-${entry.date}` : String(entry.data.id));

function Caption({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} className="text-text-muted" style={{ fontSize: 12, fontWeight: '700', marginBottom: 8 }}>
      {children}
    </Text>
  );
}

/**
 * The value stays on one line and its font shrinks to fit, so a long amount does not make one tile
 * taller than its neighbour.
 */
function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View className="flex-1 rounded-2xl border border-border bg-bg-subtle" style={{ padding: 12 }}>
      <Text className="text-text-muted" style={{ fontSize: 11 }}>
        {label}
      </Text>
      <Text testID={testID} numberOfLines={1} adjustsFontSizeToFit className="text-text" style={{ fontSize: 18, fontWeight: '800' }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Session and kind travel together so that one state update opens the preview with both; a null
 * request means the preview is closed.
 */
interface ReportRequest {
  cash: CashSession;
  kind: CashReportKind;
}

/** "Caja": the current session, the history by day under a date range, and every cash action. */
export function CashListScreen() {
  const { primaryHex, colors } = useThemeContext();
  const navigation = useNavigation<{ setParams(params: Partial<RouteParams>): void }>();
  const params = useLocalSearchParams<RouteParams>();
  // `isPro` is passed as an initializer, not called here, so React runs it on the first render
  // only. The mode then stays fixed until the screen is mounted again, and the two layouts cannot
  // swap halfway.
  const [pro] = useState(isPro);

  // Null stands for "no date limit". `todayRange` is passed uncalled, so the starting range is
  // worked out once, at mount.
  const [range, setRange] = useState<DateRange | null>(todayRange);
  const [openShown, setOpenShown] = useState(false);
  const [reportsShown, setReportsShown] = useState(false);
  const [emailShown, setEmailShown] = useState(false);
  const [rangeShown, setRangeShown] = useState(false);
  const [expenseShown, setExpenseShown] = useState(false);
  // Shared by the reports sheet and the email sheet. Closing either one leaves the id in place, so
  // whatever opens a sheet has to set it first.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [report, setReport] = useState<ReportRequest | null>(null);
  // Doubles as the visibility flag of the lite preview: a number shows it, null removes it.
  const [liteReportId, setLiteReportId] = useState<number | null>(null);

  // The home opens the route with `openForm` "1" to land on the open-cash sheet; the parameter
  // is removed at once so that the sheet opens only this time.
  useEffect(() => {
    // Removing the parameter runs this effect a second time, and this return is what ends the
    // cycle.
    if (params.openForm === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- answers the router, an outside source
    if (params.openForm === '1') setOpenShown(true);
    // Runs for any defined value, so a parameter other than "1" is dropped too, without opening
    // the sheet.
    navigation.setParams({ openForm: undefined });
  }, [params.openForm, navigation]);

  // The range is part of the query key, so picking another range switches to that range's own
  // cached pages or starts a first load.
  const query = useCashInfiniteQuery(range);
  const { data, isLoading, isError, isRefetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  const activeCash = useCashStore((s) => s.activeCash);
  const closeCash = useCloseCashMutation();
  const deleteCash = useDeleteCashMutation();
  // One close or delete at a time: a second confirmation meanwhile is ignored.
  const { running: settling, run } = usePressGuard();
  const todayStats = useTodayDocumentsQuery();
  // The result is displayed outside pro mode only, which is also when the last argument is true.
  const rangeStats = useSalesRangeStatsQuery(range?.start ?? ALL_START, range?.end ?? ALL_END, !pro);

  // Gives an empty array before the first load, and counts a page without `data` as empty. The
  // memo keeps the same array between renders while the pages are unchanged, which lets the
  // grouping below be reused.
  const rows = useMemo(() => (data?.pages ?? []).flatMap((page) => page.data ?? []), [data]);
  // Prefers the listed row over the store's copy. If session 7 is active and among the rows, the
  // row is used; if the chosen range does not bring it, the store's copy stands in. A session
  // whose `state` is not true counts as no current session.
  const current = activeCash?.state === true ? (rows.find((row) => row.id === activeCash.id) ?? activeCash) : null;
  const today = toApiDate(new Date());
  // `today` is recomputed on each render, so a range chosen on an earlier day stops matching once
  // the date changes. A null range does not count as today either.
  const isTodayRange = range !== null && range.start === today && range.end === today;
  // The card belongs to today's view, while `current` itself stays available under other ranges
  // for the expense sheet.
  const cardSession = isTodayRange ? current : null;
  // Leaves the current session out of the history, so that today's view does not show it twice.
  // Without a current session the comparison is with undefined and keeps every row. Depending on
  // the id rather than the object avoids regrouping when the same session arrives as a new object.
  const history = useMemo(() => buildCashDateGroups(rows.filter((row) => row.id !== current?.id)), [rows, current?.id]);
  const label = formatRangeLabel(range);
  // A range that starts and ends on the same date gets the "Por día" prefix; a longer range, or
  // none, shows its label alone.
  const rangeText = range && range.start === range.end ? `Por día · ${label}` : label;

  // Both updates land in the same render, so the sheet appears with its id already set;
  // `showEmail` relies on the same thing.
  const showReports = (id: number) => {
    setChosenId(id);
    setReportsShown(true);
  };
  const showEmail = (id: number) => {
    setChosenId(id);
    setEmailShown(true);
  };

  // Only asks the question; the request starts in `onConfirm`, so cancelling the dialog leaves the
  // session untouched.
  const confirmClose = useCallback(
    (cash: CashSession) =>
      confirmDialog({
        title: 'Cerrar caja',
        message: `¿Confirmas cerrar la caja N° ${cash.id}? Las próximas ventas requerirán abrir una nueva.`,
        confirmText: 'Cerrar',
        destructive: true,
        // The second handler turns a failure into a dialog, so the promise handed to `run` still
        // resolves and the guard is released without an unhandled rejection. A refusal by the
        // backend also arrives there, because `closeCashSession` throws when `success` is false.
        onConfirm: () =>
          void run(() =>
            closeCash.mutateAsync(cash.id).then(
              () => toastBus.emit('Caja cerrada', 'success'),
              (error: unknown) => alertDialog('No se pudo cerrar', messageOf(error)),
            ),
          ),
      }),
    [closeCash, run],
  );

  const confirmDelete = useCallback(
    (cash: CashSession) =>
      confirmDialog({
        title: 'Eliminar caja',
        message: `¿Eliminar la caja N° ${cash.id}? Esta acción no se puede deshacer y solo procede si la caja no tiene transacciones.`,
        confirmText: 'Eliminar',
        destructive: true,
        // Unlike closing, a refused deletion does not reject: the mutation passes the answer
        // through, so both handlers can end in the failure dialog.
        onConfirm: () =>
          void run(() =>
            deleteCash.mutateAsync(cash.id).then(
              (answer) => {
                // Only an explicit true counts as deleted. A missing answer or flag is treated as
                // a refusal, and an empty message falls back to the fixed text.
                if (answer?.success === true) toastBus.emit('Caja eliminada', 'success');
                else alertDialog('No se pudo eliminar', answer?.message || 'El backend rechazó la eliminación.');
              },
              (error: unknown) => alertDialog('No se pudo eliminar', messageOf(error)),
            ),
          ),
      }),
    [deleteCash, run],
  );

  // Turns the stored id back into a session, trying the active one first and then the loaded rows.
  // If the session is in neither place, nothing changes.
  const onReportChosen = (kind: CashReportKind) => {
    if (chosenId === null) return;
    const cash = activeCash?.id === chosenId ? activeCash : rows.find((row) => row.id === chosenId);
    if (!cash) return;
    setReportsShown(false);
    // Keeps the session object rather than its id, so the preview goes on showing it even if the
    // list is refetched or the range changes.
    setReport({ cash, kind });
  };

  const renderEntry: ListRenderItem<CashDateGroupEntry> = ({ item }) => {
    if (item.type === 'header') return <DateGroupHeader primaryLabel={item.primaryLabel} secondaryLabel={item.secondaryLabel} />;
    const cash = item.data;
    // Pro rows hand the whole session to the preview, lite rows only its id. The close action is
    // passed only for a session whose `state` is true, and lite rows receive no action besides the
    // main press.
    return pro ? (
      <CashRow
        item={cash}
        onPressMain={() => setReport({ cash, kind: 'general' })}
        onClose={cash.state === true ? () => confirmClose(cash) : undefined}
        onSendEmail={() => showEmail(cash.id)}
        onDelete={() => confirmDelete(cash)}
        onOpenReports={() => showReports(cash.id)}
      />
    ) : (
      <CashRow item={cash} onPressMain={() => setLiteReportId(cash.id)} />
    );
  };

  // Built as an element, not as an inline component, so React updates it in place instead of
  // mounting it anew on each render. The list shows it even when the history is empty, which is
  // how the current card can appear alone. The pro summary depends on the exact label "Hoy", so a
  // change of wording in `formatRangeLabel` affects when it appears. `settling` covers deletions
  // as well as closings, since both use the same guard.
  const listHeader = (
    <View style={{ paddingTop: 12 }}>
      {!pro && rangeStats.data ? <CashSalesSummaryCard label={label} stats={rangeStats.data} /> : null}
      {pro && label !== 'Hoy' ? (
        <View testID="cash-range-summary" style={{ marginBottom: 16 }}>
          <Caption>{`Resumen · ${label}`}</Caption>
          <View className="flex-row" style={{ gap: 10 }}>
            <Tile testID="cash-range-count" label="Cajas" value={String(rows.length)} />
            <Tile
              testID="cash-range-income"
              label="Ingresos del rango"
              value={`S/ ${formatCashAmount(rows.reduce((sum, row) => sum + getCashIncome(row), 0))}`}
            />
          </View>
        </View>
      ) : null}
      {cardSession ? (
        <>
          <Caption testID="cash-current-caption">{`Caja actual · ${cardSession.state_description || 'Abierta'}`}</Caption>
          {pro ? (
            <ActiveCashCard
              item={cardSession}
              todaySalesTotal={todayStats.stats?.total}
              onClose={() => confirmClose(cardSession)}
              closing={settling}
              onOpenReports={() => showReports(cardSession.id)}
              onSendEmail={() => showEmail(cardSession.id)}
            />
          ) : (
            <ActiveCashCard
              item={cardSession}
              todaySalesTotal={todayStats.stats?.total}
              onOpenReports={() => setLiteReportId(cardSession.id)}
              onAddExpense={() => setExpenseShown(true)}
            />
          )}
        </>
      ) : null}
      {history.length > 0 ? <Caption>Historial</Caption> : null}
    </View>
  );

  // With the current card on screen, an empty history does not mean there are no sessions, so the
  // message is withheld.
  const emptyState = cardSession ? null : (
    <View testID="cash-empty" className="items-center" style={{ paddingVertical: 48, paddingHorizontal: 24, gap: 8 }}>
      <MaterialCommunityIcons name="cash-register" size={44} color={colors['400']} />
      <Text className="text-center text-text" style={{ fontSize: 16, fontWeight: '700' }}>
        Sin cajas en este rango
      </Text>
      <Text className="text-center text-text-muted" style={{ fontSize: 13 }}>
        {pro ? 'Cambia el rango o abre una caja con el botón +.' : 'Cambia el rango para ver tu historial. La caja del día se crea sola.'}
      </Text>
    </View>
  );

  // The order of the tests matters. The spinner is for a load with nothing to show yet; an error
  // then takes the whole body, even if earlier pages are cached; what remains is the list. The
  // header and the range button sit outside the body, so the range can be changed in each case.
  let body;
  if (!data && isLoading) {
    body = (
      <View testID="cash-loading" className="flex-1 items-center justify-center" style={{ gap: 12 }}>
        <ActivityIndicator size="large" color={primaryHex} />
        <Text className="text-text-muted">Cargando cajas…</Text>
      </View>
    );
  } else if (isError) {
    body = (
      <View testID="cash-error" className="flex-1 items-center justify-center" style={{ padding: 24, gap: 14 }}>
        <Text className="text-center text-danger" style={{ fontSize: 14 }}>
          No se pudo cargar el listado. Verifica tu conexión.
        </Text>
        <Pressable testID="cash-retry" accessibilityRole="button" onPress={() => void refetch()} className="rounded-xl bg-primary active:opacity-80" style={{ paddingHorizontal: 20, paddingVertical: 10 }}>
          <Text className="text-on-primary" style={{ fontWeight: '700' }}>
            Reintentar
          </Text>
        </Pressable>
      </View>
    );
  } else {
    // Two loading signs are kept apart: the next page has a spinner in the footer, while other
    // refetches show in the pull-to-refresh control, which exists in pro mode only.
    body = (
      <FlatList
        testID="cash-list"
        data={history}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyState}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator testID="cash-next-page" color={primaryHex} style={{ paddingVertical: 16 }} /> : null}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // The list can report its end repeatedly while the user scrolls, so a request goes out
          // only if there is a further page and none is on its way.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        refreshControl={
          pro ? (
            <RefreshControl refreshing={isRefetching && !isFetchingNextPage} onRefresh={() => void refetch()} tintColor={primaryHex} colors={[primaryHex]} />
          ) : undefined
        }
      />
    );
  }

  // The sheets are siblings of the body, so they stay mounted while it changes between loading,
  // error and list. The lite preview is the exception: it is mounted only while it has an id, so
  // it starts afresh at each opening. Clearing the filter calls `todayRange` again and therefore
  // returns to the date of the press, not that of the mount. The expense sheet gets 0 as available
  // money when there is no current session.
  return (
    <View testID="cash-list-screen" className="flex-1 bg-bg">
      <AppHeader
        variant="back"
        title="Caja"
        onAdd={pro ? () => setOpenShown(true) : undefined}
        rightAction={
          isTodayRange ? undefined : (
            <Pressable
              testID="cash-clear-range"
              accessibilityRole="button"
              accessibilityLabel="Volver al día actual"
              onPress={() => setRange(todayRange())}
              className="rounded-full bg-primary-50 active:opacity-70"
              style={{ paddingHorizontal: 12, paddingVertical: 7 }}
            >
              <Text className="text-primary-700" style={{ fontSize: 12, fontWeight: '700' }}>
                Limpiar filtro
              </Text>
            </Pressable>
          )
        }
      />
      <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
        <Pressable
          testID="cash-range-button"
          accessibilityRole="button"
          onPress={() => setRangeShown(true)}
          className="flex-row items-center rounded-xl border border-border bg-bg-subtle active:opacity-80"
          style={{ paddingHorizontal: 14, paddingVertical: 11, gap: 10 }}
        >
          <Feather name="calendar" size={16} color={colors['400']} />
          <Text testID="cash-range-text" className="flex-1 text-text" style={{ fontSize: 14, fontWeight: '600' }}>
            {rangeText}
          </Text>
          <Feather name="chevron-down" size={18} color={colors['400']} />
        </Pressable>
      </View>
      {body}

      <OpenCashSheet visible={openShown} onClose={() => setOpenShown(false)} />
      <CashExpenseSheet visible={expenseShown} available={current ? getCashNetTotal(current) : 0} onClose={() => setExpenseShown(false)} />
      <CashDateRangeSheet visible={rangeShown} selectedRange={range} onApply={setRange} onClose={() => setRangeShown(false)} />
      <CashReportsSheet visible={reportsShown} onClose={() => setReportsShown(false)} onSelect={onReportChosen} />
      <CashEmailSheet visible={emailShown} cashId={chosenId} onClose={() => setEmailShown(false)} />
      <CashReportPreview visible={report !== null} cash={report?.cash ?? null} kind={report?.kind ?? 'general'} onClose={() => setReport(null)} />
      {liteReportId !== null ? <LiteCashReportPreview visible cashId={liteReportId} onClose={() => setLiteReportId(null)} /> : null}
    </View>
  );
}

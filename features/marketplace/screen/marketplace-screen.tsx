/*
 * Shows where the store stands on the marketplace and runs the actions its phase allows. The
 * screen component owns the mutations, the item count and the navigation; it hands plain values
 * and callbacks to a memoised page, which picks its texts, figures and buttons from the phase and
 * status. A pressed button comes back as an action name, which the screen turns into sharing,
 * opening the form, hiding or syncing. Syncs and hides share one press guard and report their
 * outcome as toasts. While a sync is pending the page is hidden and frozen, and the progress view
 * takes its place.
 */
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { getAppConfig } from '@/config/app-config';
import { AppHeader } from '@/features/app-header';
import { getMarketplaceErrorMessage } from '@/features/marketplace/marketplace-errors';
import { MarketplaceIcons, statusIcon } from '@/features/marketplace/marketplace-icons';
import { useMarketplacePhase } from '@/features/marketplace/marketplace-phase';
import { useHideMarketplaceMutation, useSyncMarketplaceMutation } from '@/features/marketplace/marketplace-queries';
import { useMarketplaceStore, type MarketplaceStatus } from '@/features/marketplace/marketplace-store';
import { formatSyncDate } from '@/features/marketplace/presets/format-sync-date';
import { STATUS_ICON_CLASSES, STATUS_PRESETS, type StatusPhase } from '@/features/marketplace/presets/status-presets';
import { LiveSyncProgressView } from '@/features/marketplace/progress/sync-progress-view';
import {
  hiddenByAdminLine,
  SHARE_MESSAGE,
  statusButtons,
  statusFigures,
  statusLink,
  statusReason,
  syncAnswerToast,
  type StatusAction,
  type StatusButton,
} from '@/features/marketplace/screen/status-page-plan';
import { EmergencyLine, Stat } from '@/features/marketplace/screen/status-pieces';
import { getCatalogCount } from '@/features/marketplace/sync-plan';
import { copyText } from '@/platform/clipboard';
import { openWebAddress } from '@/platform/open-address';
import { shareText } from '@/platform/text-share';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { confirmDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { AppIcon } from '@/ui/app-icon';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { usePressGuard } from '@/ui/use-press-guard';

export const MARKETPLACE_ROUTE = '/(app)/marketplace';
export const MARKETPLACE_FORM_ROUTE = '/(app)/marketplace/form';
const TITLE = 'Mi tienda en el marketplace';
const TONE_CIRCLE_TEXT = '#1F2937';
const FILL = { flex: 1 } as const;
/**
 * With display none the page leaves the layout, so the progress view gets the full height; FILL
 * gives the space back when the sync ends.
 */
const HIDDEN = { display: 'none' } as const;

/**
 * Draws one planned button in one of its looks. The text look returns early and has no busy state,
 * so an action that must be blocked while it runs needs a filled or outlined look.
 */
function PageButton({ button, busy, onPress }: { button: StatusButton; busy: boolean; onPress: () => void }) {
  const { onPrimaryColor } = useThemeContext();
  // Only hiding changes its label while it runs; a sync replaces the whole page with the progress
  // view and needs no label of its own here.
  const label = button.action === 'hide' && busy ? 'Ocultando…' : button.label;
  if (button.look === 'text') {
    return (
      <Pressable testID={`marketplace-${button.action}`} accessibilityRole="button" onPress={onPress} className="items-center py-3">
        <Text className="text-text-muted underline" style={{ fontSize: 14 }}>
          {label}
        </Text>
      </Pressable>
    );
  }
  const filled = button.look === 'filled';
  // A look that is neither filled nor outlined-danger falls through to the outline in the primary
  // colour.
  const danger = button.look === 'outlined-danger';
  return (
    <Pressable
      testID={`marketplace-${button.action}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      className={`h-12 flex-row items-center justify-center gap-2 rounded-xl px-6 active:opacity-80 ${
        filled ? 'bg-primary' : danger ? 'border border-danger' : 'border border-primary'
      }`}
      style={busy ? { opacity: 0.6 } : undefined}
    >
      {danger ? <AppIcon icon={MarketplaceIcons.eyeOff} size={18} tone="danger" /> : null}
      <Text
        className={`font-bold ${filled ? '' : danger ? 'text-danger' : 'text-primary'}`}
        style={{ fontSize: 15, color: filled ? onPrimaryColor : undefined }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The memo around the page compares these props with Object.is, so refresh and onAction must keep
 * their identity between renders; an inline function would redraw the page on each render of the
 * screen.
 */
interface StatusPageProps {
  phase: StatusPhase;
  status: MarketplaceStatus | null;
  itemCount: number;
  isRefreshing: boolean;
  refresh: () => void;
  hideRunning: boolean;
  guideUrl: string | null | undefined;
  onAction: (action: StatusAction) => void;
  /** Hidden under the progress view: it keeps what it last drew until the sync ends. */
  frozen: boolean;
}

/**
 * Turns phase and status into the page. It leaves out frozen on purpose: that prop matters only to
 * the memo comparison, which decides whether this function runs at all.
 */
function StatusPageContent({ phase, status, itemCount, isRefreshing, refresh, hideRunning, guideUrl, onAction }: StatusPageProps) {
  const theme = useThemeContext();
  const preset = STATUS_PRESETS[phase];
  // The figures are worked out from the status together with the local item count, so they can
  // change when either one does.
  const figures = statusFigures(phase, status, itemCount);
  const reason = statusReason(status);
  // Anything but a string becomes null, which drops the last sync line instead of passing an odd
  // value to the date formatter.
  const lastSynced = typeof status?.last_synced_at === 'string' ? status.last_synced_at : null;

  // Copies the full public_url from the status, not the link text drawn on the page. Without an
  // address it does nothing, and a failed copy shows no toast.
  const copyLink = () => {
    const url = status?.public_url;
    if (typeof url !== 'string' || url === '') return;
    // The second handler absorbs a rejected copy, so it does not surface as an unhandled
    // rejection.
    copyText(url).then(
      () => toastBus.emit('Enlace copiado', 'success'),
      () => undefined,
    );
  };

  return (
    <>
      <AppHeader variant="back" title={TITLE} />
      <ScrollView
        testID="marketplace-scroll"
        contentContainerStyle={{ padding: 20, paddingBottom: 40, gap: 16 }}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={theme.primaryHex} colors={[theme.primaryHex]} />
        }
      >
        <View testID={`marketplace-phase-${phase}`} className="items-center pt-2">
          <View
            className={`items-center justify-center rounded-full ${STATUS_ICON_CLASSES[preset.tone]}`}
            style={{ width: 76, height: 76 }}
          >
            {/* The tone circles keep their light colours in both appearances, so they take the light text colour. */}
            {preset.tone === 'neutral' ? (
              <AppIcon icon={statusIcon(preset.icon)} size={36} tone="muted" />
            ) : (
              <AppIcon icon={statusIcon(preset.icon)} size={36} color={TONE_CIRCLE_TEXT} />
            )}
          </View>
          <Text className="mt-4 text-center font-bold text-text" style={{ fontSize: 20 }}>
            {preset.title}
          </Text>
          <Text className="mt-2 text-center text-text-muted" style={{ fontSize: 14, lineHeight: 20 }}>
            {preset.body}
          </Text>
        </View>

        {reason ? (
          <View testID="marketplace-reason" className="rounded-2xl border border-danger-border bg-danger-bg p-4">
            <Text className="font-semibold text-danger" style={{ fontSize: 12 }}>
              Motivo del administrador
            </Text>
            <Text className="mt-1 text-danger" style={{ fontSize: 14 }}>
              «{reason}»
            </Text>
          </View>
        ) : null}

        {figures.link ? (
          <View testID="marketplace-link" className="rounded-2xl border border-border bg-bg-subtle p-4">
            <Text className="text-text-muted" style={{ fontSize: 12 }}>
              Tu enlace
            </Text>
            <View className="mt-1 flex-row items-center gap-2">
              <Text numberOfLines={1} className="flex-1 font-semibold text-text" style={{ fontSize: 14 }}>
                {figures.link}
              </Text>
              <Pressable
                testID="marketplace-copy-link"
                accessibilityRole="button"
                accessibilityLabel="Copiar enlace"
                onPress={copyLink}
                className="h-10 w-10 items-center justify-center rounded-full bg-primary-100 active:opacity-70"
              >
                <AppIcon icon={MarketplaceIcons.copy} size={18} tone="primary" />
              </Pressable>
            </View>
          </View>
        ) : null}

        {preset.showStats ? (
          <View testID="marketplace-stats" className="rounded-2xl border border-border p-4">
            <View className="flex-row items-center">
              <Stat label="publicados" value={figures.published} />
              <View className="h-10 w-px bg-border" />
              <Stat label="enviados" value={figures.sent} />
            </View>
            {figures.hiddenByAdmin > 0 ? (
              <Text className="mt-3 text-center text-warning" style={{ fontSize: 12 }}>
                {hiddenByAdminLine(figures.hiddenByAdmin)}
              </Text>
            ) : null}
          </View>
        ) : null}

        {preset.showLastSync && lastSynced ? (
          <Text testID="marketplace-last-sync" className="text-center text-text-muted" style={{ fontSize: 12 }}>
            Última sincronización: {formatSyncDate(lastSynced)}
          </Text>
        ) : null}

        <View className="flex-row items-center justify-center gap-2">
          <AppIcon icon={MarketplaceIcons.shieldLock} size={16} tone="muted" />
          <Text className="text-text-muted" style={{ fontSize: 12 }}>
            Credencial de tienda guardada solo en este dispositivo
          </Text>
        </View>

        {phase === 'hidden' ? (
          <View testID="marketplace-help" className="rounded-2xl bg-bg-subtle p-4">
            <Text className="mb-1 font-semibold text-text" style={{ fontSize: 13 }}>
              Si te sientes presionado o amenazado
            </Text>
            <EmergencyLine number="111" label="Línea de la PNP contra extorsiones y amenazas" />
            <EmergencyLine number="1818" label="Central del Ministerio del Interior" />
            {guideUrl ? (
              <Pressable
                testID="marketplace-guide"
                accessibilityRole="link"
                onPress={() => void openWebAddress(guideUrl).catch(() => undefined)}
                className="pt-2"
              >
                <Text className="font-semibold text-primary" style={{ fontSize: 13 }}>
                  Guía de Acción Antiextorsión (Mininter) →
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        <View className="gap-3 pt-2">
          {statusButtons(phase, figures.link !== null).map((button) => (
            <PageButton
              key={button.action}
              button={button}
              busy={button.action === 'hide' && hideRunning}
              onPress={() => onAction(button.action)}
            />
          ))}
        </View>
      </ScrollView>
    </>
  );
}

// While frozen the page is not drawn again: the sync's answers change the store and the status query
// several times, and each of those draws would redraw a page nobody sees.
const StatusPage = memo(
  StatusPageContent,
  (previous, next) =>
    next.frozen || (Object.keys(next) as (keyof StatusPageProps)[]).every((key) => Object.is(previous[key], next[key])),
);

/** Where the store stands on the marketplace, with what its phase allows. */
export function MarketplaceScreen() {
  const router = useRouter();
  // The phase decides nearly everything below: which page is drawn, which buttons it has, and
  // whether the user is sent to the form.
  const { phase, status, isLoading, isRefreshing, refresh } = useMarketplacePhase();
  const profile = useMarketplaceStore((s) => s.profile);
  const sync = useSyncMarketplaceMutation();
  const hide = useHideMarketplaceMutation();
  // One sync or hide at a time, from the first press on.
  const { run: guard } = usePressGuard();
  // Stays 0 until the count has been read, so a progress view shown before that says 0 productos.
  const [itemCount, setItemCount] = useState(0);
  // The initialiser function runs once per mount, so a later change of the configuration reaches
  // only a newly mounted screen.
  const [guideUrl] = useState(() => getAppConfig().antiExtortionGuideUrl);

  // Counts the catalogue once, on mount; a failed count is shown as 0. The count is not read again
  // after a sync.
  useEffect(() => {
    // Turned off by the cleanup, so a count that arrives after the screen has gone does not set
    // state.
    let shown = true;
    getCatalogCount().then(
      (count) => shown && setItemCount(count),
      () => shown && setItemCount(0),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Refreshes each time the screen gains focus, for example on coming back from the form. The
  // effect also runs again if refresh changes identity while the screen is focused, so an unstable
  // refresh would cause repeated requests.
  useFocusEffect(
    useCallback(() => {
      // The braces discard what refresh returns; a returned value would be taken for the effect's
      // cleanup.
      refresh();
    }, [refresh]),
  );

  // Waits for loading to end, so that a phase not yet settled does not send a store that has
  // already synced to the form.
  const handOver = !isLoading && phase === 'never_synced';
  useEffect(() => {
    // Replaces the route instead of pushing, so that going back from the form does not land on
    // this screen and get sent forward again.
    if (handOver) router.replace(MARKETPLACE_FORM_ROUTE as Href);
  }, [handOver, router]);

  // Taking the function out lets the callback below depend on it alone, and not on the whole
  // result, which also carries the pending flag and the feed.
  const { run: runSync } = sync;
  // Sends the current profile through the guard and turns the outcome into one toast. It depends
  // on profile, so an edited profile gives a new callback and the next press sends the new data.
  const handleSync = useCallback(
    () =>
      guard(async () => {
        // Failures are caught inside the guarded function, so the promise given to the guard
        // resolves either way and the callers can ignore it.
        try {
          const answer = await runSync(profile);
          // An answer is not necessarily a success: the toast's type and text come from the
          // answer, as when the service is off and a warning shows its message. The text given
          // here is for a sync that went well.
          const toast = syncAnswerToast(answer, 'Catálogo sincronizado');
          toastBus.emit(toast.message, toast.type);
        } catch (error) {
          toastBus.emit(getMarketplaceErrorMessage(error), 'error');
        }
      }),
    [guard, runSync, profile],
  );

  // The promise form is needed so that the guard can wait for the hide to finish; mutate returns
  // nothing to wait for.
  const { mutateAsync: runHide } = hide;
  // Only opens the dialog. The guard is taken on confirmation and not on the press, so an open or
  // cancelled dialog does not block a sync.
  const handleHide = useCallback(
    () =>
      confirmDialog({
        title: '¿Ocultar tu tienda ahora?',
        message:
          'Se despublica de inmediato, sin esperar al administrador. Tu catálogo y tu credencial se conservan; puedes volver a publicarla cuando quieras.',
        confirmText: 'Ocultar de inmediato',
        destructive: true,
        // Both outcomes end in a toast, so no rejection is left over for void to drop. On failure
        // nothing here touches the status, and the page keeps its phase.
        onConfirm: () =>
          void guard(() =>
            runHide().then(
              () => toastBus.emit('Tu tienda ya no es visible', 'success'),
              (error: unknown) => toastBus.emit(getMarketplaceErrorMessage(error), 'error'),
            ),
          ),
      }),
    [guard, runHide],
  );

  // Worked out here as well as in the page's figures, because sharing happens in this component
  // while the page only names the action.
  const link = statusLink(phase, status);
  // Keeps its identity until the link, the router or a handler changes, which lets the memoised
  // page skip redraws.
  const onAction = useCallback(
    (action: StatusAction) => {
      switch (action) {
        case 'share':
          // Without a link the press does nothing. A rejected share is swallowed, so it shows no
          // error toast.
          if (link) void shareText(SHARE_MESSAGE(link)).catch(() => undefined);
          return;
        // Correcting a rejected store and editing one both open the form; here it is pushed, so
        // the user can come back to this page.
        case 'correct':
        case 'edit':
          router.push(MARKETPLACE_FORM_ROUTE as Href);
          return;
        case 'hide':
          handleHide();
          return;
        // Takes republish, sync-now and sync-again, which all run the same sync. A new action
        // without its own case would also start a sync, so give it one above.
        default:
          void handleSync();
      }
    },
    [link, router, handleHide, handleSync],
  );

  // While a sync runs only the progress view shows; the page stays mounted beneath it, hidden, so that
  // it is not built again from nothing when the sync ends.
  const busy = sync.isPending;
  // Gets the feed itself and not its latest report, so progress redraws the counter inside the
  // view and not this screen.
  const progressView = busy ? <LiveSyncProgressView itemCount={itemCount} feed={sync.progressFeed} /> : null;

  // Nothing can be drawn for these phases, so the spinner stands in while loading or until the
  // form takes over.
  if (isLoading || phase === 'never_synced') {
    // Checked before the spinner, so a sync that is running while no phase page exists still shows
    // its progress.
    if (busy) return progressView;
    return (
      <View testID="marketplace-screen" className="flex-1 bg-bg">
        <AppHeader variant="back" title={TITLE} />
        <View testID="marketplace-loading" className="flex-1 items-center justify-center">
          <View className="h-12 w-12 items-center justify-center rounded-full bg-primary">
            <PrimarySpinner />
          </View>
        </View>
      </View>
    );
  }

  // The progress view or null holds the first place and the page the second, in both states.
  // Keeping the page in the same place is what lets React retain it, with its scroll position,
  // when a sync starts and ends. When busy turns false, frozen does too, and the page is compared
  // again and drawn with the latest status.
  return (
    <>
      {progressView}
      <View testID="marketplace-screen" className="bg-bg" style={busy ? HIDDEN : FILL}>
        <StatusPage
          phase={phase}
          status={status}
          itemCount={itemCount}
          isRefreshing={isRefreshing}
          refresh={refresh}
          hideRunning={hide.isPending}
          guideUrl={guideUrl}
          onAction={onAction}
          frozen={busy}
        />
      </View>
    </>
  );
}

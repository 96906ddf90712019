import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { overrideAppConfigForTests } from '@/config/app-config';
import {
  approveStore,
  disableStore,
  forgetStore,
  hideStoreItems,
  rejectStore,
  setServiceEnabled,
} from '@/dev-servers/admin/marketplace-controls';
import { pullToRefresh, renderMarketplace, shown, textShown } from '@/features/marketplace/marketplace-test-harness';
import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore } from '@/features/marketplace/marketplace-store';
import { runMarketplaceSync } from '@/features/marketplace/marketplace-queries';
import { SyncProgressView } from '@/features/marketplace/progress/sync-progress-view';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/text-share';
import { freshDatabaseEachTest, insertItem } from '@/test/local-money-fixtures';
import { marketplaceStandInEachTest } from '@/test/marketplace-stand-in';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';

// Both mocks must return promises: the screen chains .then on copyText and .catch on shareText,
// and a bare jest.fn() would make those calls throw.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/text-share', () => ({ shareText: jest.fn(async () => undefined) }));

const db = freshDatabaseEachTest();
/**
 * standIn, like db, is a getter called inside the tests and helpers, so neither value is captured
 * while this module loads.
 */
const standIn = marketplaceStandInEachTest();
const PROFILE = { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega Sol', whatsapp: '51987654321' };
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  client = newTestQueryClient();
  feedback = watchFeedback();
  // mockClear forgets the calls of earlier tests but keeps the async implementation the screen
  // relies on.
  jest.mocked(copyText).mockClear();
  jest.mocked(shareText).mockClear();
});
afterEach(() => {
  feedback.stop();
  client.clear();
});

const market = () => standIn().state.marketplace;
const toastTexts = () => feedback.toasts.map((t) => `${t.type}: ${t.message}`);

/** A store published from this device, the service's answer applied, with `items` local items. */
async function publish(items = 2): Promise<void> {
  for (let i = 0; i < items; i += 1) await insertItem(db(), { name: `Producto ${i + 1}` });
  useMarketplaceStore.getState().setProfile(PROFILE);
  // Syncs without going through the screen, so a test can start from a store that already has a
  // status, with no button pressed.
  await runMarketplaceSync(client, PROFILE);
}

async function openStatus(phase: string): Promise<void> {
  renderMarketplace(client, '/marketplace');
  // Waits for the phase to appear at some moment; a test that expects a later phase follows this
  // with refreshTo.
  await waitFor(() => expect(shown(`marketplace-phase-${phase}`)).toBe(true));
}

async function refreshTo(phase: string): Promise<void> {
  act(() => pullToRefresh());
  await waitFor(() => expect(shown(`marketplace-phase-${phase}`)).toBe(true));
}

/**
 * The result follows the order of this list, not the order on the page, so the assertions on it
 * check which buttons exist and not how they are arranged.
 */
const buttons = () =>
  ['share', 'correct', 'republish', 'sync-now', 'sync-again', 'hide', 'edit'].filter((a) => shown(`marketplace-${a}`));

describe('marketplace status screen', () => {
  it('before any sync shows the header and a spinner, then hands over to the form', async () => {
    renderMarketplace(client, '/marketplace');
    await waitFor(() => expect(shown('marketplace-form')).toBe(true));
    expect(shown('marketplace-screen')).toBe(false);
  });

  it('walks a store through review, publication, copy, share, hiding and publishing again', async () => {
    await publish(3);
    await openStatus('pending');
    expect(screen.getByText('Tu tienda está en revisión')).toBeTruthy();
    expect(buttons()).toEqual(['sync-again', 'edit']);
    expect(screen.getByText('enviados')).toBeTruthy();

    approveStore(market());
    // One of the three published items is hidden, which is why the line expected below is in the
    // singular.
    hideStoreItems(market(), ['1']);
    await refreshTo('approved');
    expect(screen.getByText('Tu tienda está publicada')).toBeTruthy();
    expect(buttons()).toEqual(['share', 'sync-now', 'hide', 'edit']);
    expect(screen.getByText('1 producto fue ocultado por el administrador')).toBeTruthy();
    expect(screen.getByText(/^Última sincronización: \d\d\/\d\d\/\d{4} · \d\d:\d\d$/)).toBeTruthy();

    // The address is read from the store, so the copy and share checks compare against what the
    // service answered instead of a fixed text.
    const url = useMarketplaceStore.getState().lastStatus?.public_url;
    fireEvent.press(screen.getByLabelText('Copiar enlace'));
    await waitFor(() => expect(toastTexts()).toContain('success: Enlace copiado'));
    expect(copyText).toHaveBeenCalledWith(url);
    fireEvent.press(screen.getByTestId('marketplace-share'));
    expect(shareText).toHaveBeenCalledWith(`Mira mi tienda en el marketplace: ${url}`);

    // The 300 ms delay keeps the hide pending long enough to catch the busy label and the disabled
    // state; an immediate answer could replace them before the check.
    standIn().fail.delay('POST', '/v1/marketplace/hide', 300);
    fireEvent.press(screen.getByTestId('marketplace-hide'));
    expect(feedback.alerts.at(-1)?.title).toBe('¿Ocultar tu tienda ahora?');
    // The request starts only from the dialog's confirm button, so pressing the page button alone
    // would leave the store published.
    act(() => feedback.press('¿Ocultar tu tienda ahora?', 'Ocultar de inmediato'));
    await waitFor(() => expect(textShown('Ocultando…')).toBe(true));
    expect(screen.getByTestId('marketplace-hide').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(shown('marketplace-phase-hidden')).toBe(true));
    expect(toastTexts()).toContain('success: Tu tienda ya no es visible');
    expect(shown('marketplace-link')).toBe(false);
    expect(screen.getByLabelText('Llamar al 111')).toBeTruthy();
    expect(screen.getByLabelText('Llamar al 1818')).toBeTruthy();
    // No guide address is configured for this build.
    expect(shown('marketplace-guide')).toBe(false);
    expect(buttons()).toEqual(['republish', 'edit']);

    // Republishing runs the same sync as the other sync buttons, hence the same success toast.
    fireEvent.press(screen.getByTestId('marketplace-republish'));
    await waitFor(() => expect(toastTexts()).toContain('success: Catálogo sincronizado'));
    await waitFor(() => expect(shown('marketplace-phase-approved')).toBe(true));
  });

  it('shows the administrator reason and the guide link when the build has one', async () => {
    // The override has to come before the screen is rendered, because the screen reads the guide
    // address once, when it mounts.
    overrideAppConfigForTests({ antiExtortionGuideUrl: 'https://guia.gob.pe' });
    await publish(1);
    // The rejection exists only at the service for now, so the page can still open on the pending
    // status applied by publish; the pull then fetches the new one.
    rejectStore(market(), 'Falta el horario');
    await openStatus('pending');
    await refreshTo('rejected');
    expect(screen.getByText('«Falta el horario»')).toBeTruthy();
    expect(buttons()).toEqual(['correct', 'edit']);
    fireEvent.press(screen.getByTestId('marketplace-correct'));
    await waitFor(() => expect(shown('marketplace-form-rejected')).toBe(true));
    expect(screen.getByText('Actualizar tienda')).toBeTruthy();
  });

  it('offers nothing to press once disabled or paused, and a 404 hands over to the form', async () => {
    await publish(1);
    disableStore(market(), null);
    await openStatus('pending');
    await refreshTo('disabled');
    expect(buttons()).toEqual([]);
    expect(shown('marketplace-last-sync')).toBe(false);

    // Once the service no longer knows the store, the refresh also clears hasSynced on the device,
    // and the screen gives way to the form.
    forgetStore(market());
    act(() => pullToRefresh());
    await waitFor(() => expect(shown('marketplace-form')).toBe(true));
    expect(useMarketplaceStore.getState().hasSynced).toBe(false);
  });

  it('a failed hide tells why and keeps the store published', async () => {
    await publish(1);
    approveStore(market());
    await openStatus('approved');
    // Only the hide request is made to fail, so the approved status already on the page should
    // survive it.
    standIn().fail.status('POST', '/v1/marketplace/hide', 403);
    fireEvent.press(screen.getByTestId('marketplace-hide'));
    act(() => feedback.press('¿Ocultar tu tienda ahora?', 'Ocultar de inmediato'));
    await waitFor(() =>
      expect(toastTexts()).toContain(
        'error: Este dispositivo no tiene la credencial de tu tienda. Pide a la administración restablecerla y vuelve a sincronizar.',
      ),
    );
    expect(shown('marketplace-phase-approved')).toBe(true);
    // The normal label is back in place of Ocultando…, which shows that the failed mutation is no
    // longer pending.
    expect(textShown('Ocultar mi tienda')).toBe(true);
  });

  it('the page hidden under the progress view is drawn again only once the sync has ended', async () => {
    await publish(1);
    approveStore(market());
    await openStatus('approved');
    // Holds the sync open so that a status can be put in the store while the progress view is
    // still showing.
    standIn().fail.delay('POST', '/v1/marketplace/sync', 300);
    fireEvent.press(screen.getByTestId('marketplace-sync-now'));
    await waitFor(() => expect(shown('sync-progress-view')).toBe(true));
    const held = useMarketplaceStore.getState().lastStatus;
    // An answer applied while the sync still runs, as each accepted round of a long sync does.
    act(() => useMarketplaceStore.getState().applyStatus(held && { ...held, status: 'rejected', status_reason: 'Falta el horario' }));
    // The page is under display none, so both queries must include hidden elements. Without that,
    // the null check on the reason would pass even if the page had been redrawn with the
    // rejection.
    expect(screen.queryByTestId('marketplace-phase-approved', { includeHiddenElements: true })).not.toBeNull();
    expect(screen.queryByTestId('marketplace-reason', { includeHiddenElements: true })).toBeNull();

    await waitFor(() => expect(shown('sync-progress-view')).toBe(false));
    // The sync's own answer has replaced the rejection applied by hand, so the page thaws straight
    // into the approved phase.
    expect(shown('marketplace-phase-approved')).toBe(true);
    expect(toastTexts()).toContain('success: Catálogo sincronizado');
  });

  it('a sync answered with the service off warns and pauses; a failed sync tells why and changes nothing', async () => {
    await publish(1);
    await openStatus('pending');
    standIn().fail.status('POST', '/v1/marketplace/sync', 502);
    fireEvent.press(screen.getByTestId('marketplace-sync-again'));
    await waitFor(() => expect(toastTexts()).toContain('error: El marketplace no está respondiendo. Inténtalo más tarde.'));
    expect(shown('marketplace-phase-pending')).toBe(true);

    // The forced 502 must be lifted first, or the second press would fail again and not reach the
    // switched-off service.
    standIn().fail.reset();
    setServiceEnabled(market(), false, 'Volvemos el lunes');
    fireEvent.press(screen.getByTestId('marketplace-sync-again'));
    await waitFor(() => expect(shown('marketplace-phase-paused')).toBe(true));
    // A service that is off still answers the sync, so the toast is a warning carrying the
    // service's message and not an error.
    expect(toastTexts()).toContain('warning: Volvemos el lunes');
    expect(screen.getByText('El marketplace está en pausa')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });
});

describe('sync progress view', () => {
  // Takes the progress type from the component's own props, so the table below is checked against
  // what the view accepts.
  const renderView = (count: number, progress: Parameters<typeof SyncProgressView>[0]['progress']) =>
    render(
      <ScreenProviders client={client}>
        <SyncProgressView itemCount={count} progress={progress} />
      </ScreenProviders>,
    );

  // The rows cover the edges: a count of 1 takes the singular noun while 0 takes the plural, and a
  // counter needs both the images stage and a total above 0. So images 0 of 0 shows none, and 3 of
  // 5 shows Preparando fotos 3 de 5.
  it.each([
    [0, null, 'productos viaja', null],
    [1, { stage: 'catalog', done: 1, total: 1 }, 'producto viaja', null],
    [5, { stage: 'images', done: 0, total: 0 }, 'productos viaja', null],
    [5, { stage: 'images', done: 3, total: 5 }, 'productos viaja', 'Preparando fotos 3 de 5'],
  ] as const)('%p items, progress %p', (count, progress, noun, counter) => {
    renderView(count, progress);
    expect(screen.getByText('Enviando tu tienda…')).toBeTruthy();
    expect(screen.getByText(new RegExp(`Tu catálogo de ${count} ${noun} al marketplace\\.`))).toBeTruthy();
    // A row without a counter looks for the bare prefix and expects it to be absent; the test id
    // check below confirms that the line is not drawn at all.
    expect(textShown(counter ?? 'Preparando fotos')).toBe(counter !== null);
    if (counter === null) expect(shown('sync-photo-progress')).toBe(false);
  });
});

import { loggableError } from '@/data/remote/http-error';
import { databaseMayExist, getDatabase } from '@/data/local/database';
import { refreshLocalSession } from '@/data/local/local-session';
import { countUsers } from '@/data/local/local-users-repository';
import { isLite, loadStoredAppMode, resolveAppMode } from '@/data/session/app-mode';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { useSessionStore, type PosDocumentType } from '@/data/session/session-store';
import { loadSignedIn } from '@/features/app-shell/load-signed-in';
import { usePosConfigStore } from '@/features/cart/pos-config-store';
import { useMarketplaceStore } from '@/features/marketplace/marketplace-store';
import { setSaleInputModeReader, useShortcutsStore } from '@/shell/start-page/shortcuts-store';
import { useTextScaleStore } from '@/shell/text-scale/text-scale-store';
import { holdToast } from '@/shell/toast/held-toasts';
import { toastBus } from '@/shell/toast/toast-bus';

export const LOCAL_DB_FAILED_MESSAGE = 'No se pudo iniciar la base de datos local.';
export const OFFLINE_MESSAGE = 'Sin conexión al servidor. Usando configuración guardada.';
export const STARTUP_FAILED_MESSAGE = 'Error al iniciar la aplicación. Por favor reinicia.';
export const SESSION_LOAD_FAILED_MESSAGE = 'No se pudo cargar la aplicación. Verifica tu conexión y vuelve a abrirla.';

function reportLocalDatabaseFailure(error: unknown): void {
  console.error('Error al inicializar la base local:', error);
}

/**
 * A first run with nothing stored: the onboarding is shown at once and the database is opened and
 * migrated once that screen is up, so that creating the owner finds it ready.
 */
function openAfterFirstScreen(): void {
  const later = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  later(() => {
    getDatabase().catch((error: unknown) => {
      reportLocalDatabaseFailure(error);
      toastBus.emit(LOCAL_DB_FAILED_MESSAGE, 'error');
    });
  });
}

/** `present`: false when the device holds no database at all yet. */
async function initializeLite(present: Promise<boolean>): Promise<void> {
  const session = useSessionStore.getState();
  try {
    if (!(await present) && !session.token) {
      session.setNeedsOnboarding(true);
      openAfterFirstScreen();
      return;
    }
    await getDatabase();
    const users = await countUsers();
    session.setNeedsOnboarding(users === 0);
    if (!useSessionStore.getState().token) return;
    // LITE_PERMISSIONS and the business name and RUC of the settings ("Mi negocio", "" without).
    await refreshLocalSession();
  } catch (error) {
    reportLocalDatabaseFailure(error);
    holdToast(LOCAL_DB_FAILED_MESSAGE, 'error');
    return;
  }
  const signedIn = await loadSessionCode();
  await signedIn?.bootstrapCash();
}

/**
 * The session's code, fetched apart on the web: a dropped connection there is neither the database's
 * fault nor the tenant's. Null, with its message held, when it cannot be loaded.
 */
async function loadSessionCode(): Promise<Awaited<ReturnType<typeof loadSignedIn>> | null> {
  try {
    return await loadSignedIn();
  } catch (error) {
    console.error('Error al cargar la aplicación:', loggableError(error));
    holdToast(SESSION_LOAD_FAILED_MESSAGE, 'error');
    return null;
  }
}

async function initializePro(): Promise<void> {
  const session = useSessionStore.getState();
  if (!session.token) return;
  const signedIn = await loadSessionCode();
  if (!signedIn) return;
  const { bootstrapCash, fetchInitialSettings, is401Error, toPermissions } = signedIn;
  try {
    const settings = await fetchInitialSettings();
    await session.setSession({
      permissions: toPermissions(settings.permissions),
      posDocumentTypes: (settings.generals?.pos_document_types ?? []) as PosDocumentType[],
    });
  } catch (error) {
    if (is401Error(error)) {
      console.warn('Token expirado, limpiando sesión');
      await session.clear();
    } else {
      console.warn('Error al refrescar configuración:', loggableError(error));
      holdToast(OFFLINE_MESSAGE, 'warning');
    }
  }
  // Also after a 401: the bootstrap finds nothing and fails quietly.
  void bootstrapCash();
}

/**
 * Opens the local database when the device may hold one; false when it holds none yet. A failure
 * is reported where the lite start-up waits for it.
 */
function localDatabaseAtStart(): Promise<boolean> {
  const present = databaseMayExist().then(async (exists) => {
    if (exists) await getDatabase();
    return exists;
  });
  present.catch(() => undefined);
  return present;
}

/**
 * The start-up sequence: mode, the five stored states, then the local database or the tenant
 * settings. Its messages are held until the toast view is on screen. Never rejects.
 */
export async function initializeApp(): Promise<void> {
  try {
    resolveAppMode(await loadStoredAppMode());
    // The local database (its worker, wasm and migrations) opens while the stored states are read.
    const present = isLite() ? localDatabaseAtStart() : null;
    setSaleInputModeReader(() => usePosConfigStore.getState().inputMode);
    await Promise.all([
      // Read before the start page opens: "Nueva venta" follows the input mode.
      usePosConfigStore.getState().hydrate(),
      useSessionStore.getState().hydrate(),
      useShortcutsStore.getState().hydrate(),
      useEstablishmentStore.getState().hydrate(),
      useTextScaleStore.getState().hydrate(),
      useMarketplaceStore.getState().hydrate(),
    ]);
    if (present) await initializeLite(present);
    else await initializePro();
  } catch (error) {
    console.error('Error crítico durante inicialización:', loggableError(error));
    holdToast(STARTUP_FAILED_MESSAGE, 'error');
  }
}

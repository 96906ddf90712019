import { queryClient } from '@/data/queries/query-client';
import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import { describeHttpError } from '@/data/remote/http-error';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { fileCache } from '@/platform/file-cache';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';

/**
 * Signs out in both modes and lands on the index, which picks the sign-in
 * screen of the mode. Mode, tenant address, carts, theme, start page, the
 * remembered local login and the device id stay.
 */
export async function performLogout(replace: (href: '/') => void): Promise<void> {
  try {
    await Promise.all([useSessionStore.getState().clear(), useEstablishmentStore.getState().clear()]);
  } catch (error) {
    console.error('Error al cerrar sesión:', describeHttpError(error));
    alertDialog('Error', 'No se pudo cerrar sesión. Intenta nuevamente.');
    return;
  }
  // What the toasts said was about the session that ends here.
  toastBus.dismissAll();
  useCashStore.getState().clear();
  queryClient.clear();
  // Downloaded PDFs and CDRs are the signed-out user's company's.
  await fileCache.clear();
  replace('/');
}

import fs from 'node:fs';
import path from 'node:path';

import { Alert } from 'react-native';

import { queryClient } from '@/data/queries/query-client';
import { useCashStore } from '@/data/session/cash-store';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { useSessionStore } from '@/data/session/session-store';
import { performLogout } from '@/features/app-header/logout';
import { toastBus } from '@/shell/toast/toast-bus';
import { __fileCache } from '@/test/fakes/node-file-cache';

async function signedInWithState() {
  await useSessionStore.getState().setSession({ token: 't' });
  await useEstablishmentStore.getState().setCurrentIfEmpty(3);
  useCashStore.getState().setDailyStats({ total: 5, count: 1, facturas: 0, boletas: 0, notasVenta: 1 });
  queryClient.setQueryData(['customers'], [{ id: 1 }]);
}

describe('performLogout', () => {
  it('clears session, establishment, cash state, query cache and downloads, then opens the index', async () => {
    await signedInWithState();
    __fileCache.reset();
    fs.mkdirSync(path.join(__fileCache.root, 'folder'), { recursive: true });
    fs.writeFileSync(path.join(__fileCache.root, 'folder', 'F001-1.pdf'), '%PDF-');
    const replace = jest.fn();
    const toastsDismissed = jest.fn();
    const offDismiss = toastBus.onDismissAll(toastsDismissed);
    await performLogout(replace);
    offDismiss();
    // a "Respaldo generado" must not cover the sign-in screen
    expect(toastsDismissed).toHaveBeenCalled();
    expect(__fileCache.files()).toEqual([]);
    expect(useSessionStore.getState().token).toBeNull();
    expect(useEstablishmentStore.getState().currentEstablishmentId).toBeNull();
    expect(useCashStore.getState().dailyStats).toBeNull();
    expect(queryClient.getQueryData(['customers'])).toBeUndefined();
    expect(replace).toHaveBeenCalledWith('/');
  });

  it('stops with an alert when a store cannot be cleared', async () => {
    await signedInWithState();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const clear = jest.spyOn(useEstablishmentStore.getState(), 'clear').mockRejectedValue(new Error('disco lleno'));
    const replace = jest.fn();

    await performLogout(replace);

    expect(alert).toHaveBeenCalledWith('Error', 'No se pudo cerrar sesión. Intenta nuevamente.', undefined);
    expect(error).toHaveBeenCalledWith('Error al cerrar sesión:', 'disco lleno');
    expect(useCashStore.getState().dailyStats).not.toBeNull();
    expect(replace).not.toHaveBeenCalled();
    [alert, error, clear].forEach((spy) => spy.mockRestore());
  });
});

import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { BackupError } from '@/data/local/backup/backup-error';
import { exportBackup, importBackup, inspectBackup, pickBackupFile } from '@/data/local/backup/backup-service';
import { backupSummary, restoreQuestion } from '@/data/local/backup/backup-summary';
import { queryClient } from '@/data/queries/query-client';
import { useCashStore } from '@/data/session/cash-store';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { useSessionStore } from '@/data/session/session-store';
import { alertDialog, openAlert } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';

export interface LiteBackup {
  exporting: boolean;
  importing: boolean;
  exportData: () => Promise<void>;
  importData: () => Promise<void>;
}

function askToReplace(createdAt: unknown, counts: Record<string, number>): Promise<boolean> {
  return new Promise((resolve) => {
    openAlert('Reemplazar todos los datos', restoreQuestion(createdAt, counts), [
      { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Reemplazar todo', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

/**
 * After a restore nothing of the old signed-in state may stay: the restored users sign in again.
 * A store that fails to clear its storage does not stop the way to the sign-in.
 */
async function restartSignedIn(replace: (href: '/') => void): Promise<void> {
  await Promise.allSettled([useSessionStore.getState().clear(), useEstablishmentStore.getState().clear()]);
  useCashStore.getState().clear();
  queryClient.clear();
  replace('/');
}

/** The header menu's backup and restore, with their confirmation and messages. */
export function useLiteBackup(): LiteBackup {
  const router = useRouter();
  const [exporting, setExporting] = useState(false);
  const [importing, setImporting] = useState(false);
  // The refs answer at once; the state only redraws the menu.
  const exportingNow = useRef(false);
  const importingNow = useRef(false);

  const exportData = useCallback(async () => {
    if (exportingNow.current) return;
    exportingNow.current = true;
    setExporting(true);
    try {
      const { savedTo } = await exportBackup();
      toastBus.emit(savedTo === 'folder' ? 'Respaldo guardado en tu carpeta' : 'Respaldo generado', 'success');
    } catch (error) {
      toastBus.emit(error instanceof BackupError ? error.message : 'No se pudo generar el respaldo.', 'error');
    } finally {
      exportingNow.current = false;
      setExporting(false);
    }
  }, []);

  const importData = useCallback(async () => {
    if (importingNow.current) return;
    // Only the run that set the flag clears it: a second run still picking or asking must not
    // lift the overlay of a restore under way.
    let restoring = false;
    try {
      const uri = await pickBackupFile();
      if (!uri) return;
      const { file, counts } = await inspectBackup(uri);
      if (!(await askToReplace(file.created_at, counts))) return;
      // Another run may have been confirmed while this one was asking.
      if (importingNow.current) return;
      importingNow.current = true;
      restoring = true;
      setImporting(true);
      const restored = await importBackup(uri);
      openAlert('Respaldo restaurado', `Se restauró tu respaldo: ${backupSummary(restored.counts)}. La app se reiniciará.`, [
        { text: 'Entendido', onPress: () => void restartSignedIn((href) => router.replace(href)) },
      ]);
    } catch (error) {
      alertDialog('Respaldo no válido', error instanceof BackupError ? error.message : 'No se pudo restaurar el respaldo.');
    } finally {
      if (restoring) {
        importingNow.current = false;
        setImporting(false);
      }
    }
  }, [router]);

  return { exporting, importing, exportData, importData };
}

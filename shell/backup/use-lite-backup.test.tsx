import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { BackupError } from '@/data/local/backup/backup-error';
import * as backup from '@/data/local/backup/backup-service';
import { useCashStore } from '@/data/session/cash-store';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { useSessionStore } from '@/data/session/session-store';
import { useLiteBackup, type LiteBackup } from '@/shell/backup/use-lite-backup';
import { toastBus } from '@/shell/toast/toast-bus';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
jest.mock('@/data/local/backup/backup-service', () => ({
  exportBackup: jest.fn(),
  importBackup: jest.fn(),
  inspectBackup: jest.fn(),
  pickBackupFile: jest.fn(),
}));

const mocked = backup as jest.Mocked<typeof backup>;
const counts = { items: 12, customers: 0, sale_notes: 30, cash_sessions: 4 };
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let toasts: { message: string; type: string }[];
let unsubscribe: () => void = () => undefined;

beforeEach(() => {
  jest.clearAllMocks();
  alerts = [];
  toasts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  unsubscribe = toastBus.subscribe((t) => toasts.push({ message: t.message, type: t.type }));
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

const press = (text: string, alertIndex = alerts.length - 1) => {
  const button = alerts[alertIndex].buttons?.find((b) => b.text === text);
  if (!button?.onPress) throw new Error(`no button ${text}`);
  act(() => button.onPress!());
};

describe('exportData', () => {
  it.each([
    ['saved in the folder', () => mocked.exportBackup.mockResolvedValue({ counts, savedTo: 'folder' } as never), 'Respaldo guardado en tu carpeta', 'success'],
    ['shared', () => mocked.exportBackup.mockResolvedValue({ counts, savedTo: 'shared' } as never), 'Respaldo generado', 'success'],
    [
      'refused with a backup error',
      () => mocked.exportBackup.mockRejectedValue(new BackupError('write_failed', 'No se pudo escribir el archivo de respaldo.')),
      'No se pudo escribir el archivo de respaldo.',
      'error',
    ],
    ['failed otherwise', () => mocked.exportBackup.mockRejectedValue(new Error('EACCES')), 'No se pudo generar el respaldo.', 'error'],
  ])('toasts when %s', async (_label, arrange, message, type) => {
    arrange();
    const { result } = renderHook(() => useLiteBackup());
    await act(() => result.current.exportData());
    expect(toasts).toEqual([{ message, type }]);
    expect(result.current.exporting).toBe(false);
  });

  it('ignores a second export while one runs', async () => {
    let finish: (value: never) => void = () => undefined;
    mocked.exportBackup.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useLiteBackup());
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.exportData();
    });
    await waitFor(() => expect(result.current.exporting).toBe(true));
    await act(() => result.current.exportData());
    finish({ counts, savedTo: 'shared' } as never);
    await act(() => first);
    expect(mocked.exportBackup).toHaveBeenCalledTimes(1);
  });
});

/** Starts a restore and waits for its question; `running` settles when the restore ends. */
async function startImport(backup: LiteBackup): Promise<{ running: Promise<void> }> {
  let running: Promise<void> = Promise.resolve();
  act(() => {
    running = backup.importData();
  });
  await waitFor(() => expect(alerts).toHaveLength(1));
  return { running };
}

describe('importData', () => {
  beforeEach(() => {
    mocked.pickBackupFile.mockResolvedValue('file:///respaldo.json');
    mocked.inspectBackup.mockResolvedValue({ file: { created_at: new Date(2027, 0, 5, 10).toISOString() }, counts } as never);
    mocked.importBackup.mockResolvedValue({ counts, safetyBackupUri: 'file:///pre-import.json' });
  });

  it('asks, restores, and on "Entendido" empties the signed-in state and goes to the index', async () => {
    await useSessionStore.getState().setSession({ token: 'tok' });
    useCashStore.getState().setActiveCash({ id: 1 } as never);
    const { result } = renderHook(() => useLiteBackup());
    const { running } = await startImport(result.current);
    expect(alerts[0].title).toBe('Reemplazar todos los datos');
    expect(alerts[0].message).toContain('del respaldo del 05/01/2027:\n\n• 12 productos · 30 ventas · 4 cajas\n\n');
    expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Reemplazar todo', 'destructive'],
    ]);
    expect(mocked.importBackup).not.toHaveBeenCalled();
    press('Reemplazar todo');
    await act(() => running);
    expect(mocked.importBackup).toHaveBeenCalledWith('file:///respaldo.json');
    expect(alerts[1]).toMatchObject({
      title: 'Respaldo restaurado',
      message: 'Se restauró tu respaldo: 12 productos · 30 ventas · 4 cajas. La app se reiniciará.',
    });
    expect(result.current.importing).toBe(false);
    press('Entendido');
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/'));
    expect(useSessionStore.getState().token).toBeNull();
    expect(useCashStore.getState().activeCash).toBeNull();
  });

  it('still reaches the sign-in when the establishment store cannot clear its storage', async () => {
    jest.spyOn(useEstablishmentStore.getState(), 'clear').mockRejectedValue(new Error('almacenamiento lleno'));
    useCashStore.getState().setActiveCash({ id: 1 } as never);
    const { result } = renderHook(() => useLiteBackup());
    const { running } = await startImport(result.current);
    press('Reemplazar todo');
    await act(() => running);
    press('Entendido');
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/'));
    expect(useCashStore.getState().activeCash).toBeNull();
  });

  it('stops when the picker is cancelled or the question is answered "Cancelar"', async () => {
    mocked.pickBackupFile.mockResolvedValueOnce(null);
    const { result } = renderHook(() => useLiteBackup());
    await act(() => result.current.importData());
    expect(mocked.inspectBackup).not.toHaveBeenCalled();

    const { running } = await startImport(result.current);
    press('Cancelar');
    await act(() => running);
    expect(mocked.importBackup).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });

  it('keeps one restore and its overlay while a second run, started before the confirmation, answers', async () => {
    let finish: (value: never) => void = () => undefined;
    mocked.importBackup.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useLiteBackup());
    const runs: Promise<void>[] = [];
    act(() => {
      runs.push(result.current.importData(), result.current.importData(), result.current.importData());
    });
    await waitFor(() => expect(alerts).toHaveLength(3));
    press('Reemplazar todo', 0);
    await waitFor(() => expect(result.current.importing).toBe(true));
    press('Cancelar', 1);
    press('Reemplazar todo', 2);
    await act(() => Promise.all(runs.slice(1)));
    expect(result.current.importing).toBe(true);
    expect(mocked.importBackup).toHaveBeenCalledTimes(1);
    finish({ counts, safetyBackupUri: 'file:///pre-import.json' } as never);
    await act(() => runs[0]);
    expect(result.current.importing).toBe(false);
  });

  it.each([
    [new BackupError('corrupt', 'El archivo está dañado o incompleto. Vuelve a descargarlo y reintenta.'), 'El archivo está dañado o incompleto. Vuelve a descargarlo y reintenta.'],
    [new Error('SQLITE_BUSY'), 'No se pudo restaurar el respaldo.'],
  ])('shows "Respaldo no válido" for %p', async (error, message) => {
    mocked.inspectBackup.mockRejectedValue(error);
    const { result } = renderHook(() => useLiteBackup());
    await act(() => result.current.importData());
    expect(alerts).toEqual([{ title: 'Respaldo no válido', message, buttons: undefined }]);
  });
});

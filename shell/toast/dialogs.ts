import { Alert, Platform, type AlertButton } from 'react-native';
import { create } from 'zustand';

export interface ConfirmDialogOptions {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
  onConfirm: () => void;
}

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

interface WebDialogState {
  dialogs: OpenDialog[];
  open: (dialog: Omit<OpenDialog, 'id'>) => void;
  close: (id: number) => void;
}

let nextId = 1;

/** Dialogs waiting for an answer on web, where the app draws them itself (`DialogHost`). */
export const useWebDialogStore = create<WebDialogState>((set) => ({
  dialogs: [],
  open: (dialog) => set((s) => ({ dialogs: [...s.dialogs, { ...dialog, id: nextId++ }] })),
  close: (id) => set((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) })),
}));

/** The platform alert with the given buttons (drawn by `DialogHost` on web). */
export function openAlert(title: string, message: string | undefined, buttons?: AlertButton[]): void {
  if (Platform.OS === 'web') {
    useWebDialogStore.getState().open({ title, message, buttons: buttons ?? [{ text: 'Aceptar' }] });
    return;
  }
  Alert.alert(title, message, buttons);
}

/** Asks a yes/no question; returns at once, `onConfirm` runs only on the confirm button. */
export function confirmDialog({
  title,
  message,
  confirmText,
  cancelText,
  destructive,
  onConfirm,
}: ConfirmDialogOptions): void {
  openAlert(title, message, [
    { text: cancelText ?? 'Cancelar', style: 'cancel' },
    { text: confirmText ?? 'Aceptar', style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}

/** A blocking notice with the platform's single default button; returns at once. */
export function alertDialog(title: string, message?: string): void {
  openAlert(title, message);
}

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet } from 'react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { AppToast, TOAST_FADE_OUT_MS, TOAST_VISIBLE_MS } from '@/shell/toast/app-toast';
import { alertDialog, confirmDialog, useWebDialogStore } from '@/shell/toast/dialogs';
import { DialogHost } from '@/shell/toast/dialog-host';
import { holdToast } from '@/shell/toast/held-toasts';
import { toastBus } from '@/shell/toast/toast-bus';

// The colour variables as a plain style member, so a test can see which views carry them.
jest.mock('nativewind', () => ({
  ...jest.requireActual('nativewind'),
  vars: (variables: Record<string, string>) => ({ themeVariables: variables }),
}));

beforeEach(() => {
  // lite: the theme provider loads no tenant theme, so no request leaves the test
  resolveAppMode('lite');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function mountToast() {
  render(
    <ThemeProvider>
      <AppToast />
      <DialogHost />
    </ThemeProvider>,
  );
}

const shown = () => screen.queryByTestId('app-toast-message')?.props.children;
const toastColor = () => {
  const style = screen.getByTestId('app-toast').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AppToast', () => {
  it('loses what was emitted before it mounted but shows held start-up messages once subscribed', () => {
    toastBus.emit('perdido');
    holdToast('Sin conexión al servidor. Usando configuración guardada.', 'warning');
    mountToast();
    expect(shown()).toBe('Sin conexión al servidor. Usando configuración guardada.');
    expect(toastColor()).toBe('#d97706');
  });

  it('shows a burst one after another, each 5000 ms after its fade-in; a bare emit is red', () => {
    mountToast();
    act(() => {
      toastBus.emit('uno');
      toastBus.emit('dos', 'success');
      toastBus.emit('dos', 'success');
    });
    expect(shown()).toBe('uno');
    expect(toastColor()).toBe('#dc2626');
    advance(4999);
    expect(shown()).toBe('uno');
    advance(1 + 200);
    expect(shown()).toBe('dos');
    expect(toastColor()).toBe('#16a34a');
    advance(5200);
    // two identical messages give two toasts
    expect(shown()).toBe('dos');
    advance(5200);
    expect(shown()).toBeUndefined();
  });

  it('"✕" ends the toast at once; a double tap removes only the one on screen', () => {
    mountToast();
    act(() => {
      toastBus.emit('uno');
      toastBus.emit('dos');
      toastBus.emit('tres');
    });
    const close = screen.getByTestId('app-toast-close');
    fireEvent.press(close);
    fireEvent.press(close);
    // (the test renderer ends animations at once, so the fade itself is not timed here)
    advance(TOAST_FADE_OUT_MS);
    expect(shown()).toBe('dos');
    advance(TOAST_VISIBLE_MS - 1);
    expect(shown()).toBe('dos');
  });

  it('cuts a long message at the fourth line; "info" takes the primary colour', () => {
    mountToast();
    act(() => toastBus.emit('largo', 'info'));
    expect(screen.getByTestId('app-toast-message').props.numberOfLines).toBe(4);
    expect(toastColor()).toBe('#020F3C');
  });
});

describe('dialogs', () => {
  it('confirmDialog without texts offers "Cancelar" then "Aceptar"; only confirm calls back', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    confirmDialog({ title: '¿Eliminar?', message: 'No se puede deshacer', destructive: true, onConfirm });
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Aceptar', 'destructive'],
    ]);
    buttons[0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('on web draws the dialog in the app instead of the browser alert', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const onConfirm = jest.fn();
    try {
      mountToast();
      act(() => confirmDialog({ title: '¿Salir?', confirmText: 'Salir', onConfirm }));
      expect(screen.getByText('¿Salir?')).toBeTruthy();
      // The modal is drawn outside the provider's container on web: it must set the variables itself.
      let node = screen.getByText('¿Salir?').parent;
      let themed = false;
      const isModal = (n: { type: unknown }) => n.type === 'Modal';
      while (node && !isModal(node)) {
        themed ||= !!StyleSheet.flatten(node.props.style)?.themeVariables?.['--color-text'];
        node = node.parent;
      }
      expect(node && isModal(node)).toBe(true);
      expect(themed).toBe(true);
      fireEvent.press(screen.getByText('Salir'));
      expect(onConfirm).toHaveBeenCalled();
      expect(screen.queryByTestId('dialog-host')).toBeNull();
      act(() => alertDialog('Aviso', 'Listo'));
      expect(screen.getByText('Listo')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog-button-0'));
      expect(useWebDialogStore.getState().dialogs).toEqual([]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert, Platform, StyleSheet } from 'react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { contrastRatio, generateColorScale, generateDarkModeScale, hexToHsl, parseHsl } from '@/shell/theme/color-scale';
import { STATUS_COLORS } from '@/shell/theme/theme-colors';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { useThemeStore } from '@/shell/theme/theme-store';
import { AppToast, TOAST_FADE_OUT_MS, TOAST_VISIBLE_MS } from '@/shell/toast/app-toast';
import { alertDialog, confirmDialog, useWebDialogStore } from '@/shell/toast/dialogs';
import { DialogHost } from '@/shell/toast/dialog-host';
import { holdToast } from '@/shell/toast/held-toasts';
import { toastBus } from '@/shell/toast/toast-bus';
import { TOAST_ROUTE_GRACE_MS } from '@/shell/toast/toast-queue';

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
const hsl = (colour: string) => parseHsl(colour) ?? hexToHsl(colour);
const ratio = (a: string, b: string) => contrastRatio(hsl(a), hsl(b));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AppToast', () => {
  it('loses what was emitted before it mounted but shows held start-up messages once subscribed', () => {
    toastBus.emit('perdido');
    holdToast('Sin conexión al servidor. Usando configuración guardada.', 'warning');
    mountToast();
    expect(shown()).toBe('Sin conexión al servidor. Usando configuración guardada.');
    expect(toastColor()).toBe(STATUS_COLORS.light.warning);
  });

  it('shows a burst one after another, each 5000 ms after its fade-in; a bare emit is red', () => {
    mountToast();
    act(() => {
      toastBus.emit('uno');
      toastBus.emit('dos', 'warning');
      toastBus.emit('dos', 'warning');
    });
    expect(shown()).toBe('uno');
    expect(toastColor()).toBe(STATUS_COLORS.light.danger);
    advance(4999);
    expect(shown()).toBe('uno');
    advance(1 + 200);
    expect(shown()).toBe('dos');
    expect(toastColor()).toBe(STATUS_COLORS.light.warning);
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

  it('cuts a long message at the fourth line; "info" takes the primary button colour', () => {
    mountToast();
    act(() => toastBus.emit('largo', 'info'));
    expect(screen.getByTestId('app-toast-message').props.numberOfLines).toBe(4);
    expect(toastColor()).toBe('hsl(227, 94%, 12%)');
  });

  it.each(['light', 'dark'] as const)('in %s every type, and its close mark, reads 4.5:1 on its fill', (mode) => {
    const initial = useThemeStore.getState();
    // A light tenant colour: white on it would read about 2:1.
    const primaryHsl = hexToHsl('#7DD3FC');
    useThemeStore.setState({
      themeMode: mode,
      primaryHsl,
      colorScale: generateColorScale(primaryHsl),
      darkColorScale: generateDarkModeScale(primaryHsl),
    });
    mountToast();
    const readable: Record<string, number> = {};
    for (const type of ['error', 'warning', 'success', 'info'] as const) {
      act(() => toastBus.emit(type, type));
      const fill = toastColor();
      const ink = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;
      const closeInk = StyleSheet.flatten(within(screen.getByTestId('app-toast-close')).getByText('✕').props.style).color as string;
      readable[type] = Math.min(ratio(ink('app-toast-message'), fill), ratio(closeInk, fill));
      act(() => toastBus.dismissAll());
      advance(TOAST_FADE_OUT_MS);
    }
    useThemeStore.setState(initial, true);
    expect(Object.entries(readable).filter(([, value]) => value < 4.5)).toEqual([]);
  });
});

describe('toasts that no longer apply', () => {
  it('a success takes away the errors of earlier tries, on screen or waiting, and keeps the rest', () => {
    mountToast();
    act(() => {
      toastBus.emit('La contraseña debe tener al menos 4 caracteres');
      toastBus.emit('Sin conexión al servidor. Usando configuración guardada.', 'warning');
      toastBus.emit('Email inválido');
    });
    expect(shown()).toBe('La contraseña debe tener al menos 4 caracteres');
    act(() => toastBus.emit('¡Bienvenido al modo Pro!', 'success'));
    expect(shown()).toBe('Sin conexión al servidor. Usando configuración guardada.');
    advance(TOAST_VISIBLE_MS + TOAST_FADE_OUT_MS);
    expect(shown()).toBe('¡Bienvenido al modo Pro!');
    expect(toastColor()).toBe(STATUS_COLORS.light.success);
    advance(TOAST_VISIBLE_MS + TOAST_FADE_OUT_MS);
    expect(shown()).toBeUndefined();
  });

  it('dismissAll takes the toast on screen and those waiting away; later ones show again', () => {
    mountToast();
    act(() => {
      toastBus.emit('Respaldo generado', 'success');
      toastBus.emit('otro', 'info');
    });
    act(() => toastBus.dismissAll());
    expect(shown()).toBeUndefined();
    advance(TOAST_VISIBLE_MS + TOAST_FADE_OUT_MS);
    expect(shown()).toBeUndefined();
    act(() => toastBus.emit('después'));
    expect(shown()).toBe('después');
  });

  it('a change of route takes the toasts of the old screen along, but not one emitted as it navigates', async () => {
    renderRouter(
      { index: () => null, 'activate-pro': () => null, home: () => null },
      {
        initialUrl: '/',
        wrapper: ({ children }: { children: ReactNode }) => (
          <ThemeProvider>
            {children}
            <AppToast />
          </ThemeProvider>
        ),
      },
    );
    act(() => {
      toastBus.emit('Cuenta generada con éxito. Inicia sesión.', 'success');
      router.replace('/activate-pro');
    });
    expect(shown()).toBe('Cuenta generada con éxito. Inicia sesión.');
    advance(TOAST_ROUTE_GRACE_MS + 1);
    // still on the screen it was meant for
    expect(shown()).toBe('Cuenta generada con éxito. Inicia sesión.');
    act(() => router.replace('/home'));
    expect(shown()).toBeUndefined();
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

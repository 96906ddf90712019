import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { CustomizeModal } from '@/features/home/components/customize-modal';
import {
  ALL_PERMISSION_VALUES,
  clearTestQueries,
  grantPermissions,
  LITE_PERMISSION_VALUES,
  renderWithProviders,
  setBuild,
} from '@/features/home/home-test-harness';
import { DEFAULT_SHORTCUTS, useShortcutsStore } from '@/shell/start-page/shortcuts-store';
import { useTextScaleStore } from '@/shell/text-scale/text-scale-store';
import { DEFAULT_PRIMARY_COLOR, useThemeStore } from '@/shell/theme/theme-store';

/** The sheet as a layout holds it: a flag, opened by a button, cleared by `onClose`. */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open-customize" onPress={() => setOpen(true)} />
      <CustomizeModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

function openSheet() {
  fireEvent.press(screen.getByTestId('open-customize'));
}
const theme = () => useThemeStore.getState();

beforeEach(() => {
  setBuild('pro');
  grantPermissions(ALL_PERMISSION_VALUES);
  act(() => {
    useThemeStore.getState().setThemeMode('light');
    useThemeStore.getState().resetToDefaultColor();
    useTextScaleStore.getState().setLevel('default');
    useShortcutsStore.setState({ shortcuts: DEFAULT_SHORTCUTS, startPage: 'home' });
  });
});
afterEach(() => {
  clearTestQueries();
  resetAppConfigForTests();
});

describe('CustomizeModal, appearance and colour', () => {
  it('applies "Oscuro" and a swatch at once; X puts back the appearance and the default colour', () => {
    renderWithProviders(<Host />);
    openSheet();
    fireEvent.press(screen.getByText('Oscuro'));
    fireEvent.press(screen.getByLabelText('Púrpura'));
    expect([theme().themeMode, theme().primaryColor]).toEqual(['dark', '#7C3AED']);
    fireEvent.press(screen.getByTestId('customize-close'));
    expect([theme().themeMode, theme().primaryColor]).toEqual(['light', DEFAULT_PRIMARY_COLOR]);
    expect(screen.queryByTestId('customize-modal')).toBeNull();
  });

  it('keeps them on "Guardar"', () => {
    renderWithProviders(<Host />);
    openSheet();
    fireEvent.press(screen.getByText('Oscuro'));
    fireEvent.press(screen.getByLabelText('Azul'));
    fireEvent.press(screen.getByText('Guardar'));
    expect([theme().themeMode, theme().primaryColor]).toEqual(['dark', '#2563EB']);
  });

  it('a reset from a picked colour, closed with X, makes the picked colour the user colour again', () => {
    act(() => useThemeStore.getState().setUserPrimaryColor('#0D9488'));
    renderWithProviders(<Host />);
    openSheet();
    fireEvent.press(screen.getByText('Reiniciar al color por defecto'));
    expect(theme().primaryColor).toBe(DEFAULT_PRIMARY_COLOR);
    // the default colour is never a swatch, so the link goes away
    expect(screen.queryByText('Reiniciar al color por defecto')).toBeNull();
    fireEvent.press(screen.getByTestId('customize-close'));
    expect(theme().primaryColor).toBe('#0D9488');
  });

  it('offers six swatches when the build colour is one of the seven, in any letter case', () => {
    setBuild('pro', { brandPrimaryColor: '#7c3aed' });
    renderWithProviders(<Host />);
    openSheet();
    expect(screen.getAllByTestId(/^customize-color-/)).toHaveLength(6);
    expect(screen.queryByLabelText('Púrpura')).toBeNull();
  });
});

describe('CustomizeModal, pending choices', () => {
  it('text size and start page change nothing until "Guardar"; reopening shows the stored values', () => {
    renderWithProviders(<Host />);
    openSheet();
    fireEvent.press(screen.getByText('Grande'));
    fireEvent.press(screen.getByTestId('customize-start-page'));
    fireEvent.press(screen.getByText('Nueva venta'));
    expect(useTextScaleStore.getState().level).toBe('default');
    fireEvent.press(screen.getByTestId('customize-close'));
    expect([useTextScaleStore.getState().level, useShortcutsStore.getState().startPage]).toEqual(['default', 'home']);

    openSheet();
    expect(screen.getByTestId('customize-text-default')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    expect(screen.queryByText('Nueva venta')).toBeNull(); // the list is closed again
    fireEvent.press(screen.getByText('Grande'));
    fireEvent.press(screen.getByTestId('customize-start-page'));
    fireEvent.press(screen.getByText('Nueva venta'));
    fireEvent.press(screen.getByText('Guardar'));
    expect([useTextScaleStore.getState().level, useShortcutsStore.getState().startPage]).toEqual(['large', 'new-sale']);
  });

  it('allows five shortcuts, dims the rest, and saves them in the order ticked', () => {
    useShortcutsStore.setState({ shortcuts: ['invoice', 'sale-note', 'quotation', 'nope'] });
    renderWithProviders(<Host />);
    openSheet();
    // ids that name no offered module neither show nor count
    expect(screen.getByText('Atajos (2/5)')).toBeTruthy();
    fireEvent.press(screen.getByText('Validar CPE'));
    fireEvent.press(screen.getByText('Caja'));
    fireEvent.press(screen.getByText('Compras'));
    expect(screen.getByText('Atajos (5/5)')).toBeTruthy();
    expect(screen.getByTestId('customize-shortcut-items')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: true,
    });
    fireEvent.press(screen.getByText('Productos'));
    expect(screen.getByText('Atajos (5/5)')).toBeTruthy();

    fireEvent.press(screen.getByText('Vender'));
    expect(screen.getByTestId('customize-shortcut-items')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: false,
    });
    fireEvent.press(screen.getByText('Productos'));
    fireEvent.press(screen.getByText('Guardar'));
    expect(useShortcutsStore.getState().shortcuts).toEqual(['quotation', 'validate-document', 'cash', 'purchase', 'items']);
  });

  it('lite ends at "Página de inicio" and never writes the shortcuts', () => {
    setBuild('lite');
    grantPermissions(LITE_PERMISSION_VALUES);
    useShortcutsStore.setState({ shortcuts: ['invoice'] });
    renderWithProviders(<Host />);
    openSheet();
    // the section's title and its one row
    expect(screen.getAllByText('Página de inicio')).toHaveLength(2);
    expect(screen.queryByText(/^Atajos/)).toBeNull();
    // the start-page list leaves out the tenant's screens
    fireEvent.press(screen.getAllByText('Página de inicio')[1]);
    expect(screen.getByText('Nueva venta')).toBeTruthy();
    expect(screen.queryByText('Nueva cotización')).toBeNull();
    expect(screen.queryByText('Listado de Comprobantes')).toBeNull();
    fireEvent.press(screen.getByText('Guardar'));
    expect(useShortcutsStore.getState().shortcuts).toEqual(['invoice']);
  });
});

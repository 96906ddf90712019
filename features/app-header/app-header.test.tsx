import { router as expoRouter, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Alert, View } from 'react-native';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { useSessionStore, type SessionUser } from '@/data/session/session-store';
import { renderAuthRoutes } from '@/features/auth/auth-test-harness';
import { AppHeader, type AppHeaderProps } from '@/features/app-header/app-header';

// The backup itself is tested with its hook; here only the menu's wiring to it counts.
const mockBackup = { exporting: false, importing: false, exportData: jest.fn(), importData: jest.fn() };
jest.mock('@/shell/backup/use-lite-backup', () => ({ useLiteBackup: () => mockBackup }));

function setMode(mode: 'pro' | 'lite') {
  overrideAppConfigForTests({ appMode: mode });
  resetAppModeForTests();
}

function renderHeader(props: AppHeaderProps) {
  function Screen() {
    return <AppHeader {...props} />;
  }
  return renderAuthRoutes({ '(app)/inner': Screen }, '/inner');
}

function SearchingScreen() {
  const [text, setText] = useState('');
  return (
    <View>
      <AppHeader variant="back" title="Clientes" search={{ value: text, onChange: setText }} onAdd={() => undefined} />
      <View testID={`search-value-${text}`} />
    </View>
  );
}

const user = (fields: Partial<SessionUser>) =>
  ({ name: 'Ana', email: 'ana@bodega.pe', ruc: '', establishment_id: 0, ...fields }) as SessionUser;

beforeEach(async () => {
  mockBackup.importing = false;
  mockBackup.exportData.mockReset().mockResolvedValue(undefined);
  mockBackup.importData.mockReset().mockResolvedValue(undefined);
  setMode('pro');
  await useSessionStore.getState().clear();
});
afterEach(() => resetAppConfigForTests());

describe('AppHeader, back variant', () => {
  it('keeps a lone title centred with a spacer and no action buttons', async () => {
    renderHeader({ variant: 'back', title: 'Comprobantes' });
    expect(await screen.findByText('Comprobantes')).toBeTruthy();
    expect(screen.getByTestId('header-spacer')).toBeTruthy();
    expect(screen.queryByTestId('header-search')).toBeNull();
  });

  it('opens the search bar in place of the title and empties the text on close', async () => {
    renderAuthRoutes({ '(app)/inner': SearchingScreen }, '/inner');
    fireEvent.press(await screen.findByTestId('header-search'));
    expect(screen.queryByText('Clientes')).toBeNull();
    expect(screen.queryByTestId('header-add')).toBeNull();
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'ana');
    expect(screen.getByTestId('search-value-ana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search-close'));
    expect(screen.getByTestId('search-value-')).toBeTruthy();
    expect(screen.getByText('Clientes')).toBeTruthy();
  });

  it('opens nameRoute instead of going back', async () => {
    const router = renderHeader({ variant: 'back', title: 'Venta', nameRoute: '/(app)/home' });
    fireEvent.press(await screen.findByTestId('header-back'));
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
  });

  it('goes to the home from a screen opened by a reload, with nothing to go back to', async () => {
    function Inner() {
      return <AppHeader variant="back" title="Compras" />;
    }
    const view = renderAuthRoutes(
      { '(app)/_layout': () => <Stack />, '(app)/home': () => <View testID="home" />, '(app)/inner': Inner },
      '/inner',
    );
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(view.getPathname()).toBe('/home');
  });

  it('returns to the home below instead of stacking a second one', async () => {
    function Inner() {
      return <AppHeader variant="back" title="Venta" nameRoute="/(app)/home" />;
    }
    const view = renderAuthRoutes(
      { '(app)/_layout': () => <Stack />, '(app)/home': () => <View testID="home" />, '(app)/inner': Inner },
      '/home',
    );
    await screen.findByTestId('home');
    act(() => expoRouter.push('/(app)/inner'));
    fireEvent.press(await screen.findByTestId('header-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    interface NavState {
      routes: { name: string; state?: NavState }[];
    }
    const tree = (state: NavState | undefined): unknown[] =>
      (state?.routes ?? []).flatMap((r) => (r.state ? [r.name, tree(r.state)] : [r.name]));
    expect(tree(view.getRouterState() as NavState | undefined)).toEqual(['__root', ['(app)', ['home']]]);
  });
});

describe('AppHeader, home variant', () => {
  it.each([
    ['an empty business name shows empty', user({ businessName: '' }), ''],
    ['a missing business name falls back to "Mi negocio"', user({}), 'Mi negocio'],
    ['the business name', user({ businessName: 'Bodega Ana', ruc: '10456789012' }), 'Bodega Ana'],
  ])('%s', async (_label, signedIn, shown) => {
    await useSessionStore.getState().setSession({ token: 't', user: signedIn });
    renderHeader({ variant: 'home' });
    expect(await screen.findByTestId('header-business-name')).toHaveTextContent(shown, { exact: true });
    if (signedIn.ruc) expect(screen.getByTestId('header-ruc')).toHaveTextContent('RUC 10456789012');
    else expect(screen.queryByTestId('header-ruc')).toBeNull();
  });

  it('shows the company chip only with more than one multi-user record', async () => {
    const record = { id: null, client_full_name: '20601234567 - Bodega', fqdn: 'a.test', is_destination: false };
    useSessionStore.getState().setMultiUserRecords([record]);
    renderHeader({ variant: 'home' });
    expect(await screen.findByTestId('header-business-name')).toBeTruthy();
    expect(screen.queryByTestId('header-company-chip')).toBeNull();
  });

  it.each([
    ['pro', ['Modo de entrada', 'Personalizar', 'Pagos recibidos', 'Cerrar sesión']],
    ['lite', ['Modo de entrada', 'Personalizar', 'Crear copia de seguridad', 'Restaurar copia de seguridad', 'Cerrar sesión']],
  ] as const)('in %s mode the menu holds its entries in order', async (mode, labels) => {
    setMode(mode);
    renderHeader({ variant: 'home', onCustomize: jest.fn(), onInputMode: jest.fn() });
    fireEvent.press(await screen.findByTestId('header-menu-button'));
    const entries = screen.getAllByRole('menuitem').map((entry) => entry.props.testID);
    expect(entries.map((id: string) => screen.getByTestId(id))).toHaveLength(labels.length);
    labels.forEach((label, index) =>
      expect(screen.getByTestId(entries[index])).toHaveTextContent(label, { exact: false }),
    );
  });

  it('the backup entries close the menu and run the export or the restore; a restore dims the screen', async () => {
    setMode('lite');
    renderHeader({ variant: 'home' });
    fireEvent.press(await screen.findByTestId('header-menu-button'));
    fireEvent.press(screen.getByText('Crear copia de seguridad'));
    expect(mockBackup.exportData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header-menu-panel')).toBeNull();

    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(screen.getByText('Restaurar copia de seguridad'));
    expect(mockBackup.importData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('restore-overlay')).toBeNull();

    mockBackup.importing = true;
    act(() => useSessionStore.getState().setMultiUserRecords([])); // any redraw of the header
    expect(await screen.findByText('Restaurando respaldo…')).toBeTruthy();
    expect(screen.getByText('Reemplazando tus datos. No cierres la aplicación.')).toBeTruthy();
  });

  it('without its two callbacks the menu has only the mode entries and logout', async () => {
    renderHeader({ variant: 'home' });
    fireEvent.press(await screen.findByTestId('header-menu-button'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.queryByText('Personalizar')).toBeNull();
  });

  it('logs out after confirmation and lands on the index', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await useSessionStore.getState().setSession({ token: 't', user: user({ businessName: 'Bodega' }) });
    const router = renderHeader({ variant: 'home' });
    fireEvent.press(await screen.findByTestId('header-menu-button'));
    fireEvent.press(screen.getByText('Cerrar sesión'));

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Cerrar sesión', '¿Estás seguro de que deseas cerrar sesión?']);
    const cancel = buttons?.find((b) => b.text === 'Cancelar');
    cancel?.onPress?.();
    expect(useSessionStore.getState().token).toBe('t');

    buttons?.find((b) => b.style === 'destructive')?.onPress?.();
    await waitFor(() => expect(useSessionStore.getState().token).toBeNull());
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    alert.mockRestore();
  });
});

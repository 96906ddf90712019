import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { setConnectionFactory } from '@/data/local/database';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { AppLayout } from '@/features/app-shell/app-layout';
import { useCartStore, usePosConfigStore, useQuotationCartStore } from '@/features/cart';
import { useDeviceConfigStore } from '@/features/received-payments';
import { openSqliteConnection } from '@/platform/sqlite';
import { resetStartupForTests, RootLayout } from '@/features/app-shell/root-layout';
import { bootstrapCash } from '@/features/cash';
import { Index } from '@/shell/layout/index-redirect';
import { useTextScaleStore } from '@/shell/text-scale/text-scale-store';
import { toastBus } from '@/shell/toast/toast-bus';


// The tenant answers are the Node start-up test's (real stand-in); here the settings request
// only has to fail the way an unreachable server does.
const mockFetchInitialSettings = jest.fn();
jest.mock('@/features/auth', () => ({
  fetchInitialSettings: () => mockFetchInitialSettings(),
  is401Error: jest.requireActual('@/features/auth/login-error-message').is401Error,
  toPermissions: jest.requireActual('@/features/auth/sign-in-service').toPermissions,
}));
jest.mock('@/features/cash', () => ({
  ...jest.requireActual('@/features/cash'),
  bootstrapCash: jest.fn(() => Promise.resolve()),
}));
// The catalogue bootstrap has its own test; here the signed-in layout only has to stand.
jest.mock('@/features/app-shell/catalog-bootstrap', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { CatalogBootstrap: () => <MockText testID="catalog-bootstrap">bootstrap</MockText> };
});

function Marker({ name }: { name: string }) {
  return <Text testID="route">{name}</Text>;
}

const routes = {
  _layout: RootLayout,
  index: Index,
  '(auth)/login': () => <Marker name="login" />,
  '(auth)/login-local': () => <Marker name="login-local" />,
  '(auth)/onboarding': () => <Marker name="onboarding" />,
  '(app)/_layout': AppLayout,
  '(app)/home': () => <Marker name="home" />,
};

const initialSession = useSessionStore.getState();

beforeEach(() => {
  resetStartupForTests();
  resetAppModeForTests();
  useSessionStore.setState(initialSession, true);
  mockFetchInitialSettings.mockReset();
  jest.mocked(bootstrapCash).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function storeSession(token: string) {
  await useSessionStore.getState().setSession({
    token,
    user: { name: 'Ana', businessName: 'Bodega', email: 'ana@kelo.pe', ruc: '', establishment_id: 1 },
  });
  useSessionStore.setState(initialSession, true);
}

describe('start-up on screen', () => {
  it('pro without a token lands on the login without asking the tenant', async () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('route')).toHaveTextContent('login');
    expect(mockFetchInitialSettings).not.toHaveBeenCalled();
    expect(bootstrapCash).not.toHaveBeenCalled();
  });

  it('pro offline: the start page, with the held warning over it', async () => {
    await storeSession('tok');
    mockFetchInitialSettings.mockRejectedValue(new Error('Network Error'));
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('route')).toHaveTextContent('home');
    expect(screen.getByTestId('app-toast-message')).toHaveTextContent(
      'Sin conexión al servidor. Usando configuración guardada.',
    );
    expect(bootstrapCash).toHaveBeenCalledTimes(1);
  });

  it('lite with a database that cannot open: the local login, with the error toast', async () => {
    await AsyncStorage.setItem('app_mode_override', 'lite');
    await setConnectionFactory(() => Promise.reject(new Error('disco dañado')));
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('route')).toHaveTextContent('login-local');
    expect(screen.getByTestId('app-toast-message')).toHaveTextContent('No se pudo iniciar la base de datos local.');
    await setConnectionFactory(null);
  });

  it.each([
    ['pro', 'login'],
    ['lite', 'onboarding'], // a fresh local database has no user yet
  ])('%s: a token lost under a signed-in screen leads to the sign-in of the mode instead of an empty screen', async (mode, signIn) => {
    if (mode === 'lite') await AsyncStorage.setItem('app_mode_override', 'lite');
    await setConnectionFactory(() => openSqliteConnection(':memory:'));
    await storeSession('tok');
    mockFetchInitialSettings.mockResolvedValue({ permissions: [], generals: { pos_document_types: [] } });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('route')).toHaveTextContent('home');
    await act(() => useSessionStore.getState().clear());
    expect(await screen.findByTestId('route')).toHaveTextContent(signIn, { exact: true });
    await setConnectionFactory(null);
  });
});

describe('root layout', () => {
  it.each([
    ['dark', '#02124A'],
    ['light', '#F9F9FB'],
    ['unspecified', '#F9F9FB'],
  ] as const)('until start-up ends shows a bare screen; system scheme %s gives %s', async (scheme, color) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    renderRouter(routes, { initialUrl: '/' });
    expect(StyleSheet.flatten(screen.getByTestId('bare-screen').props.style).backgroundColor).toBe(color);
    expect(screen.queryByTestId('route')).toBeNull();
    await screen.findByTestId('route');
  });

  it('a new text size rebuilds the tree under the theme, and the toast on screen goes', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByTestId('route');
    act(() => toastBus.emit('Guardado', 'success'));
    expect(screen.getByTestId('app-toast')).toBeTruthy();
    act(() => useTextScaleStore.getState().setLevel('large'));
    expect(screen.queryByTestId('app-toast')).toBeNull();
    expect(await screen.findByTestId('route')).toHaveTextContent('login');
    act(() => useTextScaleStore.getState().setLevel('default'));
  });
});

describe('signed-in layout', () => {
  it.each([
    ['pro', true],
    ['lite', false],
  ])('%s with a token: catalogue bootstrap overlay %s', async (mode, overlay) => {
    if (mode === 'lite') await AsyncStorage.setItem('app_mode_override', 'lite');
    await setConnectionFactory(() => openSqliteConnection(':memory:'));
    await storeSession('tok');
    mockFetchInitialSettings.mockResolvedValue({ permissions: [], generals: {} });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('route')).toHaveTextContent('home');
    expect(!!screen.queryByTestId('catalog-bootstrap')).toBe(overlay);
    await setConnectionFactory(null);
  });

  it('restores the four device stores even when it opens without a session', () => {
    const spies = [usePosConfigStore, useCartStore, useQuotationCartStore, useDeviceConfigStore].map((store) =>
      jest.spyOn(store.getState(), 'hydrate'),
    );
    useSessionStore.setState({ ...initialSession, isHydrating: false }, true);
    renderRouter(
      { '(app)/_layout': AppLayout, '(app)/home': () => <Marker name="home" />, '(auth)/login': () => <Marker name="login" /> },
      { initialUrl: '/home' },
    );
    spies.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['pro', 'login'],
    ['lite', 'onboarding'],
  ])('%s: a signed-in route opened without a session (a web reload) leads to the sign-in of the mode', async (mode, signIn) => {
    if (mode === 'lite') await AsyncStorage.setItem('app_mode_override', 'lite');
    await setConnectionFactory(() => openSqliteConnection(':memory:'));
    renderRouter(routes, { initialUrl: '/home' });
    expect(await screen.findByTestId('route')).toHaveTextContent(signIn, { exact: true });
    await setConnectionFactory(null);
  });
});

describe('error screen', () => {
  it('"Cerrar sesión" clears the session and goes to the login of the mode', async () => {
    function Broken(): never {
      throw new Error('fallo de pantalla');
    }
    await storeSession('tok');
    mockFetchInitialSettings.mockResolvedValue({ permissions: [], generals: {} });
    renderRouter({ ...routes, '(app)/home': Broken }, { initialUrl: '/' });
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    expect(screen.getByText('fallo de pantalla')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Detalle del error:').props.style).textTransform).toBe('uppercase');
    fireEvent.press(screen.getByTestId('error-logout'));
    expect(await screen.findByTestId('route')).toHaveTextContent('login');
    expect(useSessionStore.getState().token).toBeNull();
  });
});

import { AxiosError, AxiosHeaders } from 'axios';
import LocalLoginRoute from '@/app/(auth)/login-local';
import LoginRoute from '@/app/(auth)/login';
import OnboardingRoute from '@/app/(auth)/onboarding';
import ServerConfigRoute from '@/app/(auth)/server-config';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { queryClient } from '@/data/queries/query-client';
import { APP_MODE_OVERRIDE_KEY, isLite, isPro, resetAppModeForTests } from '@/data/session/app-mode';
import { getTenantUrlOverride } from '@/data/session/tenant-url';
// The screen starts the action; the start-up module is what hands it the app's own.
import '@/features/app-shell/provide-business-actions';
import { renderAuthRoutes } from '@/features/auth/auth-test-harness';
import { LoginScreen } from '@/features/auth/screens/login-screen';
import { signIn } from '@/features/auth/sign-in-service';
import { storage } from '@/platform/storage';
import { useShortcutsStore } from '@/shell/start-page/shortcuts-store';

// The sign-in itself runs over real HTTP in the Node tests; here it is the screen's boundary.
jest.mock('@/features/auth/sign-in-service', () => ({ signIn: jest.fn() }));
const signInMock = signIn as jest.MockedFunction<typeof signIn>;

function unauthorized(): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, {
    status: 401,
    statusText: '',
    data: { message: 'Credenciales incorrectas.' },
    headers: {},
    config,
  });
}

function setup(mode: 'pro' | 'lite', settings: Parameters<typeof overrideAppConfigForTests>[0] = {}) {
  overrideAppConfigForTests({ appMode: mode, defaultTenantUrl: 'https://demo.facturas.test', ...settings });
  resetAppModeForTests();
}

beforeEach(() => {
  signInMock.mockReset();
  useShortcutsStore.setState({ startPage: 'home' });
});
afterEach(() => resetAppConfigForTests());

const typeCredentials = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};

describe('LoginScreen, login panel', () => {
  it('checks the e-mail as typed, then shows the sign-in failure inline', async () => {
    setup('pro');
    renderAuthRoutes({ '(auth)/login': LoginScreen }, '/login');
    expect(await screen.findByText('demo.facturas.test')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();

    typeCredentials(' demo@kelo.pe', 'x');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Email inválido')).toBeTruthy();
    expect(signInMock).not.toHaveBeenCalled();

    signInMock.mockRejectedValue(unauthorized());
    typeCredentials('demo@kelo.pe', 'mala');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Email o contraseña incorrectos.')).toBeTruthy();
    expect(signInMock).toHaveBeenCalledWith({ email: 'demo@kelo.pe', password: 'mala' });
  });

  it('while a sign-in runs keeps the fields and the server button still, but not the password toggle', async () => {
    setup('pro');
    signInMock.mockReturnValue(new Promise(() => undefined));
    renderAuthRoutes({ '(auth)/login': LoginScreen }, '/login');
    typeCredentials('demo@kelo.pe', 'kelo1234');
    fireEvent.press(await screen.findByTestId('login-submit'));

    await waitFor(() => expect(screen.getByTestId('login-email').props.editable).toBe(false));
    expect(screen.getByTestId('login-password').props.editable).toBe(false);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-change-server')).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('names each field by the label above it, the server field too', async () => {
    setup('pro');
    renderAuthRoutes({ '(auth)/login': LoginScreen }, '/login');
    await screen.findByTestId('login-email');
    expect(screen.getByLabelText('Email').props.testID).toBe('login-email');
    expect(screen.getByLabelText('Contraseña').props.testID).toBe('login-password');
    fireEvent.press(screen.getByTestId('login-change-server'));
    expect((await screen.findByLabelText('Dominio del servidor')).props.testID).toBe('server-field');
  });

  it('shows the password on demand', async () => {
    setup('pro');
    renderAuthRoutes({ '(auth)/login': LoginScreen }, '/login');
    const password = await screen.findByTestId('login-password');
    expect(password.props.secureTextEntry).toBe(true);
    // a pro install's login has nowhere to go back to
    expect(screen.queryByTestId('auth-back')).toBeNull();
    fireEvent.press(screen.getByText('Mostrar'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Ocultar')).toBeTruthy();
  });

  it.each([
    ['from a lite install', '/login?fromLite=1', 'lite', true],
    ['without the flag', '/login', 'lite', false],
  ] as const)('a sign-in %s switches to pro mode and empties the query cache only with the flag', async (_label, url, mode, switches) => {
    setup(mode);
    useShortcutsStore.setState({ startPage: 'new-sale' });
    queryClient.setQueryData(['customers'], [{ id: 1 }]);
    signInMock.mockResolvedValue({ token: 't' });
    const router = renderAuthRoutes({ '(auth)/login': LoginScreen }, url);
    typeCredentials('demo@kelo.pe', 'kelo1234');
    fireEvent.press(await screen.findByTestId('login-submit'));
    await waitFor(() => expect(router.getPathname()).toBe('/sale'));
    expect(isPro()).toBe(switches);
    expect(isLite()).toBe(!switches);
    expect(await storage.getItem(APP_MODE_OVERRIDE_KEY)).toBe(switches ? 'pro' : null);
    expect(queryClient.getQueryData(['customers'])).toEqual(switches ? undefined : [{ id: 1 }]);
  });
});

describe('auth stack routes', () => {
  it.each([
    ['/login', 'login-panel'],
    ['/server-config', 'login-panel'],
    ['/onboarding', 'onboarding-screen'],
    ['/login-local', 'local-login-screen'],
  ])('%s opens on %s', async (url, shown) => {
    setup('lite');
    renderAuthRoutes(
      {
        '(auth)/login': LoginRoute,
        '(auth)/server-config': ServerConfigRoute,
        '(auth)/onboarding': OnboardingRoute,
        '(auth)/login-local': LocalLoginRoute,
      },
      url,
    );
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('LoginScreen, server panel', () => {
  it('in subdomain mode saves the address built from the cleaned field, and resets it', async () => {
    setup('pro', { tenantParentUrl: 'https://nube.test/app' });
    renderAuthRoutes({ '(auth)/login': LoginScreen }, '/login');
    fireEvent.press(await screen.findByTestId('login-change-server'));

    // the stored address lies outside the parent domain: empty field, sample hint
    expect(await screen.findByText('Subdominio')).toBeTruthy();
    expect(screen.getByTestId('server-hint')).toHaveTextContent('Tu servidor será https://empresa.nube.test');
    expect(screen.getByTestId('server-save')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('server-field'), 'Mi Tienda_2');
    expect(screen.getByTestId('server-field').props.value).toBe('mitienda2');
    expect(screen.getByTestId('server-hint')).toHaveTextContent('Tu servidor será https://mitienda2.nube.test');

    fireEvent.changeText(screen.getByTestId('server-field'), '-tienda');
    fireEvent.press(screen.getByTestId('server-save'));
    expect(await screen.findByText('Ingresa un subdominio válido')).toBeTruthy();
    expect(await getTenantUrlOverride()).toBeNull();

    fireEvent.changeText(screen.getByTestId('server-field'), 'tienda');
    fireEvent.press(screen.getByTestId('server-save'));
    expect(await screen.findByTestId('login-panel')).toBeTruthy();
    expect(screen.getByTestId('login-tenant-host')).toHaveTextContent('tienda.nube.test');
    expect(await getTenantUrlOverride()).toBe('https://tienda.nube.test');

    fireEvent.press(screen.getByTestId('login-change-server'));
    await waitFor(() => expect(screen.getByTestId('server-field').props.value).toBe('tienda'));
    fireEvent.press(screen.getByTestId('server-reset'));
    expect(await screen.findByTestId('login-panel')).toBeTruthy();
    expect(screen.getByTestId('login-tenant-host')).toHaveTextContent('demo.facturas.test');
    expect(await getTenantUrlOverride()).toBeNull();
  });

  it('in full-host mode drops a typed scheme and refuses a bad host', async () => {
    setup('pro');
    renderAuthRoutes({ '(auth)/login': LoginScreen }, '/login');
    fireEvent.press(await screen.findByTestId('login-change-server'));
    await waitFor(() => expect(screen.getByTestId('server-field').props.value).toBe('demo.facturas.test'));
    expect(screen.getByText('Dominio del servidor')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('server-field'), 'https:');
    expect(screen.getByTestId('server-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('server-field'), 'facturas..test');
    fireEvent.press(screen.getByTestId('server-save'));
    expect(await screen.findByText('Ingresa un dominio válido')).toBeTruthy();

    // the back arrow keeps field and error for the next opening of the panel
    fireEvent.press(screen.getByTestId('server-back'));
    expect(screen.getByTestId('login-tenant-host')).toHaveTextContent('demo.facturas.test');
  });
});

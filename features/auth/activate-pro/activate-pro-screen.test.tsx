import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { getTenantUrlOverride, setTenantUrlOverride } from '@/data/session/tenant-url';
import { ActivateProScreen } from '@/features/auth/activate-pro/activate-pro-screen';
// The screen starts the action; the start-up module is what hands it the app's own.
import '@/features/app-shell/provide-business-actions';
import { finishProActivation } from '@/features/app-shell/finish-activation';
import { renderAuthRoutes } from '@/features/auth/auth-test-harness';
import { signIn } from '@/features/auth/sign-in-service';
import { toastBus } from '@/shell/toast/toast-bus';

jest.mock('@/features/auth/sign-in-service', () => ({ signIn: jest.fn() }));
jest.mock('@/features/app-shell/finish-activation', () => ({ finishProActivation: jest.fn() }));
const mockedSignIn = jest.mocked(signIn);
const mockedFinish = jest.mocked(finishProActivation);

let toasts: string[];
let offToasts: () => void;

beforeEach(() => {
  resolveAppMode('lite');
  mockedSignIn.mockReset();
  mockedFinish.mockReset().mockResolvedValue();
  toasts = [];
  offToasts = toastBus.subscribe((t) => toasts.push(`${t.type}: ${t.message}`));
});
afterEach(() => offToasts());

function open(url: string) {
  return renderAuthRoutes({ '(app)/activate-pro': ActivateProScreen }, url);
}

const submit = () => screen.getByTestId('activate-pro-submit');

async function press() {
  await act(async () => {
    fireEvent.press(submit());
  });
}

describe('ActivateProScreen', () => {
  it('locked form: address and e-mail given and fixed, password empty, the stored address not read', async () => {
    await setTenantUrlOverride('https://otra.kelo.pe');
    open('/activate-pro?url=https%3A%2F%2Fnueva.kelo.pe&email=ana%40nueva.pe&lock=1');
    expect(await screen.findByText('Tu cuenta fue creada. Ingresa tu contraseña para entrar al modo Pro.')).toBeTruthy();
    expect(screen.getByTestId('activate-pro-server')).toHaveProp('value', 'https://nueva.kelo.pe');
    expect(screen.getByTestId('activate-pro-server')).toHaveProp('editable', false);
    expect(screen.getByTestId('activate-pro-email')).toHaveProp('editable', false);
    expect(screen.getByTestId('activate-pro-password')).toHaveProp('value', '');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('activate-pro-password'), 'x');
    expect(submit()).toBeEnabled();
  });

  it('open form takes the stored address when its field is empty', async () => {
    await setTenantUrlOverride('https://guardada.kelo.pe');
    open('/activate-pro');
    expect(await screen.findByText('Ingresa los datos de tu cuenta Pro para entrar.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('activate-pro-server')).toHaveProp('value', 'https://guardada.kelo.pe'));
  });

  it.each([
    ['a server of blanks', '   ', 'ana@mi.pe', 'x'],
    ['an empty e-mail', 'https://mi.kelo.pe', '', 'x'],
  ])('keeps the button disabled for %s', async (_name, server, email, password) => {
    open('/activate-pro');
    await screen.findByTestId('activate-pro-server');
    fireEvent.changeText(screen.getByTestId('activate-pro-server'), server);
    fireEvent.changeText(screen.getByTestId('activate-pro-email'), email);
    fireEvent.changeText(screen.getByTestId('activate-pro-password'), password);
    expect(submit()).toBeDisabled();
  });

  async function fill(server: string, email: string, password: string) {
    open('/activate-pro');
    await screen.findByTestId('activate-pro-server');
    fireEvent.changeText(screen.getByTestId('activate-pro-server'), server);
    fireEvent.changeText(screen.getByTestId('activate-pro-email'), email);
    fireEvent.changeText(screen.getByTestId('activate-pro-password'), password);
  }

  it('refuses an e-mail with blanks around it', async () => {
    await fill('https://mi.kelo.pe', ' ana@mi.pe', 'x');
    expect(submit()).toBeEnabled();
    await press();
    expect(toasts).toEqual(['error: Email inválido']);
    expect(mockedSignIn).not.toHaveBeenCalled();
  });

  it('refuses a plain-HTTP address without storing it or signing in', async () => {
    await fill('http://mi.kelo.pe', 'ana@mi.pe', 'x');
    await press();
    expect(toasts).toEqual(['error: La URL del servidor debe usar HTTPS']);
    expect(await getTenantUrlOverride()).toBeNull();
    expect(mockedSignIn).not.toHaveBeenCalled();
  });

  it('a refused sign-in shows the client message and stays in lite mode', async () => {
    mockedSignIn.mockRejectedValue(new Error('Request failed with status code 401'));
    await fill('mi.kelo.pe', 'ana@mi.pe', 'mala');
    await press();
    expect(await getTenantUrlOverride()).toBe('https://mi.kelo.pe');
    expect(mockedSignIn).toHaveBeenCalledWith({ email: 'ana@mi.pe', password: 'mala' });
    await waitFor(() => expect(toasts).toEqual(['error: Request failed with status code 401']));
    expect(mockedFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('activate-pro-server')).toHaveProp('value', 'mi.kelo.pe');
  });

  it('a successful sign-in finishes the activation, welcomes, takes the old toasts away and starts at the home', async () => {
    mockedSignIn.mockResolvedValue({ token: 't' });
    const dismissed = jest.fn();
    const offDismiss = toastBus.onDismissAll(dismissed);
    await fill('https://mi.kelo.pe', 'ana@mi.pe', 'buena');
    await press();
    expect(await screen.findByText('¡Bienvenido al modo Pro!')).toBeTruthy();
    // "Cuenta generada con éxito. Inicia sesión." no longer applies
    expect(dismissed).toHaveBeenCalled();
    offDismiss();
    expect(mockedFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('activate-pro-server')).toBeNull();
    fireEvent.press(screen.getByTestId('activate-pro-start'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });
});

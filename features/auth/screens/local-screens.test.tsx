/*
 * Tests the local login and the onboarding through real routes, a test database and the real
 * session store, checking both what is shown and what is stored. Each test starts from the same
 * reset state and then changes only what it is about, such as the start page or the administration
 * address. Only a login that must hang and the opening of a link are replaced by mocks. Inputs
 * often carry blanks, capitals or a missing ending on purpose, because the expected values depend
 * on them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import { Linking } from 'react-native';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { getBusinessConfig } from '@/data/local/business-config-repository';
import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import { createUser } from '@/data/local/local-users-repository';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { renderAuthRoutes } from '@/features/auth/auth-test-harness';
import * as localSignIn from '@/features/auth/local-sign-in';
import { saveRememberedLogin } from '@/features/auth/remembered-login';
import { LoginScreen } from '@/features/auth/screens/login-screen';
import { LocalLoginScreen, OnboardingScreen } from '@/features/auth/screens/sign-in-screens';
import { useShortcutsStore } from '@/shell/start-page/shortcuts-store';

/**
 * The tenant login is included because the local login links to it and its back arrow returns. The
 * group in parentheses is not part of the address, so '(auth)/login-local' is opened as
 * '/login-local'.
 */
const routes = {
  '(auth)/login-local': LocalLoginScreen,
  '(auth)/onboarding': OnboardingScreen,
  '(auth)/login': LoginScreen,
};

// Every test begins in lite mode without an administration address, with an open database, a
// cleared session, onboarding pending and 'home' as start page. Tests that need something else
// override it in their own body.
beforeEach(async () => {
  overrideAppConfigForTests({ appMode: 'lite', defaultAdminUrl: undefined });
  resetAppModeForTests();
  await openDatabaseForTests();
  await useSessionStore.getState().clear();
  useSessionStore.getState().setNeedsOnboarding(true);
  useShortcutsStore.setState({ startPage: 'home' });
});
// Closes the database and drops the configuration overrides, so an administration address set by
// one test does not reach the next.
afterEach(async () => {
  await closeDatabase();
  resetAppConfigForTests();
});

describe('LocalLoginScreen', () => {
  // Runs after the outer setup, which it needs: the account can be written only once the database
  // is open.
  beforeEach(() => createUser({ name: 'Rosa', email: 'rosa@bodega.pe', password: 'clave1' }));

  it('opens with the remembered e-mail only, and signs in to the chosen start page', async () => {
    // The capitals are deliberate. The field must show the e-mail exactly as saved, while the
    // session at the end holds the lower-case address of the account, so the login has to match
    // regardless of case.
    await saveRememberedLogin('Rosa@Bodega.PE');
    useShortcutsStore.setState({ startPage: 'new-sale' });
    const router = renderAuthRoutes(routes, '/login-local');

    await waitFor(() => expect(screen.getByTestId('local-login-email').props.value).toBe('Rosa@Bodega.PE'));
    expect(screen.getByTestId('local-login-password').props.value).toBe('');
    expect(screen.getByTestId('local-login-submit')).toBeDisabled();

    // A wrong password comes first, to show that a refusal keeps both fields as typed and that a
    // second attempt from the same screen still works.
    fireEvent.changeText(screen.getByTestId('local-login-password'), 'mala');
    fireEvent.press(screen.getByTestId('local-login-submit'));
    expect(await screen.findByText('Correo o contraseña incorrectos')).toBeTruthy();
    expect(screen.getByTestId('local-login-email').props.value).toBe('Rosa@Bodega.PE');
    expect(screen.getByTestId('local-login-password').props.value).toBe('mala');

    fireEvent.changeText(screen.getByTestId('local-login-password'), 'clave1');
    fireEvent.press(screen.getByTestId('local-login-submit'));
    // The start page 'new-sale' resolves to this path; the default 'home' would not, so the chosen
    // page was really used.
    await waitFor(() => expect(router.getPathname()).toBe('/sale'));
    expect(useSessionStore.getState().user?.email).toBe('rosa@bodega.pe');
  });

  it('refuses an e-mail with blanks around it before signing in', async () => {
    renderAuthRoutes(routes, '/login-local');
    // The credentials are right apart from the blanks, so the refusal can come only from the
    // e-mail check. The null token confirms that no session was opened.
    fireEvent.changeText(await screen.findByTestId('local-login-email'), ' rosa@bodega.pe ');
    fireEvent.changeText(screen.getByTestId('local-login-password'), 'clave1');
    fireEvent.press(screen.getByTestId('local-login-submit'));
    expect(await screen.findByText('Email inválido')).toBeTruthy();
    expect(useSessionStore.getState().token).toBeNull();
  });

  it('while the login runs only the password toggle responds', async () => {
    // A promise that never settles keeps the login pending for the rest of the test, so the locked
    // state can be checked without racing against its end.
    const pending = jest.spyOn(localSignIn, 'signInLocally').mockReturnValue(new Promise(() => undefined));
    renderAuthRoutes(routes, '/login-local');
    fireEvent.changeText(await screen.findByTestId('local-login-email'), 'rosa@bodega.pe');
    fireEvent.changeText(screen.getByTestId('local-login-password'), 'clave1');
    fireEvent.press(screen.getByTestId('local-login-submit'));

    await waitFor(() => expect(screen.getByTestId('local-login-email').props.editable).toBe(false));
    expect(screen.getByTestId('local-login-password').props.editable).toBe(false);
    expect(screen.getByTestId('local-login-submit')).toBeDisabled();
    expect(screen.getByTestId('pro-account-link')).toBeDisabled();
    // The toggle is the exception: the password can still be revealed, although its field is not
    // editable.
    fireEvent.press(screen.getByTestId('local-login-password-toggle'));
    expect(screen.getByTestId('local-login-password').props.secureTextEntry).toBe(false);
    pending.mockRestore();
  });

  it('links to the tenant login with the from-lite flag, on top of the local login', async () => {
    const router = renderAuthRoutes(routes, '/login-local');
    fireEvent.press(await screen.findByTestId('pro-account-link'));
    await waitFor(() => expect(router.getPathnameWithParams()).toBe('/login?fromLite=1'));
    // Navigation called from outside the rendered tree updates state, so it is wrapped in `act` to
    // have those updates applied before the next check.
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/login-local'));
    // and the tenant login's own back arrow returns there too
    fireEvent.press(await screen.findByTestId('pro-account-link'));
    fireEvent.press(await screen.findByTestId('auth-back'));
    await waitFor(() => expect(router.getPathname()).toBe('/login-local'));
  });

  it('the tenant login opened by address, with nothing under it, goes back to the local login', async () => {
    useSessionStore.getState().setNeedsOnboarding(false);
    // Opened directly, the tenant login has no earlier entry to go back to, so the arrow has to
    // choose the local login by itself.
    const router = renderAuthRoutes(routes, '/login?fromLite=1');
    fireEvent.press(await screen.findByTestId('auth-back'));
    await waitFor(() => expect(router.getPathname()).toBe('/login-local'));
  });
});

describe('OnboardingScreen', () => {
  // The name, e-mail and business name carry blanks or capitals so that a test can see them
  // cleaned on saving: ' Ana ' becomes 'Ana' and the e-mail ends in lower case. The password is a
  // parameter because the tests move it around the limit of four characters.
  const fill = (password: string) => {
    fireEvent.changeText(screen.getByTestId('onboarding-name'), ' Ana ');
    fireEvent.changeText(screen.getByTestId('onboarding-email'), 'Ana@Bodega.pe');
    fireEvent.changeText(screen.getByTestId('onboarding-password'), password);
    fireEvent.changeText(screen.getByTestId('onboarding-business-name'), ' Bodega Ana ');
  };

  it('enables "Comenzar" from four password characters and lands on the home whatever the start page', async () => {
    // A start page other than home is set on purpose; landing on '/home' then shows that
    // onboarding ignores it.
    useShortcutsStore.setState({ startPage: 'documents' });
    const router = renderAuthRoutes(routes, '/onboarding');
    expect(await screen.findByText('Configura tu negocio')).toBeTruthy();
    // Without an administration address there are no terms to accept, so the button depends on the
    // fields alone.
    expect(screen.queryByTestId('terms-checkbox')).toBeNull();

    // Three characters are one short of the limit. The fourth, added below, enables the button and
    // removes the hint in the same step.
    fill('123');
    expect(screen.getByTestId('onboarding-submit')).toBeDisabled();
    // the greyed button is not left unexplained
    expect(screen.getByText('La contraseña debe tener al menos 4 caracteres')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('onboarding-password'), '1234');
    expect(screen.getByTestId('onboarding-submit')).toBeEnabled();
    expect(screen.queryByText('La contraseña debe tener al menos 4 caracteres')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-submit'));

    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    expect(useSessionStore.getState().needsOnboarding).toBe(false);
    expect(useSessionStore.getState().user).toMatchObject({ name: 'Ana', email: 'ana@bodega.pe', businessName: 'Bodega Ana' });
    // The business name must also reach the stored configuration, not only the session user.
    expect((await getBusinessConfig())?.businessName).toBe('Bodega Ana');
  });

  it('"Email inválido" goes as soon as the e-mail changes, and an edit of another field leaves it', async () => {
    renderAuthRoutes(routes, '/onboarding');
    fill('1234');
    // The domain has no ending, yet the button can be pressed: the format is judged on submit, not
    // while typing.
    fireEvent.changeText(screen.getByTestId('onboarding-email'), 'ana@bodega');
    fireEvent.press(screen.getByTestId('onboarding-submit'));
    expect(await screen.findByText('Email inválido')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('onboarding-name'), 'Ana María');
    expect(screen.getByText('Email inválido')).toBeTruthy();
    // Still not a valid address. That the message goes anyway shows that the edit itself clears
    // it, not a new validation.
    fireEvent.changeText(screen.getByTestId('onboarding-email'), 'ana@bodega.');
    expect(screen.queryByText('Email inválido')).toBeNull();
  });

  it('with an administration address asks for the terms before going on', async () => {
    // The trailing slash is deliberate: the link expected below has a single slash between the
    // host and the path.
    overrideAppConfigForTests({ defaultAdminUrl: 'https://admin.test/' });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAuthRoutes(routes, '/onboarding');
    fill('1234');
    // The same fields with a four-character password enable the button in the first onboarding
    // test, so here only the unticked terms hold it back.
    expect(screen.getByTestId('onboarding-submit')).toBeDisabled();

    fireEvent.press(screen.getByTestId('terms-link'));
    expect(openURL).toHaveBeenCalledWith('https://admin.test/terminos-y-condiciones');

    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('terms-checkbox')).toBeChecked();
    expect(screen.getByTestId('onboarding-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('terms-checkbox')).not.toBeChecked();
    expect(screen.getByTestId('onboarding-submit')).toBeDisabled();
    openURL.mockRestore();
  });

  it('shows the failure of a second account with the same e-mail; ticking the terms again clears it', async () => {
    overrideAppConfigForTests({ defaultAdminUrl: 'https://admin.test' });
    // Takes the e-mail in lower case beforehand. The form then types it with capitals, so the
    // clash also shows that both spellings count as the same account.
    await createUser({ name: 'Otra', email: 'ana@bodega.pe', password: 'abcd' });
    renderAuthRoutes(routes, '/onboarding');
    fill('1234');
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    // The asynchronous `act` lets the work started by the press settle before the error is looked
    // for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-submit'));
    });
    expect(await screen.findByTestId('onboarding-error')).toBeTruthy();
    expect(useSessionStore.getState().token).toBeNull();

    // The box was ticked for the submit, so this press unticks it and the error stays. Only the
    // next press, which ticks it again, clears the message.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('onboarding-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.queryByTestId('onboarding-error')).toBeNull();
  });
});

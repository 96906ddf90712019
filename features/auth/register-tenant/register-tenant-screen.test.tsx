/*
 * Drives the tenant sign-up screen as a user would, by typing, pressing and reading texts, with
 * the administration calls and the business settings replaced by mocks. The session store, the
 * query client and the toast bus are shared objects, so the setup empties the first two and
 * collects toasts through a fresh subscription. The tests follow the path from configuration and
 * prefill, through the local checks and the RUC lookup, to the registration and the route it
 * opens.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { getBusinessConfig } from '@/data/local/business-config-repository';
import { queryClient } from '@/data/queries/query-client';
import {
  getGuestRegisterConfig,
  GuestRegisterError,
  isGuestRegisterAvailable,
  lookupRuc,
  registerTenant,
  type GuestRegisterConfig,
} from '@/data/remote/admin-services';
import { resolveAppMode } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { getTenantUrlOverride } from '@/data/session/tenant-url';
import { renderAuthRoutes } from '@/features/auth/auth-test-harness';
import { RegisterTenantScreen } from '@/features/auth/register-tenant/register-tenant-screen';
import { toastBus } from '@/shell/toast/toast-bus';
import { pasteInto } from '@/test/native-input';

// The rest of the module stays real, so GuestRegisterError is the same class for the tests and the
// code under test, and instanceof checks keep working.
jest.mock('@/data/remote/admin-services', () => ({
  ...jest.requireActual('@/data/remote/admin-services'),
  isGuestRegisterAvailable: jest.fn(),
  getGuestRegisterConfig: jest.fn(),
  lookupRuc: jest.fn(),
  registerTenant: jest.fn(),
}));
// Nothing of the real module is kept here; an importer finds only getBusinessConfig.
jest.mock('@/data/local/business-config-repository', () => ({ getBusinessConfig: jest.fn() }));

const mocked = {
  available: jest.mocked(isGuestRegisterAvailable),
  config: jest.mocked(getGuestRegisterConfig),
  lookup: jest.mocked(lookupRuc),
  register: jest.mocked(registerTenant),
  business: jest.mocked(getBusinessConfig),
};

/**
 * With no default, the popular plan 2 is preselected although plan 1 comes first. Trial days of 0
 * and 15 give one chip without a day suffix and one with it.
 */
const CONFIG: GuestRegisterConfig = {
  enabled: true,
  baseUrl: '.kelo.pe',
  planDefault: null,
  plans: [
    { id: 1, name: 'Emprendedor', pricing: 0, isPopular: false, testDays: 0 },
    { id: 2, name: 'Negocio', pricing: 49.9, isPopular: true, testDays: 15 },
  ],
};

let toasts: string[];
let offToasts: () => void;

beforeEach(async () => {
  // The configuration query decides at mount whether it may run, so the mode has to be set before
  // a test opens the screen.
  resolveAppMode('lite');
  // A configuration left by an earlier test would still count as fresh, and the screen would show
  // it without calling the mock.
  queryClient.clear();
  overrideAppConfigForTests({ defaultAdminUrl: 'https://admin.kelo.test', defaultAdminToken: 'token-de-prueba' });
  // mockReset also drops return values and queued one-time results, so the defaults must be set
  // again after it. The lookup and register mocks get none; a test that needs an answer sets it
  // itself.
  mocked.available.mockReset().mockReturnValue(true);
  mocked.config.mockReset().mockResolvedValue(CONFIG);
  mocked.lookup.mockReset();
  mocked.register.mockReset();
  mocked.business.mockReset().mockResolvedValue(null);
  await useSessionStore.getState().clear();
  toasts = [];
  // The listener pushes into whatever list the variable holds at that moment, so a subscription
  // left over from an earlier test would record each toast twice.
  offToasts = toastBus.subscribe((t) => toasts.push(`${t.type}: ${t.message}`));
});
afterEach(() => {
  offToasts();
  resetAppConfigForTests();
  // Runs after a failed test too, so fake timers do not leak into the next one.
  jest.useRealTimers();
});

/**
 * The activation route renders nothing; the tests need it only as a destination whose path and
 * parameters can be read.
 */
const open = () => renderAuthRoutes({ '(app)/register-tenant': RegisterTenantScreen, '(app)/activate-pro': () => null }, '/register-tenant');
const field = (id: string) => screen.getByTestId(`register-${id}`);

/**
 * Leaves the plan alone, since the preselected one is used. The form must already be on screen, so
 * callers first wait for the submit button. The last press toggles the terms, so a second press
 * would withdraw the acceptance.
 */
async function fillValid() {
  fireEvent.changeText(field('ruc'), '20555555551');
  fireEvent.changeText(field('name'), 'Ferretería El Clavo');
  fireEvent.changeText(field('subdomain'), 'elclavo');
  fireEvent.changeText(field('email'), 'dueno@elclavo.pe');
  fireEvent.changeText(field('password'), 'clave1234');
  fireEvent.press(screen.getByTestId('terms-checkbox'));
}

/**
 * The async act lets the promises started by the press settle and the screen render again before
 * the caller checks anything.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(field('submit'));
  });
}

describe('RegisterTenantScreen', () => {
  // The query starts disabled, so the first text appears without a request. The retry press runs
  // it all the same, and the rejection set above supplies the second text.
  it('without administration credentials says so, and a retry shows the client failure', async () => {
    mocked.available.mockReturnValue(false);
    mocked.config.mockRejectedValue(new Error('Credenciales de admin no configuradas'));
    open();
    expect(await screen.findByText('No hay servidor de registro configurado en esta versión.')).toBeTruthy();
    expect(mocked.config).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(field('retry'));
    });
    expect(await screen.findByText('Credenciales de admin no configuradas')).toBeTruthy();
  });

  it('a registration server that fails says so in Spanish, not with the client\'s English', async () => {
    mocked.config.mockRejectedValue(
      new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 503,
        data: '<html>',
      } as AxiosResponse),
    );
    open();
    expect(
      await screen.findByText('El servidor no pudo atender la solicitud (código 503). Inténtalo de nuevo.'),
    ).toBeTruthy();
    expect(screen.queryByText(/Request failed/)).toBeNull();
  });

  // The RUC and the name come from the business settings and the e-mail from the session, while
  // the subdomain is derived from the name: 'Mi Café-Bar' becomes 'micafebar'.
  it('prefills empty fields from the business settings and the session, and preselects the popular plan', async () => {
    mocked.business.mockResolvedValue({ ruc: '20601234567', businessName: 'Mi Café-Bar' } as never);
    await useSessionStore.getState().setSession({ user: { email: 'ana@cafe.pe' } as never });
    open();
    // The settings arrive through a promise, so the fields are still empty at the first render.
    await waitFor(() => expect(field('ruc')).toHaveProp('value', '20601234567'));
    expect(field('name')).toHaveProp('value', 'Mi Café-Bar');
    expect(field('subdomain')).toHaveProp('value', 'micafebar');
    expect(field('email')).toHaveProp('value', 'ana@cafe.pe');
    expect(field('plan-2')).toHaveProp('accessibilityState', { checked: true });
    // each field is named by the label above it
    const named = [
      ['RUC', 'ruc'],
      ['Razón comercial', 'name'],
      ['Nombre de subdominio', 'subdomain'],
      ['Correo de acceso', 'email'],
      ['Contraseña', 'password'],
    ];
    // getByLabelText throws when no element or more than one matches, so each label has to name
    // exactly one input.
    for (const [label, id] of named) {
      expect(screen.getByLabelText(label).props.testID).toBe(`register-${id}`);
    }
    expect(screen.getByText('Negocio · 15d')).toBeTruthy();
    expect(screen.getByText('Emprendedor')).toBeTruthy();
    // A configuration fetched again with another default does not replace the choice made.
    await act(async () => {
      // The key must equal the one the configuration query uses, or the screen would not see the
      // change. Default 1 would select Emprendedor if the choice were made again.
      queryClient.setQueryData(['guest-register', 'config'], { ...CONFIG, planDefault: 1 });
      // The query cache tells its subscribers in a later tick (the router's timers are fake).
      jest.advanceTimersByTime(0);
    });
    expect(field('plan-2')).toHaveProp('accessibilityState', { checked: true });
    // Every change of the subdomain passes through the slug.
    fireEvent.changeText(field('subdomain'), 'Ñandú Café 2027');
    expect(field('subdomain')).toHaveProp('value', 'nanducafe2027');
  });

  // The form is untouched and there are no plans, so plan, terms and fields would all fail. The
  // single toast shows that the plan is checked first.
  it('checks plan, terms and fields in that order before asking the server', async () => {
    mocked.config.mockResolvedValue({ ...CONFIG, plans: [] });
    open();
    await screen.findByTestId('register-submit');
    await submit();
    expect(toasts).toEqual(['error: Selecciona un plan']);
    expect(mocked.register).not.toHaveBeenCalled();
  });

  // Each row starts from a valid form and breaks one thing. For the terms this is a second press,
  // which unticks the box.
  it.each([
    ['terms not accepted', () => fireEvent.press(screen.getByTestId('terms-checkbox')), 'Debes aceptar los términos y condiciones para continuar'],
    ['a RUC of 10 digits', () => fireEvent.changeText(field('ruc'), '2055555555'), 'El RUC es obligatorio (11 dígitos)'],
    ['a short password', () => fireEvent.changeText(field('password'), 'abc'), 'La contraseña debe tener al menos 4 caracteres'],
  ])('refuses %s with a toast', async (_name, spoil, message) => {
    open();
    await screen.findByTestId('register-submit');
    await fillValid();
    // Has to follow the fill, which would otherwise overwrite the broken value.
    spoil();
    await submit();
    expect(toasts).toEqual([`error: ${message}`]);
    expect(mocked.register).not.toHaveBeenCalled();
  });

  it('keeps every digit of a pasted RUC written with separators', async () => {
    open();
    await screen.findByTestId('register-sunat');
    // The text has 13 characters and 11 digits. Cutting it to 11 characters before removing the
    // hyphens would leave '20-5555555-' and lose the final 51.
    pasteInto(field('ruc'), '20-5555555-51');
    expect(field('ruc')).toHaveProp('value', '20555555551');
  });

  // The answer holds both a legal and a trade name; the legal one goes into the field, even over
  // text the user has typed.
  it('looks the RUC up: nothing asked when empty, the name replaced on success', async () => {
    mocked.lookup.mockResolvedValue({ name: 'FERRETERIA EL CLAVO E.I.R.L.', tradeName: 'EL CLAVO' });
    open();
    await screen.findByTestId('register-sunat');
    fireEvent.press(field('sunat'));
    expect(await screen.findByText('Ingresa un RUC para consultar')).toBeTruthy();
    expect(mocked.lookup).not.toHaveBeenCalled();
    fireEvent.changeText(field('name'), 'Lo que escribí');
    fireEvent.changeText(field('ruc'), ' 20555555551 ');
    await act(async () => {
      fireEvent.press(field('sunat'));
    });
    // Checks only the first argument of the call. The spaces typed around the RUC must not reach
    // the lookup.
    expect(mocked.lookup.mock.calls[0][0]).toBe('20555555551');
    expect(field('name')).toHaveProp('value', 'FERRETERIA EL CLAVO E.I.R.L.');
  });

  it("shows the server's field errors under their fields, without a toast, and clears them on the next press", async () => {
    // Applies to one call only, so the second press below meets its own failure.
    mocked.register.mockRejectedValueOnce(
      new GuestRegisterError('El correo ya existe', {
        email: ['El correo ya existe'],
        subdomain: ['El subdominio ya está en uso.'],
      }),
    );
    open();
    await screen.findByTestId('register-submit');
    await fillValid();
    await submit();
    expect(await screen.findByText('El correo ya existe')).toBeTruthy();
    expect(screen.getByText('El subdominio ya está en uso.')).toBeTruthy();
    expect(toasts).toEqual([]);

    // This failure has no field errors, so its message goes to a toast. The earlier texts under
    // the fields disappear, but the typed values stay.
    mocked.register.mockRejectedValueOnce(new GuestRegisterError('No se pudo completar el registro'));
    await submit();
    expect(screen.queryByText('El subdominio ya está en uso.')).toBeNull();
    expect(toasts).toEqual(['error: No se pudo completar el registro']);
    expect(field('email')).toHaveProp('value', 'dueno@elclavo.pe');
  });

  it('on success stores the new address and opens the locked activation with it', async () => {
    mocked.register.mockResolvedValue({
      name: 'Ferretería El Clavo',
      email: 'dueno@elclavo.pe',
      subdomain: 'elclavo',
      url: 'https://elclavo.kelo.pe',
    });
    open();
    await screen.findByTestId('register-submit');
    await fillValid();
    await submit();
    // plan_id 2 was never pressed; it is the popular plan chosen at the start.
    expect(mocked.register).toHaveBeenCalledWith({
      number: '20555555551',
      name: 'Ferretería El Clavo',
      subdomain: 'elclavo',
      email: 'dueno@elclavo.pe',
      password: 'clave1234',
      plan_id: 2,
    });
    // Navigation comes after asynchronous work, so the path is awaited before the parameters are
    // read.
    await waitFor(() => expect(screen).toHavePathname('/activate-pro'));
    expect(screen).toHaveSearchParams({ url: 'https://elclavo.kelo.pe', email: 'dueno@elclavo.pe', lock: '1' });
    // Read from the stored override and not from the route, which proves that the address is also
    // saved.
    expect(await getTenantUrlOverride()).toBe('https://elclavo.kelo.pe');
    expect(toasts).toEqual(['success: Cuenta generada con éxito. Inicia sesión.']);
  });

  it('walks the waiting titles every 4 s while the registration runs', async () => {
    let finish: (value: never) => void = () => {};
    // Hands the promise's resolve function to the test, so the registration stays pending until
    // finish is called.
    mocked.register.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    open();
    await screen.findByTestId('register-submit');
    await fillValid();
    // Switched before the submit, so that the interval behind the titles is created on the fake
    // clock and moves only when the test advances it.
    jest.useFakeTimers();
    await submit();
    const title = () => screen.getByTestId('register-waiting-title');
    expect(title()).toHaveTextContent('Creando tu cuenta…');
    await act(async () => jest.advanceTimersByTime(4000));
    expect(title()).toHaveTextContent('Configurando tu empresa…');
    await act(async () => jest.advanceTimersByTime(4000));
    expect(title()).toHaveTextContent('Preparando tu servidor…');
    // Now 9000 ms in. The third title appeared at 8000 and holds until 12000, so one more second
    // changes nothing.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(title()).toHaveTextContent('Preparando tu servidor…');
    // The real clock is back before the registration ends, so the waitFor below polls in real
    // time.
    jest.useRealTimers();
    await act(async () => finish({ url: 'https://elclavo.kelo.pe', email: 'dueno@elclavo.pe' } as never));
    await waitFor(() => expect(screen).toHavePathname('/activate-pro'));
  });

  // The sign-up itself succeeds, but the answered address uses http and is not stored. The screen
  // then neither navigates nor shows a toast, not even the success one.
  it('stops after the sign-up when the answered address cannot be stored, keeping the form', async () => {
    // Silences console.warn during this test; the spy is restored at the end so that later
    // warnings are printed again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mocked.register.mockResolvedValue({ name: 'x', email: 'x@y.pe', subdomain: 'x', url: 'http://sin-https.kelo.pe' });
    open();
    await screen.findByTestId('register-submit');
    await fillValid();
    await submit();
    // The button being enabled again marks the end of the run. Checked earlier, the unchanged path
    // and the empty toast list would prove nothing.
    await waitFor(() => expect(field('submit')).toBeEnabled());
    expect(screen).toHavePathname('/register-tenant');
    expect(await getTenantUrlOverride()).toBeNull();
    expect(toasts).toEqual([]);
    expect(field('name')).toHaveProp('value', 'Ferretería El Clavo');
    warn.mockRestore();
  });
});

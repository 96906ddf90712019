import { getBusinessConfig, updateBusinessConfig } from '@/data/local/business-config-repository';
import { closeDatabase, getDatabase, openDatabaseForTests } from '@/data/local/database';
import { LITE_PERMISSIONS, LOCAL_SESSION_TOKEN, refreshLocalSession } from '@/data/local/local-session';
import { countUsers, createUser } from '@/data/local/local-users-repository';
import { useSessionStore } from '@/data/session/session-store';
import { onboardLocally, signInLocally } from '@/features/auth/local-sign-in';
import { getRememberedLogin, REMEMBERED_LOGIN_KEY, saveRememberedLogin } from '@/features/auth/remembered-login';
import { secureStorage } from '@/platform/secure-storage';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

const session = () => useSessionStore.getState();

beforeEach(async () => {
  await openDatabaseForTests();
  await session().clear();
  session().setNeedsOnboarding(true);
});
afterEach(() => closeDatabase());

describe('local login', () => {
  beforeEach(() => createUser({ name: 'Rosa', email: 'rosa@bodega.pe', password: 'Clave 1' }));

  it('signs in a mixed-case e-mail, fills the local session and remembers only the e-mail as typed', async () => {
    await expect(signInLocally({ email: ' Rosa@Bodega.PE', password: 'Clave 1' })).resolves.toEqual({
      id: 1,
      name: 'Rosa',
      email: 'rosa@bodega.pe',
    });
    expect(session()).toMatchObject({
      token: LOCAL_SESSION_TOKEN,
      user: { name: 'Rosa', businessName: 'Mi negocio', email: 'rosa@bodega.pe', ruc: '', establishment_id: 0 },
      posDocumentTypes: [],
      appConfiguration: null,
      canEditItemPrices: false,
    });
    expect(session().user).not.toHaveProperty('sellerId');
    expect(session().permissions.map((p) => p.value)).toEqual(['invoice', 'sale-note', 'items', 'customers', 'cash']);
    expect(session().permissions).toEqual(LITE_PERMISSIONS);
    expect(LOCAL_SESSION_TOKEN).toMatch(/^[a-z]+-[a-z]+$/);
    expect(LOCAL_SESSION_TOKEN).toHaveLength(13);
    expect(await getRememberedLogin()).toEqual({ email: ' Rosa@Bodega.PE' });
    expect(await secureStorage.getItem(REMEMBERED_LOGIN_KEY)).not.toContain('Clave');
  });

  it.each([
    ['a trailing blank in the password', 'rosa@bodega.pe', 'Clave 1 '],
    ['an unknown e-mail', 'luis@bodega.pe', 'Clave 1'],
  ])('refuses %s, keeping the session and the remembered e-mail', async (_case, email, password) => {
    await saveRememberedLogin('antes@bodega.pe');
    await expect(signInLocally({ email, password })).rejects.toThrow('Correo o contraseña incorrectos');
    expect(session().token).toBeNull();
    expect(await getRememberedLogin()).toEqual({ email: 'antes@bodega.pe' });
  });

  it('shows the business name and RUC of the settings, and refreshes them on a restored session', async () => {
    await updateBusinessConfig({ businessName: 'Bodega Rosa', ruc: '20123456789' });
    await signInLocally({ email: 'rosa@bodega.pe', password: 'Clave 1' });
    expect(session().user).toMatchObject({ businessName: 'Bodega Rosa', ruc: '20123456789' });
    await updateBusinessConfig({ businessName: 'Bodega Rosa SAC', ruc: null });
    await session().setSession({ permissions: [{ value: 'other', description: 'x' }] });
    await refreshLocalSession();
    expect(session().user).toMatchObject({ name: 'Rosa', businessName: 'Bodega Rosa SAC', ruc: '' });
    expect(session().permissions).toEqual(LITE_PERMISSIONS);
  });

  it('falls back to "Mi negocio" without a business settings row', async () => {
    await (await getDatabase()).run('DELETE FROM app_config');
    await signInLocally({ email: 'rosa@bodega.pe', password: 'Clave 1' });
    expect(session().user).toMatchObject({ businessName: 'Mi negocio', ruc: '' });
  });
});

describe('onboarding', () => {
  const input = { name: ' Rosa ', email: ' Rosa@Bodega.pe ', password: 'Clave 1 ', businessName: ' Bodega Rosa ' };

  it('creates the user and the business, signs in and ends the onboarding', async () => {
    await expect(onboardLocally(input)).resolves.toEqual({ id: 1, name: 'Rosa', email: 'rosa@bodega.pe' });
    expect(await getBusinessConfig()).toMatchObject({ businessName: 'Bodega Rosa', ruc: null, serieDefault: 'NDV1', logoUri: null });
    expect(session()).toMatchObject({ token: LOCAL_SESSION_TOKEN, needsOnboarding: false, user: { businessName: 'Bodega Rosa' } });
    expect(await getRememberedLogin()).toEqual({ email: ' Rosa@Bodega.pe ' });
    // The password is kept as typed: the trailing blank matters.
    await expect(signInLocally({ email: 'rosa@bodega.pe', password: 'Clave 1' })).rejects.toThrow();
    await expect(signInLocally({ email: 'rosa@bodega.pe', password: 'Clave 1 ' })).resolves.toMatchObject({ id: 1 });
  });

  it('fails at the insert on a second attempt with the same e-mail and keeps the flag', async () => {
    await createUser({ name: 'Otra', email: 'rosa@bodega.pe', password: 'x' });
    await expect(onboardLocally(input)).rejects.toThrow(/UNIQUE/);
    expect(await countUsers()).toBe(1);
    expect(session().needsOnboarding).toBe(true);
    expect(session().token).toBeNull();
    expect(await getRememberedLogin()).toBeNull();
  });
});

describe('remembered login', () => {
  it.each([
    ['an old entry with a password, of which only the e-mail is taken', '{"email":"a@b.pe","password":"x"}', { email: 'a@b.pe' }],
    ['an empty e-mail', '{"email":""}', null],
    ['no e-mail', '{"password":"x"}', null],
    ['an e-mail that is not text', '{"email":5}', null],
    ['text that is not JSON', 'a@b.pe', null],
    ['JSON null', 'null', null],
  ])('reads %s', async (_case, stored, expected) => {
    await secureStorage.setItem(REMEMBERED_LOGIN_KEY, stored);
    expect(await getRememberedLogin()).toEqual(expected);
  });

  it('never fails when secure storage does', async () => {
    __secureStoreFake.setFailing(true);
    await expect(saveRememberedLogin('a@b.pe')).resolves.toBeUndefined();
    await expect(getRememberedLogin()).resolves.toBeNull();
  });
});

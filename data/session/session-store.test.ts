/*
 * Checks the session store end to end: what a sign-in writes, what a restart reads back and what a
 * sign-out leaves, with the token in secure storage and the other fields as JSON in AsyncStorage.
 * Memory goes back to its first state before each test, and signIn fills all six stored fields for
 * the tests that need a session. Failures are provoked through the secure store fake's switch or a
 * one-time AsyncStorage rejection, because the store swallows the first kind and logs the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  SESSION_APP_CONFIG_KEY,
  SESSION_CAN_EDIT_ITEM_PRICES_KEY,
  SESSION_PERMISSIONS_KEY,
  SESSION_POS_DOC_TYPES_KEY,
  SESSION_TOKEN_KEY,
  SESSION_USER_KEY,
  useSessionStore,
  type SessionUser,
} from '@/data/session/session-store';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

const user: SessionUser = {
  name: 'Ana',
  businessName: 'Bodega Ana',
  email: 'ana@kelo.pe',
  ruc: '20601234567',
  establishment_id: 1,
  sellerId: 4,
};
const permissions = [{ value: 'cash', description: 'Caja' }];
const store = () => useSessionStore.getState();
/**
 * Taken at import, before a test changes anything, so it holds isHydrating true, needsOnboarding
 * null and the store's own functions.
 */
const initial = useSessionStore.getState();

beforeEach(() => {
  // The second argument replaces the state instead of merging; this works because the snapshot
  // carries the functions too. It resets memory, not storage.
  useSessionStore.setState(initial, true);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(): Promise<void> {
  await store().setSession({
    token: 'tok-1',
    user,
    permissions,
    posDocumentTypes: [{ document_type_id: '03' }],
    appConfiguration: { id: 1, show_image_item: true, extra: 'kept' },
    canEditItemPrices: true,
  });
}

describe('setSession', () => {
  it('writes the token to secure storage only and every other field as JSON, in order', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await signIn();
    expect(__secureStoreFake.values.get(SESSION_TOKEN_KEY)).toBe('tok-1');
    // The list follows the store's own field order, not the order of the object in signIn; the
    // token key is absent because the token takes the other storage.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      SESSION_USER_KEY,
      SESSION_PERMISSIONS_KEY,
      SESSION_POS_DOC_TYPES_KEY,
      SESSION_APP_CONFIG_KEY,
      SESSION_CAN_EDIT_ITEM_PRICES_KEY,
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(SESSION_APP_CONFIG_KEY))!)).toEqual({ id: 1, show_image_item: true, extra: 'kept' });
    expect(store()).toMatchObject({ token: 'tok-1', user, permissions, canEditItemPrices: true });
  });

  it('with only permissions keeps the rest and writes only that key', async () => {
    await signIn();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn hands back that same mock with signIn's five writes
    // recorded, so they are dropped before counting.
    setItem.mockClear();
    const next = [{ value: 'items', description: 'Productos' }];
    await store().setSession({ permissions: next });
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([SESSION_PERMISSIONS_KEY]);
    expect(store()).toMatchObject({ token: 'tok-1', user, permissions: next, canEditItemPrices: true });
  });

  it('stores canEditItemPrices false as "false"', async () => {
    await signIn();
    await store().setSession({ canEditItemPrices: false });
    expect(await AsyncStorage.getItem(SESSION_CAN_EDIT_ITEM_PRICES_KEY)).toBe('false');
    expect(store().canEditItemPrices).toBe(false);
  });

  it.each([[''], [null]])('with the token %j removes the stored token', async (token) => {
    await signIn();
    await store().setSession({ token });
    expect(__secureStoreFake.values.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(store().token).toBeNull();
    expect(store().user).toEqual(user);
  });

  it('a failed plain write is logged, raised, and leaves memory as it was', async () => {
    await signIn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection hits the first plain write, the user's; the token has gone to secure storage
    // before it and does not use it up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco lleno'));
    await expect(store().setSession({ token: 'tok-2', user: { ...user, name: 'Otra' } })).rejects.toThrow('disco lleno');
    expect(error).toHaveBeenCalledWith('Error al persistir sesión:', expect.any(Error));
    expect(store()).toMatchObject({ token: 'tok-1', user });
    // The token write before it stays done.
    expect(__secureStoreFake.values.get(SESSION_TOKEN_KEY)).toBe('tok-2');
  });

  it('a failing secure store is ignored and the token held in memory only', async () => {
    __secureStoreFake.setFailing(true);
    await store().setSession({ token: 'tok-1' });
    expect(store().token).toBe('tok-1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('hydrate', () => {
  it('restores what setSession stored', async () => {
    await signIn();
    // Back to the start state in memory while storage keeps its values, as after an app restart.
    useSessionStore.setState(initial, true);
    await store().hydrate();
    expect(store()).toMatchObject({
      token: 'tok-1',
      user,
      permissions,
      posDocumentTypes: [{ document_type_id: '03' }],
      canEditItemPrices: true,
      isHydrating: false,
    });
  });

  it('with nothing stored ends signed out and not hydrating', async () => {
    await store().hydrate();
    expect(store()).toMatchObject({
      token: null,
      user: null,
      permissions: [],
      posDocumentTypes: [],
      appConfiguration: null,
      canEditItemPrices: false,
      isHydrating: false,
    });
  });

  // Only the JSON boolean true turns the flag on: 1 parses to a number and "true" in quotes to a
  // string, and both read as false.
  it.each([['true', true], ['false', false], ['1', false], ['"true"', false], ['null', false]])(
    'reads a stored price-editing flag %s as %s',
    async (stored, expected) => {
      await AsyncStorage.setItem(SESSION_CAN_EDIT_ITEM_PRICES_KEY, stored);
      await store().hydrate();
      expect(store().canEditItemPrices).toBe(expected);
    },
  );

  it('a value that is not JSON is logged and the app starts signed out', async () => {
    // The token itself reads well, but the user's text fails to parse before anything is set, so
    // the good token is not applied either.
    __secureStoreFake.values.set(SESSION_TOKEN_KEY, 'tok-1');
    await AsyncStorage.setItem(SESSION_USER_KEY, '{roto');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await store().hydrate();
    expect(error).toHaveBeenCalledWith('Error al hidratar sesión:', expect.any(SyntaxError));
    expect(store()).toMatchObject({ token: null, user: null, isHydrating: false });
  });

  it('a failed token read counts as no token', async () => {
    await signIn();
    __secureStoreFake.setFailing(true);
    await store().hydrate();
    // signIn left tok-1 in memory, so null here shows that hydrate overwrites it; the user still
    // comes from plain storage.
    expect(store()).toMatchObject({ token: null, user, isHydrating: false });
  });
});

describe('clear', () => {
  it('forgets storage and memory but keeps needsOnboarding', async () => {
    await signIn();
    // False differs from the initial null, so the last check can tell a kept value from a reset
    // one.
    store().setNeedsOnboarding(false);
    store().setMultiUserRecords([{ id: null, client_full_name: '20601234567 - Bodega', fqdn: 'a.kelo.pe', is_destination: false }]);
    await store().clear();
    expect(__secureStoreFake.values.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store()).toMatchObject({
      token: null,
      user: null,
      permissions: [],
      posDocumentTypes: [],
      appConfiguration: null,
      canEditItemPrices: false,
      multiUserRecords: [],
      needsOnboarding: false,
    });
  });

  it('signs out in memory even when the storage removal fails, and logs it', async () => {
    await signIn();
    // Both removals fail: the token's is swallowed without a log, the plain one is caught and
    // logged.
    __secureStoreFake.setFailing(true);
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disco'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store().clear()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error al limpiar sesión:', expect.any(Error));
    expect(store().token).toBeNull();
    expect(store().user).toBeNull();
  });
});

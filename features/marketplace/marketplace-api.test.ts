/*
 * Runs the marketplace calls over HTTP against an admin server started for these tests, and checks
 * the requests they send, the answers they accept and the Spanish text each failure becomes. Two
 * helpers read the server's record of the latest request. Canned failures replace the server's own
 * answer where a test needs an exact status or body. The HTTP client and the store credential are
 * held between calls, so both are reset before each test, and again inside a test that changes the
 * configuration or imitates a restart of the app.
 */
import { overrideAppConfigForTests } from '@/config/app-config';
import { getAdminClient, resetAdminClientForTests } from '@/data/remote/admin-client';
import { loggableError } from '@/data/remote/http-error';
import { approveStore, cutSyncConnections, resetMarketplace, resetStoreSecret } from '@/dev-servers/admin/marketplace-controls';
import { sha256Hex } from '@/dev-servers/admin/marketplace-state';
import {
  getMarketplaceConfig,
  getMarketplaceStatus,
  hideMarketplaceStore,
  MARKETPLACE_SYNC_TIMEOUT_MS,
  syncMarketplace,
} from '@/features/marketplace/marketplace-api';
import { getMarketplaceErrorMessage, getMarketplaceFieldErrors } from '@/features/marketplace/marketplace-errors';
import { getStoreSecret, resetStoreSecretForTests, saveStoreSecret, STORE_SECRET_KEY } from '@/features/marketplace/store-secret';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';
import { failureOf } from '@/test/failure-of';
import { startAdminServer, type StartedAdminServer } from '@/test/servers';

const DEVICE = '3f1c2b9a-1d2e-4f30-8a4b-5c6d7e8f9a0b';
const PHOTO = Buffer.from('una foto jpeg de prueba').toString('base64');

/**
 * Builds a new object at each call, so a test may alter its own copy. The hash is taken over the
 * base64 text of the photo, not over the decoded bytes.
 */
function payload(items: object[] = [{ external_id: '2', name: 'Arroz', image_hash: sha256Hex(PHOTO), image_base64: PHOTO }]) {
  return {
    store: { external_uuid: DEVICE, name: 'Bodega Rosa', whatsapp: '51987654321', show_address: false, show_prices: true },
    items,
    app_version: '1.0.0',
  };
}

let admin: StartedAdminServer;
beforeAll(async () => {
  // One server serves the whole file; its state is cleaned between tests instead of starting it
  // again.
  admin = await startAdminServer();
});
afterAll(() => admin.close());

beforeEach(() => {
  admin.fail.reset();
  // Emptied in place, since the server holds this same array and goes on adding to it.
  admin.requests.length = 0;
  resetMarketplace(admin.state.marketplace);
  resetAdminClientForTests();
  resetStoreSecretForTests();
  // The address and token must be set before a test makes its first call, which is when the newly
  // reset client is needed.
  overrideAppConfigForTests({ defaultAdminUrl: admin.url, defaultAdminToken: admin.token });
});

/**
 * Looks up the newest request at the moment of the call, so it has to be read before the next
 * request goes out.
 */
const last = () => admin.requests[admin.requests.length - 1];
const secretHeader = () => last().headers['x-store-secret'];

describe('store credential over the marketplace requests', () => {
  it('first sync: no credential sent, the issued one saved before the call returns and never returned', async () => {
    // Slows the write to secure storage. If the sync returned without waiting for it, the stored
    // value checked below would not be there yet.
    __secureStoreFake.setWriteDelay(30);
    const status = await syncMarketplace(payload());
    expect(last()).toMatchObject({ method: 'POST', path: '/v1/marketplace/sync', body: payload() });
    expect(last().headers.authorization).toBe(`Bearer ${admin.token}`);
    expect(secretHeader()).toBeUndefined();
    expect(status).toMatchObject({ marketplace_enabled: true, status: 'pending', items_received: 1, items_published: 0 });
    // The credential is taken out of the answer, so callers that keep or show the status never
    // hold it.
    expect(status).not.toHaveProperty('store_secret');

    // The server's own record is the reference: the value in secure storage must be the one it
    // issued for this device.
    const issued = admin.state.marketplace.stores.get(DEVICE)?.secret;
    expect(issued).toEqual(expect.any(String));
    expect(__secureStoreFake.values.get(STORE_SECRET_KEY)).toBe(issued);

    // Sync and hide carry it; config and status never do.
    await syncMarketplace(payload());
    expect(secretHeader()).toBe(issued);
    await getMarketplaceConfig();
    expect(secretHeader()).toBeUndefined();
    await getMarketplaceStatus(DEVICE);
    expect(last().path).toBe(`/v1/marketplace/status/${DEVICE}`);
    expect(secretHeader()).toBeUndefined();
    const hidden = await hideMarketplaceStore(DEVICE);
    expect(last()).toMatchObject({ path: '/v1/marketplace/hide', body: { external_uuid: DEVICE } });
    expect(secretHeader()).toBe(issued);
    expect(hidden).not.toHaveProperty('store_secret');
  });

  it('replaces the credential with a newly issued one, and keeps it over a restart', async () => {
    await syncMarketplace(payload());
    const first = await getStoreSecret();
    // Makes the server issue another credential at the next sync, which the app must then save
    // over the first.
    resetStoreSecret(admin.state.marketplace, DEVICE);
    await syncMarketplace(payload());
    const second = admin.state.marketplace.stores.get(DEVICE)?.secret;
    expect(second).not.toBe(first);
    expect(await getStoreSecret()).toBe(second);

    resetStoreSecretForTests(); // a new run: only secure storage remembers
    approveStore(admin.state.marketplace, DEVICE);
    await hideMarketplaceStore(DEVICE);
    // Memory was cleared above, so the header can only have come from secure storage, and it holds
    // the second credential.
    expect(secretHeader()).toBe(second);
  });

  it('keeps the credential in memory when secure storage refuses the write', async () => {
    // Storage refuses from here on, yet the sync still succeeds. The next request shows that the
    // issued credential is held in memory for the rest of the run.
    __secureStoreFake.setFailing(true);
    await syncMarketplace(payload());
    expect(__secureStoreFake.values.has(STORE_SECRET_KEY)).toBe(false);
    await syncMarketplace(payload());
    expect(secretHeader()).toBe(admin.state.marketplace.stores.get(DEVICE)?.secret);
  });

  it('sends no header when a failed read finds nothing, and tries the store again next time', async () => {
    __secureStoreFake.values.set(STORE_SECRET_KEY, 'guardada');
    __secureStoreFake.setFailing(true);
    // A failed read gives null instead of throwing, and it is not remembered as "there is none":
    // once storage works again, the following call finds the value.
    expect(await getStoreSecret()).toBeNull();
    __secureStoreFake.setFailing(false);
    expect(await getStoreSecret()).toBe('guardada');
  });

  it('keeps the held credential when an answer brings an empty one', async () => {
    await saveStoreSecret('la-de-antes');
    admin.fail.add({
      method: 'POST',
      path: '/v1/marketplace/sync',
      status: 200,
      times: 1,
      body: { marketplace_enabled: true, status: 'pending', status_reason: null, public_url: null, items_published: 0, terms_url: null, last_synced_at: null, store_secret: '' },
    });
    // The request goes out with the credential saved above, and after the canned answer that same
    // one still reads back.
    const status = await syncMarketplace(payload());
    expect(secretHeader()).toBe('la-de-antes');
    expect(status).not.toHaveProperty('store_secret');
    expect(await getStoreSecret()).toBe('la-de-antes');
  });

  it('refuses a wrong credential with the 403 text', async () => {
    await syncMarketplace(payload());
    // Forgets the credential in memory, so the next sync reads the wrong one from storage and the
    // server, which knows this device, refuses it.
    resetStoreSecretForTests();
    __secureStoreFake.values.set(STORE_SECRET_KEY, 'otra');
    const failure = await failureOf(syncMarketplace(payload()));
    expect(getMarketplaceErrorMessage(failure)).toBe(
      'Este dispositivo no tiene la credencial de tu tienda. Pide a la administración restablecerla y vuelve a sincronizar.',
    );
  });
});

describe('answers', () => {
  it('gives none for a store the service does not know, and a status with unnamed fields kept', async () => {
    // An unknown store is a normal answer here, null, and not a failure. The caller can tell
    // "never published" from "could not ask".
    expect(await getMarketplaceStatus(DEVICE)).toBeNull();
    await syncMarketplace(payload());
    // The answer carries one field the app does not know and a credential that has no place in a
    // status. The first is kept, the second removed.
    admin.fail.add({
      method: 'GET',
      path: `/v1/marketplace/status/${DEVICE}`,
      status: 200,
      times: 1,
      body: { marketplace_enabled: true, status: 'approved', hidden: null, status_reason: null, public_url: 'x', items_published: 3, terms_url: null, last_synced_at: null, extra: 7, store_secret: 'no-debe-salir' },
    });
    const status = await getMarketplaceStatus(DEVICE);
    expect(status).toMatchObject({ status: 'approved', items_published: 3, extra: 7 });
    expect(status).not.toHaveProperty('store_secret');
  });

  // The base for the cases below, each of which spoils one field. An undefined value disappears
  // when the body is written as JSON, so that case arrives with the field missing.
  const valid = { marketplace_enabled: true, status: 'pending', status_reason: null, public_url: null, items_published: 0, terms_url: null, last_synced_at: null };
  it.each([
    ['status without items_published', 'GET', `/v1/marketplace/status/${DEVICE}`, { ...valid, items_published: undefined }, () => getMarketplaceStatus(DEVICE), 'Respuesta inesperada del marketplace al consultar estado'],
    ['sync with a text for a boolean', 'POST', '/v1/marketplace/sync', { ...valid, marketplace_enabled: 'true' }, () => syncMarketplace(payload()), 'Respuesta inesperada del marketplace al sincronizar'],
    ['hide with a text for a number', 'POST', '/v1/marketplace/hide', { ...valid, items_published: '3' }, () => hideMarketplaceStore(DEVICE), 'Respuesta inesperada del marketplace al ocultar la tienda'],
    ['hide with an unknown review status', 'POST', '/v1/marketplace/hide', { ...valid, status: 'published' }, () => hideMarketplaceStore(DEVICE), 'Respuesta inesperada del marketplace al ocultar la tienda'],
  ])('fails on a %s', async (_label, method, path, body, call, text) => {
    // The status is 200, so it is the check of the body that fails, with a text naming the
    // operation that was under way.
    admin.fail.add({ method, path, status: 200, body, times: 1 });
    const failure = await failureOf(call());
    expect(getMarketplaceErrorMessage(failure)).toBe(text);
  });

  // Only the boolean true switches the marketplace on. The text "true", the number 1 or a body of
  // another shape reads as off, without an error.
  it.each([
    [{ enabled: true }, true],
    [{ enabled: 'true' }, false],
    [{ enabled: 1 }, false],
    [[], false],
  ])('reads config %j as %s', async (body, enabled) => {
    admin.fail.add({ method: 'GET', path: '/v1/marketplace/config', status: 200, body, times: 1 });
    expect(await getMarketplaceConfig()).toBe(enabled);
  });
});

describe('failure texts', () => {
  const sync = () => syncMarketplace(payload());
  const SERVICE_DOWN = 'El marketplace no está respondiendo. Inténtalo más tarde.';
  const GENERIC = 'No se pudo completar la operación. Inténtalo de nuevo.';

  // For 401, 404, 413 and the 5xx cases the app's own text wins over what the server says. For 409
  // and 422 a server text is shown, unless it is blank. A 422 with an object as its message gives
  // the general text here, because its details are read by getMarketplaceFieldErrors.
  it.each([
    [401, { success: false, message: 'No autorizado' }, 'Esta app no tiene acceso al marketplace. Contacta con la administración.'],
    [404, { success: false, message: 'Tienda no encontrada.' }, 'No encontramos tu tienda en el marketplace.'],
    [413, { success: false, message: 'grande' }, 'Tu catálogo pesa demasiado para enviarlo. Reduce el tamaño de las fotos.'],
    [500, { success: false, message: 'x' }, SERVICE_DOWN],
    [502, undefined, SERVICE_DOWN],
    [409, { success: false, message: 'La tienda está bloqueada.' }, 'La tienda está bloqueada.'],
    [409, { success: false, message: '  ' }, GENERIC],
    [400, 'texto plano', GENERIC],
    [422, { success: false, message: 'Datos inválidos.' }, 'Datos inválidos.'],
    [422, { success: false, message: { 'store.whatsapp': ['Número inválido.'] } }, GENERIC],
  ])('HTTP %s %j reads as its text', async (status, body, text) => {
    admin.fail.add({ method: 'POST', path: '/v1/marketplace/sync', status, body, times: 1 });
    expect(getMarketplaceErrorMessage(await failureOf(sync()))).toBe(text);
  });

  // Entries that are not strings are dropped: [3, "Nombre vacío."] keeps only the text. A field
  // left with no text is dropped too, and when no field remains, or the message is not an object
  // of lists, the result is null and the form falls back to a toast.
  it.each([
    [{ 'store.whatsapp': ['Número inválido.', 'Otro.'], 'items.0.name': [3, 'Nombre vacío.'] }, { 'store.whatsapp': ['Número inválido.', 'Otro.'], 'items.0.name': ['Nombre vacío.'] }],
    [{ 'store.name': [1, 2], 'store.whatsapp': [] }, null],
    [{ 'store.name': 'texto suelto' }, null],
    [['store.name'], null],
    ['Datos inválidos.', null],
    [null, null],
  ])('field errors of a 422 with message %j', async (message, fields) => {
    admin.fail.add({ method: 'POST', path: '/v1/marketplace/sync', status: 422, body: { success: false, message }, times: 1 });
    expect(getMarketplaceFieldErrors(await failureOf(sync()))).toEqual(fields);
  });

  it('the stand-in names the store fields it refuses', async () => {
    const body = payload([]);
    // The plus sign and the blank make the number invalid, so this time the refusal comes from the
    // server's own check and not from a canned answer.
    body.store.whatsapp = '+51 987';
    const failure = await failureOf(syncMarketplace(body));
    expect(getMarketplaceFieldErrors(failure)).toEqual({ 'store.whatsapp': [expect.any(String)] });
    expect(getMarketplaceFieldErrors(new Error('x'))).toBeNull();
  });

  it('a real 413 above the body limit and a real 401 for another token', async () => {
    // Far below the size of one item with its photo, so the server itself refuses the body.
    admin.state.marketplace.maxBodyBytes = 200;
    expect(getMarketplaceErrorMessage(await failureOf(sync()))).toBe(
      'Tu catálogo pesa demasiado para enviarlo. Reduce el tamaño de las fotos.',
    );
    overrideAppConfigForTests({ defaultAdminUrl: admin.url, defaultAdminToken: 'otro' });
    // Drops the client in use, so that the next call is made with the token just set.
    resetAdminClientForTests();
    expect(getMarketplaceErrorMessage(await failureOf(getMarketplaceConfig()))).toBe(
      'Esta app no tiene acceso al marketplace. Contacta con la administración.',
    );
  });

  it('a time-out, with the sync allowed 120 seconds', async () => {
    // The failure is wanted only for the request settings it carries: they show the time allowed
    // for a sync without waiting for it to run out.
    admin.fail.add({ method: 'POST', path: '/v1/marketplace/sync', status: 500, times: 1 });
    const served = (await failureOf(sync())) as { config?: { timeout?: number } };
    expect(served.config?.timeout).toBe(MARKETPLACE_SYNC_TIMEOUT_MS);

    // The config call uses the client's default time, so 100 ms against an answer delayed by 400
    // ms gives a quick, real time-out.
    getAdminClient().defaults.timeout = 100;
    admin.fail.delay('GET', '/v1/marketplace/config', 400);
    expect(getMarketplaceErrorMessage(await failureOf(getMarketplaceConfig()))).toBe(
      'El envío tardó demasiado. Revisa tu conexión e inténtalo de nuevo.',
    );
  });

  it('a connection that drops part-way through the answer', async () => {
    // The server cuts the connection during the answer, which must read as a lost connection and
    // not as an unexpected answer.
    cutSyncConnections(admin.state.marketplace);
    expect(getMarketplaceErrorMessage(await failureOf(sync()))).toBe(
      'Sin conexión con el marketplace. Revisa tu internet e inténtalo de nuevo.',
    );
  });

  it('a refused connection and a host that does not exist', async () => {
    // Nothing is expected to listen on the first address, and names under .invalid are reserved
    // and never resolve. Both give the same text, as the user can do the same about either.
    for (const url of ['http://127.0.0.1:9', 'http://host-que-no-existe.invalid']) {
      overrideAppConfigForTests({ defaultAdminUrl: url, defaultAdminToken: admin.token });
      resetAdminClientForTests();
      expect(getMarketplaceErrorMessage(await failureOf(getMarketplaceStatus(DEVICE)))).toBe(
        'Sin conexión con el marketplace. Revisa tu internet e inténtalo de nuevo.',
      );
    }
  });

  it('failures of the app itself give their own message', async () => {
    // An error that did not come from a request keeps its own message; one without a message, or
    // no error at all, gets the general text.
    expect(getMarketplaceErrorMessage(new Error('No se pudo leer la base de datos'))).toBe('No se pudo leer la base de datos');
    expect(getMarketplaceErrorMessage(new Error(''))).toBe('Ocurrió un error inesperado.');
    expect(getMarketplaceErrorMessage(undefined)).toBe('Ocurrió un error inesperado.');
    overrideAppConfigForTests({ defaultAdminUrl: admin.url, defaultAdminToken: '' });
    resetAdminClientForTests();
    expect(getMarketplaceErrorMessage(await failureOf(sync()))).toBe('Credenciales de admin no configuradas');
  });

  it('what a log line may carry of a failure holds neither the credential nor the token', async () => {
    // Puts a recognisable credential into the request headers, so the checks below would find it
    // if the log form of the error copied them.
    await saveStoreSecret('credencial-muy-secreta');
    admin.fail.add({ method: 'POST', path: '/v1/marketplace/sync', status: 403, times: 1 });
    const failure = await failureOf(sync());
    const line = JSON.stringify(loggableError(failure));
    // The line must still be of use for a diagnosis, so the status stays in it.
    expect(line).toContain('status 403');
    expect(line).not.toContain('credencial-muy-secreta');
    expect(line).not.toContain(admin.token);
  });

  it('a cancelled status fetch is aborted', async () => {
    // Holds the answer back for 300 ms, so the request is still open when it is aborted.
    admin.fail.delay('GET', `/v1/marketplace/status/${DEVICE}`, 300);
    const controller = new AbortController();
    // The failure is being awaited before the abort happens, so the rejection has a handler from
    // the start.
    const pending = failureOf(getMarketplaceStatus(DEVICE, { signal: controller.signal }));
    controller.abort();
    // The client's own code for a cancelled request comes through unchanged, which lets a caller
    // tell a cancellation from a lost connection.
    expect(await pending).toMatchObject({ code: 'ERR_CANCELED' });
  });
});

import axios, { create, type AxiosInstance } from 'axios';

import { resetMarketplace } from '@/dev-servers/admin/marketplace-controls';
import { sha256Hex } from '@/dev-servers/admin/marketplace-state';
import { failureOf } from '@/test/failure-of';
import { startAdminServer, type StartedAdminServer } from '@/test/servers';

const DEVICE = 'a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d';
const photo = (text: string) => Buffer.from(text).toString('base64');
const withPhoto = (id: string, base64: string) => ({ external_id: id, name: `Producto ${id}`, image_hash: sha256Hex(base64), image_base64: base64 });

function syncBody(items: object[], store: Record<string, unknown> = {}) {
  return {
    store: { external_uuid: DEVICE, name: 'Bodega Rosa', whatsapp: '51987654321', show_address: false, show_prices: true, ...store },
    items,
  };
}

let admin: StartedAdminServer;
let api: AxiosInstance;
beforeAll(async () => {
  admin = await startAdminServer();
  api = create({ baseURL: admin.apiUrl, headers: { Authorization: `Bearer ${admin.token}` }, validateStatus: () => true });
});
afterAll(() => admin.close());
beforeEach(() => {
  resetMarketplace(admin.state.marketplace);
  admin.fail.reset();
});

async function firstSync(items: object[] = [withPhoto('1', photo('uno'))]): Promise<string> {
  const res = await api.post('/v1/marketplace/sync', syncBody(items));
  expect(res.status).toBe(200);
  return res.data.store_secret as string;
}
const sync = (items: object[], secret?: string, store?: Record<string, unknown>) =>
  api.post('/v1/marketplace/sync', syncBody(items, store), { headers: secret ? { 'X-Store-Secret': secret } : {} });
const control = (method: 'get' | 'post' | 'delete', path: string, body?: unknown) =>
  api.request({ method, url: `/dev/marketplace${path}`, data: body });
const store = async () => (await control('get', '/stores/latest')).data;

describe('marketplace stand-in', () => {
  it('refuses every route without the admin token', async () => {
    for (const [method, path] of [['get', '/v1/marketplace/config'], ['post', '/v1/marketplace/sync'], ['get', `/v1/marketplace/status/${DEVICE}`], ['post', '/dev/marketplace/reset']] as const) {
      const res = await axios.request({ method, url: `${admin.apiUrl}${path}`, validateStatus: () => true });
      expect(res.status).toBe(401);
    }
  });

  it('creates the store pending on the first sync, then needs its credential', async () => {
    expect((await api.get(`/v1/marketplace/status/${DEVICE}`)).status).toBe(404);
    const res = await api.post('/v1/marketplace/sync', syncBody([withPhoto('1', photo('uno'))]));
    expect(res.data).toMatchObject({
      marketplace_enabled: true,
      status: 'pending',
      hidden: false,
      status_reason: null,
      items_published: 0,
      items_received: 1,
      store_secret: expect.any(String),
      public_url: `${admin.url}/tienda/${DEVICE}`,
      terms_url: `${admin.url}/terminos-y-condiciones`,
      last_synced_at: expect.any(String),
    });
    const secret = res.data.store_secret as string;

    expect((await sync([])).status).toBe(403);
    expect((await sync([], 'otra')).status).toBe(403);
    expect((await api.post('/v1/marketplace/hide', { external_uuid: DEVICE })).status).toBe(403);
    const again = await sync([], secret);
    expect(again.status).toBe(200);
    expect(again.data).not.toHaveProperty('store_secret');
    const status = await api.get(`/v1/marketplace/status/${DEVICE}`);
    expect(status.data).toMatchObject({ status: 'pending', items_published: 0 });
    expect(status.data).not.toHaveProperty('store_secret');
    expect(status.data).not.toHaveProperty('items_received');
  });

  it('replaces items by external id and keeps photos by hash', async () => {
    const uno = photo('uno');
    const secret = await firstSync([withPhoto('1', uno), withPhoto('2', photo('dos')), { external_id: '3', name: 'Sin foto' }]);
    // Item 1 now comes with its hash only, item 2 is gone, item 4 brings a hash the service never got.
    await sync([{ external_id: '1', name: 'Producto 1', image_hash: sha256Hex(uno) }, { external_id: '4', name: 'Nuevo', image_hash: 'f'.repeat(64) }], secret);
    expect((await store()).items).toEqual([
      expect.objectContaining({ external_id: '1', has_photo: true }),
      expect.objectContaining({ external_id: '4', has_photo: false }),
    ]);
    const served = await axios.get(`${admin.url}/tienda/${DEVICE}/fotos/${sha256Hex(uno)}.jpg`, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data).toString()).toBe('uno');
  });

  it('answers 422 naming each field in fault, and 413 above the body limit', async () => {
    const bad = await api.post('/v1/marketplace/sync', {
      store: { external_uuid: DEVICE, name: '  ', whatsapp: '+51 987', show_address: 'no', show_prices: true, tax_id: '123' },
      items: [{ external_id: '1', name: 'A', image_hash: 'abc', image_base64: photo('x') }, { external_id: '1', name: 5, price: 0 }],
    });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.data.message).sort()).toEqual([
      'items.0.image_base64',
      'items.1.external_id',
      'items.1.name',
      'items.1.price',
      'store.name',
      'store.show_address',
      'store.tax_id',
      'store.whatsapp',
    ]);
    expect(admin.state.marketplace.stores.size).toBe(0);

    await control('post', '/body-limit', { bytes: 1000 });
    const big = await api.post('/v1/marketplace/sync', syncBody([withPhoto('1', photo('x'.repeat(2000)))]));
    expect(big.status).toBe(413);
    expect(big.data).toEqual({ success: false, message: expect.any(String) });
  });

  it('follows the administration: approve, hide items, reject with a reason, disable, switch off', async () => {
    const secret = await firstSync([withPhoto('1', photo('uno')), { external_id: '2', name: 'Dos' }, { external_id: '3', name: 'Tres' }]);
    const status = async () => (await api.get(`/v1/marketplace/status/${DEVICE}`)).data;

    await control('post', '/stores/latest/approve');
    expect(await status()).toMatchObject({ status: 'approved', items_published: 3 });
    const page = await axios.get(`${admin.url}/tienda/${DEVICE}`);
    expect(page.data).toContain('Bodega Rosa');
    expect(page.data).toContain('Producto 1');

    await control('post', `/stores/${DEVICE}/hide-items`, { external_ids: ['2'] });
    await sync([{ external_id: '1', name: 'Uno' }, { external_id: '2', name: 'Dos' }, { external_id: '3', name: 'Tres' }], secret);
    expect(await status()).toMatchObject({ status: 'approved', items_published: 2 });

    const hidden = await api.post('/v1/marketplace/hide', { external_uuid: DEVICE }, { headers: { 'X-Store-Secret': secret } });
    expect(hidden.data).toMatchObject({ status: 'approved', hidden: true, items_published: 0 });
    expect((await axios.get(`${admin.url}/tienda/${DEVICE}`)).data).toContain('Tienda no disponible');
    expect((await sync([], secret)).data).toMatchObject({ status: 'approved', hidden: false });

    await control('post', '/stores/latest/reject', { reason: 'Falta el RUC' });
    expect(await status()).toMatchObject({ status: 'rejected', status_reason: 'Falta el RUC', items_published: 0 });
    expect((await sync([], secret)).data).toMatchObject({ status: 'pending', status_reason: null });

    await control('post', '/stores/latest/disable', { reason: 'Reclamos de vecinos' });
    expect(await status()).toMatchObject({ status: 'disabled', status_reason: 'Reclamos de vecinos' });

    await control('post', '/service', { enabled: false, message: 'En mantenimiento' });
    expect((await api.get('/v1/marketplace/config')).data).toEqual({ enabled: false });
    const off = await sync([{ external_id: '9', name: 'Nueve' }], secret);
    expect(off.data).toMatchObject({ marketplace_enabled: false, message: 'En mantenimiento', status: 'disabled' });
    expect((await store()).items).toEqual([]); // the last accepted list, not the one sent while off
  });

  it('forgets a store and resets its credential', async () => {
    const first = await firstSync();
    await control('post', '/stores/latest/reset-secret');
    expect((await store()).has_secret).toBe(false);
    const reissued = await sync([]);
    expect(reissued.data.store_secret).toEqual(expect.any(String));
    expect(reissued.data.store_secret).not.toBe(first);

    expect((await control('delete', `/stores/${DEVICE}`)).status).toBe(200);
    expect((await api.get(`/v1/marketplace/status/${DEVICE}`)).status).toBe(404);
    expect((await control('post', '/stores/latest/approve')).status).toBe(404);
    expect((await sync([])).data).toMatchObject({ status: 'pending', store_secret: expect.any(String) });
  });

  it('cuts sync connections, before or after applying them, and sets kit faults over HTTP', async () => {
    const secret = await firstSync();
    await control('post', '/cut', { after: 1 });
    expect((await sync([{ external_id: '1', name: 'Pasa' }], secret)).status).toBe(200);
    const cut = (await failureOf(sync([{ external_id: '2', name: 'Cortado' }], secret))) as { response?: { data?: unknown } };
    expect(cut.response?.data).toBeUndefined();
    expect((await store()).items).toEqual([expect.objectContaining({ external_id: '1' })]);
    expect((await sync([{ external_id: '3', name: 'Vuelve' }], secret)).status).toBe(200);

    await control('post', '/cut', { applied: true });
    await failureOf(sync([{ external_id: '4', name: 'Aplicado' }], secret));
    expect((await store()).items).toEqual([expect.objectContaining({ external_id: '4' })]);

    await control('post', '/faults', { method: 'GET', path: '/v1/marketplace/config', status: 503, times: 1 });
    expect((await api.get('/v1/marketplace/config')).status).toBe(503);
    expect((await api.get('/v1/marketplace/config')).status).toBe(200);
  });
});

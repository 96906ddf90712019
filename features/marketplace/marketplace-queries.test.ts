import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { MutationObserver, QueryClient } from '@tanstack/react-query';

import { overrideAppConfigForTests } from '@/config/app-config';
import { getAdminClient } from '@/data/remote/admin-client';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { getOrCreateDeviceId } from '@/data/session/device-id';
import {
  cutSyncConnections,
  describeStore,
  forgetStore,
  setServiceEnabled,
} from '@/dev-servers/admin/marketplace-controls';
import { freshDatabaseEachTest, insertItem } from '@/test/local-money-fixtures';
import { everyText } from '@/test/every-text';
import { marketplaceStandInEachTest } from '@/test/marketplace-stand-in';
import type { StartedAdminServer } from '@/test/servers';

import { getMarketplaceErrorMessage } from './marketplace-errors';
import { resolveMarketplacePhase } from './marketplace-phase';
import {
  canFetchStatus,
  fetchMarketplaceStatus,
  isMarketplaceAvailable,
  MARKETPLACE_STATUS_KEY,
  runMarketplaceSync,
} from './marketplace-queries';
import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore } from './marketplace-store';
import { saveStoreSecret } from './store-secret';
import type { SyncProgress } from './sync-plan';

const db = freshDatabaseEachTest();
const profile = { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega Sol', whatsapp: '51987654321' };
const standIn = marketplaceStandInEachTest();

let admin: StartedAdminServer;
let client: QueryClient;
beforeEach(() => {
  admin = standIn();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

const syncRequests = () => admin.requests.filter((r) => r.path === '/v1/marketplace/sync');
const storeOnService = () => describeStore(admin.state.marketplace, admin.state.marketplace.stores.values().next().value!);

describe('availability and status enabling', () => {
  it('the status is asked for after an accepted sync, or while the held answer says the service is off', () => {
    const off = { marketplace_enabled: false, status: null, status_reason: null, public_url: null, items_published: 0, terms_url: null, last_synced_at: null };
    const state = useMarketplaceStore.getState();
    expect(canFetchStatus(state)).toBe(false);
    expect(canFetchStatus({ ...state, hydrated: false, hasSynced: true })).toBe(false);
    expect(canFetchStatus({ ...state, hasSynced: true })).toBe(true);
    expect(canFetchStatus({ ...state, lastStatus: off })).toBe(true);
    expect(canFetchStatus({ ...state, lastStatus: { ...off, marketplace_enabled: true, status: 'pending' } })).toBe(false);

    overrideAppConfigForTests({ defaultAdminToken: '' });
    expect(isMarketplaceAvailable()).toBe(false);
    expect(canFetchStatus({ ...state, hasSynced: true })).toBe(false);
    overrideAppConfigForTests({ defaultAdminToken: admin.token, appMode: 'pro' });
    resetAppModeForTests();
    expect(isMarketplaceAvailable()).toBe(false);
  });

  it('a first sync answered with the service off is brought back by the status once it is on', async () => {
    setServiceEnabled(admin.state.marketplace, false);
    const answer = await runMarketplaceSync(client, profile);
    expect(resolveMarketplacePhase(answer)).toBe('paused');
    expect(useMarketplaceStore.getState().hasSynced).toBe(false);
    expect(canFetchStatus(useMarketplaceStore.getState())).toBe(true);

    setServiceEnabled(admin.state.marketplace, true);
    // The service never kept the store: the owner is sent to the form again.
    await fetchMarketplaceStatus();
    expect(resolveMarketplacePhase(useMarketplaceStore.getState().lastStatus)).toBe('never_synced');
  });
});

describe('runMarketplaceSync over the stand-in', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-photos-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  /** Items whose photos weigh 1 MB each: six go in a round. */
  async function catalogueWithPhotos(count: number) {
    for (let i = 1; i <= count; i += 1) {
      const file = path.join(folder, `p${i}.jpg`);
      fs.writeFileSync(file, Buffer.alloc(1_000_000, i));
      await insertItem(db(), { name: `Producto ${i}`, price: i, image_uri: pathToFileURL(file).href });
    }
  }

  it('a cut connection fails the run after the accepted round; the next sync sends only the rest', async () => {
    await catalogueWithPhotos(10);
    cutSyncConnections(admin.state.marketplace, { after: 1 });
    const progress: SyncProgress[] = [];
    const failure = await runMarketplaceSync(client, profile, (p) => progress.push(p)).catch((e: unknown) => e);
    expect(getMarketplaceErrorMessage(failure)).toBe('Sin conexión con el marketplace. Revisa tu internet e inténtalo de nuevo.');
    expect(Object.keys(useMarketplaceStore.getState().sentImages)).toHaveLength(6);
    expect(useMarketplaceStore.getState().hasSynced).toBe(true);
    expect(progress.filter((p) => p.stage === 'images').at(-1)).toEqual({ stage: 'images', done: 10, total: 10 });

    admin.requests.length = 0;
    const progressAgain: SyncProgress[] = [];
    await runMarketplaceSync(client, profile, (p) => progressAgain.push(p));
    const sent = syncRequests().map((r) => (r.body as { items: { image_base64?: string }[] }).items.filter((i) => i.image_base64).length);
    expect(sent).toEqual([4]);
    expect(progressAgain.filter((p) => p.stage === 'images').at(-1)).toEqual({ stage: 'images', done: 4, total: 4 });

    const held = storeOnService().items as { external_id: string; has_photo: boolean }[];
    expect(held.map((i) => i.external_id)).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(held.every((i) => i.has_photo)).toBe(true);
    expect(client.getQueryData(MARKETPLACE_STATUS_KEY)).toMatchObject({ status: 'pending', items_received: 10 });
  });

  it('a second start while a sync runs joins it', async () => {
    await catalogueWithPhotos(1);
    const first = runMarketplaceSync(client, profile);
    const second = runMarketplaceSync(client, profile);
    expect(second).toBe(first);
    await first;
    expect(syncRequests()).toHaveLength(1);
  });
});

describe('a status overtaken by a sync or hide', () => {
  /** Holds the answers of status requests until released. */
  function holdStatusAnswers() {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const isStatus = (url?: string) => !!url && url.includes('/status/');
    getAdminClient().interceptors.response.use(
      async (response) => {
        if (isStatus(response.config.url)) {
          arrived();
          await gate;
        }
        return response;
      },
      async (error: { config?: { url?: string } }) => {
        if (isStatus(error.config?.url)) {
          arrived();
          await gate;
        }
        throw error;
      },
    );
    return { release, answered };
  }

  it('a 404 asked for before a sync and answered after it leaves the synced store in place', async () => {
    await runMarketplaceSync(client, profile);
    forgetStore(admin.state.marketplace);
    const held = holdStatusAnswers();
    const fetching = client.fetchQuery({ queryKey: MARKETPLACE_STATUS_KEY, queryFn: ({ signal }) => fetchMarketplaceStatus(signal), staleTime: 0 });
    fetching.catch(() => undefined);
    await held.answered;

    await runMarketplaceSync(client, profile);
    held.release();
    await fetching.catch(() => undefined);
    await new Promise((resolve) => setImmediate(resolve));

    expect(useMarketplaceStore.getState()).toMatchObject({ hasSynced: true, lastStatus: { status: 'pending' } });
    expect(client.getQueryData(MARKETPLACE_STATUS_KEY)).toMatchObject({ status: 'pending' });
  });

  it('a status fetched while no write runs is applied, a 404 included', async () => {
    await runMarketplaceSync(client, profile);
    forgetStore(admin.state.marketplace);
    expect(await fetchMarketplaceStatus()).toBeNull();
    expect(useMarketplaceStore.getState()).toMatchObject({ hasSynced: false, lastStatus: null });
    expect(admin.requests.at(-1)?.path).toBe(`/v1/marketplace/status/${await getOrCreateDeviceId()}`);
  });
});

describe('what the caches keep of a failure', () => {
  it('a failed sync leaves neither the store credential nor the administration token in the mutation cache', async () => {
    await saveStoreSecret('credencial-muy-secreta');
    admin.fail.add({ method: 'POST', path: '/v1/marketplace/sync', status: 403 });
    const observer = new MutationObserver(client, { mutationFn: () => runMarketplaceSync(client, profile) });
    await expect(observer.mutate()).rejects.toBeDefined();
    expect(syncRequests().at(-1)?.headers['x-store-secret']).toBe('credencial-muy-secreta');

    const kept = client.getMutationCache().getAll().map((mutation) => mutation.state);
    expect(kept).toHaveLength(1);
    expect(kept[0].error).toMatchObject({ response: { status: 403 } });
    expect(getMarketplaceErrorMessage(kept[0].error)).toBe(
      'Este dispositivo no tiene la credencial de tu tienda. Pide a la administración restablecerla y vuelve a sincronizar.',
    );
    const text = everyText(kept);
    expect(text).not.toContain('credencial-muy-secreta');
    expect(text).not.toContain(admin.token);
  });

  it('a failed status read leaves no administration token in the query cache', async () => {
    admin.fail.add({ method: 'GET', path: '/v1/marketplace/status/:id', status: 500 });
    await expect(client.fetchQuery({ queryKey: MARKETPLACE_STATUS_KEY, queryFn: () => fetchMarketplaceStatus() })).rejects.toBeDefined();
    const state = client.getQueryCache().find({ queryKey: MARKETPLACE_STATUS_KEY })?.state;
    expect(state?.error).toMatchObject({ response: { status: 500 } });
    expect(getMarketplaceErrorMessage(state?.error)).toBe('El marketplace no está respondiendo. Inténtalo más tarde.');
    expect(everyText(state)).not.toContain(admin.token);
  });
});

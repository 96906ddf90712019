import type { Item } from '@/data/remote/schemas';
import { fakeCatalog, fakeImages, sourcesOf } from '@/test/marketplace-fakes';

import { EMPTY_MARKETPLACE_PROFILE, useMarketplaceStore, type MarketplaceStatus } from './marketplace-store';
import type { SyncPayload, SyncProgress } from './sync-plan';
import { ROUND_PHOTO_BUDGET, runSyncRounds } from './sync-rounds';

const initial = useMarketplaceStore.getState();
beforeEach(() => useMarketplaceStore.setState(initial, true));

const accepted = (fields: Partial<MarketplaceStatus> = {}): MarketplaceStatus => ({
  marketplace_enabled: true,
  status: 'pending',
  status_reason: null,
  public_url: null,
  items_published: 0,
  terms_url: null,
  last_synced_at: null,
  ...fields,
});

const MB = 1024 * 1024;
/** Ten photos of one million base64 characters: eight fit a round. */
function catalogue(extra: Partial<Item>[] = []) {
  const items = [
    ...extra.map((fields, i) => ({ id: 100 + i, name: `Extra ${i}`, ...fields }) as Item),
    ...Array.from({ length: 10 }, (_, i) => ({ id: 10 - i, name: `P${10 - i}`, image: `file:///p${10 - i}.jpg` }) as Item),
  ];
  const pictures = Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`file:///p${i + 1}.jpg`, { 0.7: String.fromCharCode(65 + i).repeat(MB) }]),
  );
  return { items, pictures };
}

function run(items: Item[], pictures: Parameters<typeof fakeImages>[0], send: (p: SyncPayload) => Promise<MarketplaceStatus>) {
  const { images, encoded } = fakeImages(pictures);
  const progress: SyncProgress[] = [];
  const store = useMarketplaceStore.getState();
  const result = runSyncRounds(
    { ...EMPTY_MARKETPLACE_PROFILE, name: 'Tienda' },
    {
      send,
      sent: () => useMarketplaceStore.getState(),
      accept: store.applySyncSuccess,
      sources: sourcesOf(fakeCatalog(items).dataSource, images),
    },
    (p) => progress.push(p),
  );
  return { result, progress, encoded };
}

const photoChars = (payload: SyncPayload) =>
  payload.items.reduce((sum, i) => sum + (i.image_base64?.length ?? 0), payload.store.logo_base64?.length ?? 0);

describe('runSyncRounds', () => {
  it('sends every item in each round, photos within the budget, counting over all rounds', async () => {
    const { items, pictures } = catalogue([{ image: 'https://cdn.example/remote.jpg' }]);
    const bodies: SyncPayload[] = [];
    const { result, progress, encoded } = run(items, pictures, async (payload) => {
      bodies.push(payload);
      return accepted();
    });
    await result;

    expect(bodies.map(photoChars)).toEqual([8 * MB, 2 * MB]);
    expect(bodies.every((b) => photoChars(b) <= ROUND_PHOTO_BUDGET && b.items.length === 11)).toBe(true);
    // A photo waiting for the next round goes without image fields when the service holds none.
    expect(bodies[0].items.find((i) => i.external_id === '1')).toEqual({ external_id: '1', name: 'P1' });
    // The second round sends the first round's photos by hash only.
    expect(bodies[1].items.find((i) => i.external_id === '10')).toEqual({
      external_id: '10',
      name: 'P10',
      image_hash: useMarketplaceStore.getState().sentImages['10'].hash,
    });
    expect(Object.keys(useMarketplaceStore.getState().sentImages).sort()).toEqual(
      ['1', '10', '2', '3', '4', '5', '6', '7', '8', '9'],
    );
    const photos = progress.filter((p) => p.stage === 'images');
    expect(photos.map((p) => p.done)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(new Set(photos.map((p) => p.total))).toEqual(new Set([11]));
    // Each photo is encoded once, the one that did not fit carried to the next round.
    expect(encoded).toHaveLength(10);
  });

  it('after a failed round, the next sync sends only the photos the service does not hold', async () => {
    const { items, pictures } = catalogue();
    let calls = 0;
    const first = run(items, pictures, async () => {
      calls += 1;
      if (calls === 2) throw new Error('Network Error');
      return accepted();
    });
    await expect(first.result).rejects.toThrow('Network Error');
    expect(Object.keys(useMarketplaceStore.getState().sentImages)).toHaveLength(8);

    const bodies: SyncPayload[] = [];
    const again = run(items, pictures, async (payload) => {
      bodies.push(payload);
      return accepted();
    });
    await again.result;
    expect(bodies).toHaveLength(1);
    expect(bodies[0].items.filter((i) => i.image_base64).map((i) => i.external_id)).toEqual(['2', '1']);
    expect(again.encoded).toEqual(['file:///p2.jpg@0.7', 'file:///p1.jpg@0.7']);
    expect(again.progress.filter((p) => p.stage === 'images').map((p) => `${p.done}/${p.total}`)).toEqual(['1/2', '2/2']);
  });

  it('a changed photo that waits keeps the hash the service holds', async () => {
    const { items, pictures } = catalogue();
    useMarketplaceStore.setState({ sentImages: { '1': { source: 'file:///old-1.jpg', hash: 'held-1' } } });
    const bodies: SyncPayload[] = [];
    const { result } = run(items, pictures, async (payload) => {
      bodies.push(payload);
      return accepted();
    });
    await result;
    expect(bodies[0].items.find((i) => i.external_id === '1')).toEqual({ external_id: '1', name: 'P1', image_hash: 'held-1' });
    expect(bodies[1].items.find((i) => i.external_id === '1')?.image_base64 === 'A'.repeat(MB)).toBe(true);
  });

  it('stops after a round answered with the service switched off, keeping the records held before', async () => {
    const { items, pictures } = catalogue();
    const bodies: SyncPayload[] = [];
    const { result } = run(items, pictures, async (payload) => {
      bodies.push(payload);
      return accepted({ marketplace_enabled: false, message: 'Mantenimiento' });
    });
    expect(await result).toMatchObject({ marketplace_enabled: false });
    expect(bodies).toHaveLength(1);
    expect(useMarketplaceStore.getState()).toMatchObject({ sentImages: {}, hasSynced: false });
  });
});

import type { DataSource } from '@/data/source/data-source';
import { localDataSource } from '@/data/source/local-data-source';
import { freshDatabaseEachTest } from '@/test/local-money-fixtures';
import { fakeCatalog, fakeImages, item, sha, sourcesOf } from '@/test/marketplace-fakes';

import { EMPTY_MARKETPLACE_PROFILE, type MarketplaceProfile } from './marketplace-store';
import {
  buildSyncPlan,
  encodeImage,
  loadAllItems,
  loadWholeCatalogue,
  recordedSource,
  type SyncProgress,
} from './sync-plan';

const profile: MarketplaceProfile = {
  ...EMPTY_MARKETPLACE_PROFILE,
  name: '  Bodega Sol ',
  whatsapp: ' 51987654321 ',
  tax_id: '   ',
  description: ' Abierto de 8 a 10 ',
  address: 'Jr. Lima 123',
  address_zone: '',
  show_address: false,
  show_prices: true,
  logo_uri: 'file:///logo.jpg',
};

describe('buildSyncPlan', () => {
  it('builds the body, the new image records and the photo progress of a mixed catalogue', async () => {
    const items = [
      item(9, { name: 'Arroz', description: ' Arroz ', internal_id: ' A-1 ', barcode: ' 775 ', price: 4.5, category_id: 2, image: 'file:///new.jpg' }),
      item(8, { name: null, description: 'Solo descripción', price: 0, image: 'file:///same.jpg', category_id: 99 }),
      item(7, { name: null, description: null, price: -3, image: 'HTTPS://cdn.example/x.jpg' }),
      item(6, { name: 'Aceite', description: 'Botella 1 L', price: Number.NaN, image: 'file:///gone.jpg' }),
      item(5, { name: 'Azúcar', image: 'file:///changed.jpg', barcode: '  ' }),
      item(4, { name: 'Sal', image: null }),
    ];
    const { dataSource } = fakeCatalog(items, [{ id: 2, name: ' Abarrotes ' }]);
    const { images, encoded } = fakeImages({
      'file:///new.jpg': { 0.7: 'TkVX' },
      'file:///changed.jpg': { 0.7: 'Q0hH' },
      'file:///logo.jpg': { 0.7: 'TE9HTw' },
    });
    const progress: SyncProgress[] = [];
    const plan = await buildSyncPlan(
      profile,
      {
        sentImages: {
          '8': { source: 'file:///same.jpg', hash: 'held-8' },
          '6': { source: 'file:///gone.jpg', hash: 'held-6' },
          '5': { source: 'file:///old.jpg', hash: 'held-5' },
          '3': { source: 'file:///deleted-item.jpg', hash: 'held-3' },
        },
        sentLogo: null,
      },
      (p) => progress.push(p),
      sourcesOf(dataSource, images, 'version-1234567890-abcdefg'),
    );

    // Field order is part of the body.
    expect(JSON.stringify(plan.payload)).toBe(
      JSON.stringify({
        store: {
          external_uuid: 'device-1',
          name: 'Bodega Sol',
          whatsapp: '51987654321',
          description: 'Abierto de 8 a 10',
          address: 'Jr. Lima 123',
          show_address: false,
          show_prices: true,
          logo_hash: sha('TE9HTw'),
          logo_base64: 'TE9HTw',
        },
        items: [
          { external_id: '9', name: 'Arroz', internal_code: 'A-1', barcode: '775', category: 'Abarrotes', price: 4.5, image_hash: sha('TkVX'), image_base64: 'TkVX' },
          { external_id: '8', name: 'Solo descripción', image_hash: 'held-8' },
          { external_id: '7', name: '' },
          { external_id: '6', name: 'Aceite', description: 'Botella 1 L', image_hash: 'held-6' },
          { external_id: '5', name: 'Azúcar', image_hash: sha('Q0hH'), image_base64: 'Q0hH' },
          { external_id: '4', name: 'Sal' },
        ],
        app_version: 'version-1234567890-a',
      }),
    );
    expect(plan.sentImages).toEqual({
      '9': { source: 'file:///new.jpg', hash: sha('TkVX') },
      '8': { source: 'file:///same.jpg', hash: 'held-8' },
      '6': { source: 'file:///gone.jpg', hash: 'held-6' },
      '5': { source: 'file:///changed.jpg', hash: sha('Q0hH') },
    });
    expect(plan.sentLogo).toEqual({ source: 'file:///logo.jpg', hash: sha('TE9HTw') });
    // Unchanged images are neither read nor counted; the remote one counts and is never fetched.
    expect(encoded.sort()).toEqual(['file:///changed.jpg@0.7', 'file:///logo.jpg@0.7', 'file:///new.jpg@0.7']);
    expect(progress).toEqual([
      { stage: 'catalog', done: 6, total: 6 },
      { stage: 'images', done: 1, total: 3 },
      { stage: 'images', done: 2, total: 3 },
      { stage: 'images', done: 3, total: 3 },
    ]);
  });

  it('an empty catalogue still sends the store, without a version when the build has none', async () => {
    const { dataSource } = fakeCatalog([], 'broken');
    const progress: SyncProgress[] = [];
    const plan = await buildSyncPlan(
      { ...EMPTY_MARKETPLACE_PROFILE, name: 'X' },
      { sentImages: {}, sentLogo: { source: 'file:///old-logo.jpg', hash: 'h' } },
      (p) => progress.push(p),
      sourcesOf(dataSource, fakeImages({}).images, null),
    );
    expect(plan.payload).toEqual({
      store: { external_uuid: 'device-1', name: 'X', whatsapp: '', show_address: false, show_prices: false },
      items: [],
    });
    expect(plan.sentLogo).toBeNull();
    expect(progress.every((p) => p.stage === 'catalog')).toBe(true);
  });

  it('items go without category when the categories cannot be read', async () => {
    const { dataSource } = fakeCatalog([item(1, { category_id: 2 })], 'broken');
    const plan = await buildSyncPlan(profile, { sentImages: {}, sentLogo: null }, undefined, sourcesOf(dataSource, fakeImages({}).images));
    expect(plan.payload.items).toEqual([{ external_id: '1', name: 'Producto 1' }]);
  });

  it('a data address is recorded by its SHA-256 and not encoded again while unchanged', async () => {
    const photo = `data:image/jpeg;base64,${'A'.repeat(5000)}`;
    const { dataSource } = fakeCatalog([item(1, { image: photo })]);
    const first = fakeImages({});
    const plan = await buildSyncPlan(profile, { sentImages: {}, sentLogo: null }, undefined, sourcesOf(dataSource, first.images));
    expect(plan.sentImages['1'].source).toBe(`sha256:${sha(photo)}`);
    expect(await recordedSource(photo)).toBe(`sha256:${sha(photo)}`);

    const again = fakeImages({});
    const next = await buildSyncPlan(profile, { sentImages: plan.sentImages, sentLogo: null }, undefined, sourcesOf(dataSource, again.images));
    expect(again.encoded).toEqual([]);
    expect(next.payload.items[0]).toEqual({ external_id: '1', name: 'Producto 1', image_hash: plan.sentImages['1'].hash });
  });

  it('a data address read by the last sync is not hashed again, a changed one is', async () => {
    const photo = (fill: string) => `data:image/jpeg;base64,${fill.repeat(5000)}`;
    const catalogue = [item(2, { image: photo('A') }), item(1, { image: photo('B') })];
    const { images } = fakeImages({});
    const hashed: string[] = [];
    const sha256Hex = images.sha256Hex;
    images.sha256Hex = (text) => {
      hashed.push(text);
      return sha256Hex(text);
    };
    const first = await buildSyncPlan(profile, { sentImages: {}, sentLogo: null }, undefined, sourcesOf(fakeCatalog(catalogue).dataSource, images));
    hashed.length = 0;

    catalogue[0] = item(2, { image: photo('C') });
    const next = await buildSyncPlan(profile, { sentImages: first.sentImages, sentLogo: null }, undefined, sourcesOf(fakeCatalog(catalogue).dataSource, images));
    expect(hashed.filter((text) => text.startsWith('data:'))).toEqual([photo('C')]);
    expect(next.sentImages['2'].source).toBe(`sha256:${sha(photo('C'))}`);
    expect(next.payload.items[1]).toEqual({ external_id: '1', name: 'Producto 1', image_hash: first.sentImages['1'].hash });
  });
  it('digests the photos the last read did not see several at a time, each recorded by its own digest', async () => {
    const photos = Array.from({ length: 40 }, (_, i) => `data:image/jpeg;base64,${'Q'.repeat(100 + i)}`);
    const catalogue = photos.map((image, i) => item(40 - i, { image }));
    const { images } = fakeImages({});
    let inFlight = 0;
    let most = 0;
    const sha256Hex = images.sha256Hex;
    images.sha256Hex = async (text) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // A digest answers later, as the browser's does.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return sha256Hex(text);
    };
    const sent = Object.fromEntries(catalogue.map((it) => [String(it.id), { source: `sha256:${sha(it.image ?? '')}`, hash: `h${it.id}` }]));
    const plan = await buildSyncPlan(profile, { sentImages: sent, sentLogo: null }, undefined, sourcesOf(fakeCatalog(catalogue).dataSource, images));
    expect(most).toBeGreaterThan(1);
    expect(plan.payload.items.map((entry) => entry.image_hash)).toEqual(catalogue.map((it) => `h${it.id}`));
  });
});

describe('encodeImage', () => {
  const limit = 'x'.repeat(1_398_102); // stands for 1,048,576 bytes
  const over = 'x'.repeat(1_398_103);

  it.each([
    ['takes the first quality at the limit', { 0.7: limit }, limit, ['0.7']],
    ['falls back to 0.4 one character over it', { 0.7: over, 0.4: 'small' }, 'small', ['0.7', '0.4']],
    ['gives nothing when 0.4 is still over', { 0.7: over, 0.4: over }, null, ['0.7', '0.4']],
    ['gives nothing when 0.4 gives nothing', { 0.7: over, 0.4: null }, null, ['0.7', '0.4']],
    ['gives nothing when the first attempt gives nothing', { 0.7: null }, null, ['0.7']],
  ])('%s', async (_case, picture, expected, qualities) => {
    const { images, encoded } = fakeImages({ 'file:///p.jpg': picture });
    expect(await encodeImage('file:///p.jpg', images)).toBe(expected);
    expect(encoded).toEqual(qualities.map((q) => `file:///p.jpg@${q}`));
  });

  it('reads the saved file when the manipulator gives no base64', async () => {
    const { images } = fakeImages({ 'file:///p.jpg': { savedFile: 'file:///cache/out.jpg' } }, { 'file:///cache/out.jpg': 'U0FWRUQ' });
    expect(await encodeImage('file:///p.jpg', images)).toBe('U0FWRUQ');
  });

  it('a missing file, a remote address or a failing manipulator give nothing', async () => {
    const { images, encoded } = fakeImages({ 'file:///broken.jpg': {} });
    images.toJpeg = async () => {
      throw new Error('decode failed');
    };
    expect(await encodeImage('file:///nope.jpg', images)).toBeNull();
    expect(await encodeImage('http://cdn.example/a.jpg', images)).toBeNull();
    expect(await encodeImage('file:///broken.jpg', images)).toBeNull();
    expect(encoded).toEqual([]);
  });
});

describe('loadAllItems', () => {
  it('stops when a data source repeats its cursor', async () => {
    const pages: (string | null | undefined)[] = [];
    const repeating = {
      items: {
        listScroll: async (_limit: number, cursor?: string | null) => {
          pages.push(cursor);
          return { data: [item(pages.length)], pagination: { has_more: true, next_cursor: 'same' } };
        },
      },
    } as unknown as DataSource;
    const counts: number[] = [];
    expect(await loadAllItems((n) => counts.push(n), repeating)).toHaveLength(2);
    expect(pages).toEqual([null, 'same']);
    expect(counts).toEqual([1, 2]);
  });

  it('a sync started while the catalogue is being counted shares that read', async () => {
    const items = Array.from({ length: 450 }, (_, i) => item(450 - i));
    const { dataSource, pages } = fakeCatalog(items);
    const progress: SyncProgress[] = [];
    const [counted, plan] = await Promise.all([
      loadWholeCatalogue(undefined, dataSource),
      buildSyncPlan(profile, { sentImages: {}, sentLogo: null }, (p) => progress.push(p), sourcesOf(dataSource, fakeImages({}).images)),
    ]);
    expect(counted).toHaveLength(450);
    expect(plan.payload.items).toHaveLength(450);
    expect(pages).toEqual([null, '200', '400']);
    expect(progress.at(-1)).toEqual({ stage: 'catalog', done: 450, total: 450 });

    // Once it has ended, the next read reads again.
    await loadWholeCatalogue(undefined, dataSource);
    expect(pages).toEqual([null, '200', '400', null, '200', '400']);
  });

  it('pauses for the page now and then while it reads and compares a long catalogue', async () => {
    const items = Array.from({ length: 600 }, (_, i) => item(i + 1, { image: `data:image/jpeg;base64,${'A'.repeat(i + 10)}` }));
    const { dataSource } = fakeCatalog(items);
    const { images } = fakeImages({});
    // A digest that takes real time, like hashing a photo on a slow phone.
    const slowImages = {
      ...images,
      sha256Hex: async (text: string) => {
        const until = Date.now() + 1;
        while (Date.now() < until);
        return images.sha256Hex(text);
      },
    };
    const sent = Object.fromEntries(items.map((it) => [String(it.id), { source: `sha256:${sha(it.image ?? '')}`, hash: `h${it.id}` }]));
    let frames = 0;
    const timer = setInterval(() => (frames += 1), 0);
    try {
      const plan = await buildSyncPlan(profile, { sentImages: sent, sentLogo: null }, undefined, sourcesOf(dataSource, slowImages));
      expect(plan.payload.items.every((entry) => entry.image_base64 === undefined)).toBe(true);
    } finally {
      clearInterval(timer);
    }
    expect(frames).toBeGreaterThanOrEqual(5);
  });

  describe('over the local database', () => {
    const db = freshDatabaseEachTest();

    /** The local data source, counting the photos it is asked for. */
    function countingSource() {
      const asked: number[][] = [];
      const catalogue = localDataSource.items.catalogue!;
      const dataSource = {
        ...localDataSource,
        items: {
          ...localDataSource.items,
          catalogue: {
            listScroll: catalogue.listScroll,
            photos: (ids: readonly number[]) => (asked.push([...ids]), catalogue.photos(ids)),
          },
        },
      } as DataSource;
      return { dataSource, asked };
    }

    it('reads and hashes only the photos that changed since the last sync', async () => {
      const photo = (n: number, fill = 'A') => `data:image/jpeg;base64,${fill.repeat(200 + n)}`;
      for (let i = 1; i <= 120; i += 1) {
        await db().run('INSERT INTO items (name, price, image_uri) VALUES (?, ?, ?)', [`P${i}`, 1, i === 5 ? null : photo(i)]);
      }
      const { images } = fakeImages({});
      const hashed: string[] = [];
      const sha256Hex = images.sha256Hex;
      images.sha256Hex = (text) => (hashed.push(text), sha256Hex(text));
      const { dataSource, asked } = countingSource();
      const sources = sourcesOf(dataSource, images);

      const first = await buildSyncPlan(profile, { sentImages: {}, sentLogo: null }, undefined, sources);
      expect(Object.keys(first.sentImages)).toHaveLength(119);
      expect(first.sentImages['7'].source).toBe(`sha256:${sha(photo(7))}`);
      // A few statements for the whole catalogue, not one a photo.
      expect(asked.length).toBeLessThanOrEqual(3);

      asked.length = 0;
      hashed.length = 0;
      const unchanged = await buildSyncPlan(profile, { sentImages: first.sentImages, sentLogo: null }, undefined, sources);
      expect([asked, hashed]).toEqual([[], []]);
      expect(unchanged.payload).toEqual({ ...first.payload, items: first.payload.items.map(({ image_base64: _b, ...rest }) => rest) });

      await db().run('UPDATE items SET image_uri = ? WHERE id = 7', [photo(7, 'B')]);
      const changed = await buildSyncPlan(profile, { sentImages: unchanged.sentImages, sentLogo: null }, undefined, sources);
      expect(asked).toEqual([[7]]);
      expect(hashed.filter((text) => text.startsWith('data:'))).toEqual([photo(7, 'B')]);
      expect(changed.payload.items.filter((entry) => entry.image_base64).map((entry) => entry.external_id)).toEqual(['7']);
    });

    it('sends again photos the service no longer holds, read a few at a time', async () => {
      for (let i = 1; i <= 120; i += 1) {
        await db().run('INSERT INTO items (name, price, image_uri) VALUES (?, ?, ?)', [`P${i}`, 1, `data:image/jpeg;base64,${'C'.repeat(i)}`]);
      }
      const { images } = fakeImages({});
      const { dataSource, asked } = countingSource();
      const sources = sourcesOf(dataSource, images);
      await buildSyncPlan(profile, { sentImages: {}, sentLogo: null }, undefined, sources);
      asked.length = 0;
      const again = await buildSyncPlan(profile, { sentImages: {}, sentLogo: null }, undefined, sources);
      expect(again.payload.items.filter((entry) => entry.image_base64)).toHaveLength(120);
      expect(asked.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
      expect(asked.length).toBeLessThanOrEqual(3);
    });

    it('reads every active item in pages of 200, newest first', async () => {
      for (let i = 1; i <= 450; i += 1) {
        await db().run('INSERT INTO items (name, price, active) VALUES (?, ?, ?)', [`P${i}`, 1, i === 7 ? 0 : 1]);
      }
      const counts: number[] = [];
      const items = await loadAllItems((n) => counts.push(n), localDataSource);
      expect(counts).toEqual([200, 400, 449]);
      expect(items[0].id).toBe(450);
      expect(items.map((i) => i.id)).not.toContain(7);
    });
  });
});

import { createHash } from 'node:crypto';

import type { Item } from '@/data/remote/schemas';
import type { DataSource } from '@/data/source/data-source';
import type { SyncPlanSources } from '@/features/marketplace/sync-plan';
import type { MarketplaceImages } from '@/platform/marketplace-images';

export const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/** Pictures by address; each gives a base64 text per quality, or null when the manipulator gives none. */
export type FakePicture = { 0.7?: string | null; 0.4?: string | null; savedFile?: string };

export function fakeImages(pictures: Record<string, FakePicture>, files: Record<string, string> = {}) {
  const encoded: string[] = [];
  const images: MarketplaceImages = {
    exists: async (uri) => uri in pictures || uri in files || uri.startsWith('data:'),
    readBase64: async (uri) => {
      if (!(uri in files)) throw new Error('missing');
      return files[uri];
    },
    sha256Hex: async (text) => sha(text),
    toJpeg: async (uri, width, quality) => {
      expect(width).toBe(800);
      encoded.push(`${uri}@${quality}`);
      const picture = pictures[uri] ?? (uri.startsWith('data:') ? { 0.7: `jpeg-of-${uri.length}` } : undefined);
      if (!picture) throw new Error('cannot open');
      if (picture.savedFile) return { base64: null, uri: picture.savedFile };
      return { base64: picture[quality as 0.7 | 0.4] ?? null, uri: null };
    },
  };
  return { images, encoded };
}

export function item(id: number, fields: Partial<Item> = {}): Item {
  return {
    id,
    name: `Producto ${id}`,
    description: null,
    unit_type_id: 'NIU',
    currency_type_id: 'PEN',
    sale_unit_price: 0,
    price: 0,
    has_igv: true,
    image: null,
    barcode: null,
    warehouses: [],
    category_id: null,
    item_unit_types: [],
    ...fields,
  } as Item;
}

/** A data source that pages `items` newest first, 200 a page, like the local one. */
export function fakeCatalog(items: Item[], categories: { id: number; name: string }[] | 'broken' = []) {
  const pages: (string | null)[] = [];
  const dataSource = {
    items: {
      listScroll: async (limit: number, cursor?: string | null) => {
        pages.push(cursor ?? null);
        const start = cursor ? Number(cursor) : 0;
        const data = items.slice(start, start + limit);
        const hasMore = start + limit < items.length;
        return { data, pagination: { has_more: hasMore, next_cursor: hasMore ? String(start + limit) : null } };
      },
    },
    catalog: {
      listCategories: async () => {
        if (categories === 'broken') throw new Error('no table');
        return categories;
      },
    },
  } as unknown as DataSource;
  return { dataSource, pages };
}

export function sourcesOf(dataSource: DataSource, images: MarketplaceImages, version: string | null = '1.4.2'): SyncPlanSources {
  return { dataSource: () => dataSource, deviceId: async () => 'device-1', images, appVersion: () => version };
}


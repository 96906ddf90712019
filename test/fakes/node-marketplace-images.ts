import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { MarketplaceImages } from '@/platform/marketplace-images-types';

export type { MarketplaceImages } from '@/platform/marketplace-images-types';

const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

/**
 * Stands in for platform/marketplace-images in Node: real files on disk. Node has no image
 * manipulator, so "encoding" gives the file's own bytes as base64 (a data address its inline part).
 */
export const marketplaceImages: MarketplaceImages = {
  exists: async (uri) => uri.startsWith('data:') || fs.existsSync(pathOf(uri)),
  readBase64: async (uri) => {
    if (uri.startsWith('data:')) return uri.slice(uri.indexOf(',') + 1);
    return fs.readFileSync(pathOf(uri)).toString('base64');
  },
  toJpeg: async (uri) => ({ base64: await marketplaceImages.readBase64(uri), uri: null }),
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
};

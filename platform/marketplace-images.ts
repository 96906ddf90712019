/*
 * Does the marketplace's picture work through Expo's file system and image manipulator, keeping
 * nothing between calls. Failures of those libraries are not caught, so they reach the caller as
 * rejections.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { sha256Hex } from './crypto';
import type { MarketplaceImages } from './marketplace-images-types';

export type { MarketplaceImages } from './marketplace-images-types';

export const marketplaceImages: MarketplaceImages = {
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  readBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  toJpeg: async (uri, width, quality) => {
    const context = ImageManipulator.manipulate(uri);
    context.resize({ width });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
    // The interface promises null, not undefined, for a result the manipulator did not give.
    return { base64: saved.base64 ?? null, uri: saved.uri ?? null };
  },
  sha256Hex,
};

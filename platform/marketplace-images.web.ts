import { readFromMemory, textFiles } from './files.web';
import { renderJpegBlob } from './image-resize.web';
import type { MarketplaceImages } from './marketplace-images-types';

export type { MarketplaceImages } from './marketplace-images-types';

/** The base64 part of a data address, or null when it is not base64-encoded. */
function dataAddressBase64(uri: string): string | null {
  const comma = uri.indexOf(',');
  if (comma < 0 || !/;base64$/i.test(uri.slice(0, comma))) return null;
  return uri.slice(comma + 1);
}

/** The browser's own encoder, off the script's thread. */
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer la imagen'));
    reader.readAsDataURL(blob);
  });
}

/** Web photos are data addresses (see image-files.web); files of this visit live in memory. */
export const marketplaceImages: MarketplaceImages = {
  exists: async (uri) => uri.startsWith('blob:') || (await textFiles.exists(uri)),
  readBase64: async (uri) => {
    if (uri.startsWith('data:')) {
      const inline = dataAddressBase64(uri);
      if (inline !== null) return inline;
    }
    const kept = readFromMemory(uri);
    if (kept !== undefined) {
      return blobToBase64(new Blob([typeof kept === 'string' ? kept : new Uint8Array(kept)]));
    }
    return blobToBase64(await (await fetch(uri)).blob());
  },
  toJpeg: async (uri, width, quality) => {
    const jpeg = await renderJpegBlob(uri, width, quality);
    return { base64: await blobToBase64(jpeg), uri: null };
  },
};

import { bytesToBase64, readFromMemory, textFiles } from './files.web';
import { renderJpegBlob } from './image-resize.web';
import { encodeJpegOffThread, NoJpegWorker } from './jpeg-worker.web';
import type { MarketplaceImages } from './marketplace-images-types';

export type { MarketplaceImages } from './marketplace-images-types';

/** The base64 part of a data address, or null when it is not base64-encoded. */
function dataAddressBase64(uri: string): string | null {
  const comma = uri.indexOf(',');
  if (comma < 0 || !/;base64$/i.test(uri.slice(0, comma))) return null;
  return uri.slice(comma + 1);
}

// One buffer for every digest: encoding a long text into it is several times cheaper than a fresh
// encoding per text, and the digest copies its input when called.
let digestBuffer = new Uint8Array(0);

// Digests of the last pictures the worker encoded, by their base64: the plan digests each one it sends.
const encodedDigests = new Map<string, string>();
const KEPT_DIGESTS = 8;

function keepDigest(base64: string, hash: string | null): void {
  if (hash === null) return;
  encodedDigests.set(base64, hash);
  if (encodedDigests.size > KEPT_DIGESTS) encodedDigests.delete(encodedDigests.keys().next().value as string);
}

async function sha256Hex(text: string): Promise<string> {
  const known = encodedDigests.get(text);
  if (known !== undefined) return known;
  // A UTF-8 character takes at most three bytes per UTF-16 unit.
  if (digestBuffer.length < text.length * 3) digestBuffer = new Uint8Array(text.length * 3);
  const { written } = new TextEncoder().encodeInto(text, digestBuffer);
  const digest = await crypto.subtle.digest('SHA-256', digestBuffer.subarray(0, written));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** Web photos are data addresses (see image-files.web); files of this visit live in memory. */
export const marketplaceImages: MarketplaceImages = {
  exists: async (uri) => uri.startsWith('blob:') || (await textFiles.exists(uri)),
  readBase64: async (uri) => {
    const inline = uri.startsWith('data:') ? dataAddressBase64(uri) : null;
    if (inline !== null) return inline;
    const kept = readFromMemory(uri);
    if (kept !== undefined) return bytesToBase64(typeof kept === 'string' ? new TextEncoder().encode(kept) : kept);
    return blobToBase64(await (await fetch(uri)).blob());
  },
  toJpeg: async (uri, width, quality) => {
    try {
      const jpeg = await encodeJpegOffThread(uri, width, quality);
      keepDigest(jpeg.base64, jpeg.hash);
      return { base64: jpeg.base64, uri: null };
    } catch (error) {
      // Without a worker the page encodes.
      if (!(error instanceof NoJpegWorker)) throw error;
    }
    const jpeg = await renderJpegBlob(uri, width, quality);
    return { base64: await blobToBase64(jpeg), uri: null };
  },
  sha256Hex,
};

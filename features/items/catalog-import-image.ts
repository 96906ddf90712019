import { copyImageToDocuments } from '@/platform/image-files';
import { resizeToJpeg } from '@/platform/image-picker';

const PHOTO_WIDTH = 512;
const PHOTO_QUALITY = 0.7;
const PHOTO_FOLDER = 'product-images';

/** Up to six random base-36 characters: two photos of one millisecond still get two names. */
function randomPart(): string {
  return Math.random().toString(36).slice(2, 8);
}

/**
 * A catalogue photo reduced to 512 pixels wide as JPEG and stored among the product photos;
 * the stored file's address, or none when any step fails (the product then goes without photo).
 */
export async function prepareImportImage(url: string | null | undefined): Promise<string | null> {
  if (!url) return null;
  try {
    const resized = await resizeToJpeg(url, PHOTO_WIDTH, PHOTO_QUALITY);
    return await copyImageToDocuments(resized, PHOTO_FOLDER, `item_${Date.now()}_${randomPart()}.jpg`);
  } catch {
    return null;
  }
}

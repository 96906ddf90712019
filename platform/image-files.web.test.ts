/*
 * Checks both paths of the web copy: a blob address becomes a data address and is revoked, while
 * other addresses come back unchanged.
 */
import { copyImageToDocuments } from '@/platform/image-files.web';

describe('the web product photo store', () => {
  it('keeps a picture of a blob address as a data address, which outlives the page', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
    const blobUri = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    const stored = await copyImageToDocuments(blobUri, 'product-images', 'item_1_a.jpg');
    // The media type comes from the blob itself; the folder and file name passed in leave no trace
    // in the result.
    expect(stored).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
    // the page's copy is let go once stored
    await expect(fetch(blobUri)).rejects.toThrow();
  });

  it('keeps an address that already lasts as it is', async () => {
    for (const uri of ['data:image/jpeg;base64,/9j/4A==', 'https://cdn.example.pe/a.jpg']) {
      expect(await copyImageToDocuments(uri, 'product-images', 'item_1_a.jpg')).toBe(uri);
    }
  });
});

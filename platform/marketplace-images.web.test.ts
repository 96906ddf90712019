/*
 * Compares the web picture adapter with results Node computes on its own: Buffer for base64 and
 * createHash for digests. The same six bytes are reached through three kinds of address, so one
 * expected text serves them all.
 */
import { createHash } from 'node:crypto';

import { keepInMemory } from '@/platform/files.web';
import { marketplaceImages } from '@/platform/marketplace-images.web';

describe('the web marketplace image files', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  const base64 = Buffer.from(bytes).toString('base64');

  it('reads the base64 of a data address, a file of this visit and a blob address', async () => {
    keepInMemory('memory://documents/marketplace/logo.jpg', bytes);
    const blob = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    for (const uri of [`data:image/jpeg;base64,${base64}`, 'memory://documents/marketplace/logo.jpg', blob]) {
      expect(await marketplaceImages.exists(uri)).toBe(true);
      expect(await marketplaceImages.readBase64(uri)).toBe(base64);
    }
    // A data address that is not base64 is read through the browser as well.
    expect(await marketplaceImages.readBase64('data:text/plain,hola')).toBe(Buffer.from('hola').toString('base64'));
  });

  it('a file that was never kept does not exist', async () => {
    expect(await marketplaceImages.exists('memory://documents/marketplace/none.jpg')).toBe(false);
  });

  it('digests texts of any length and alphabet with one reused buffer', async () => {
    // The long text comes first and grows the shared buffer to three bytes per character; the
    // shorter ones then leave its old bytes behind their own. Digesting more than the part just
    // written would fail here.
    const texts = [`data:image/jpeg;base64,${'Q'.repeat(300_000)}`, 'Pan de maíz — ñ', '', 'abc'];
    for (const text of texts) {
      expect(await marketplaceImages.sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });
});

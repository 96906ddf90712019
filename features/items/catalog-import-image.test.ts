// The image manipulator and the documents folder are device facilities: their adapters stand in here.
import { copyImageToDocuments } from '@/platform/image-files';
import { resizeToJpeg } from '@/platform/image-picker';

import { prepareImportImage } from './catalog-import-image';

jest.mock('@/platform/image-picker', () => ({ resizeToJpeg: jest.fn() }));
jest.mock('@/platform/image-files', () => ({ copyImageToDocuments: jest.fn() }));

const resize = jest.mocked(resizeToJpeg);
const copy = jest.mocked(copyImageToDocuments);

beforeEach(() => {
  resize.mockReset().mockResolvedValue('file:///cache/resized.jpg');
  copy.mockReset().mockImplementation(async (_uri, folder, name) => `file:///documents/${folder}/${name}`);
});

describe('preparing an imported photo', () => {
  it('reduces it to 512 pixels wide at JPEG 0.7 and stores it under a name of its own', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const first = await prepareImportImage('http://cat.pe/images/a.png');
    const second = await prepareImportImage('http://cat.pe/images/b.png');
    expect(resize).toHaveBeenCalledWith('http://cat.pe/images/a.png', 512, 0.7);
    expect(first).toMatch(/^file:\/\/\/documents\/product-images\/item_1767225600000_[0-9a-z]{1,6}\.jpg$/);
    // Same millisecond, another name.
    expect(second).not.toBe(first);
  });

  it.each`
    case                        | url                 | fail
    ${'no address'}             | ${null}             | ${null}
    ${'a photo that won’t load'} | ${'http://x/a.png'} | ${'resize'}
    ${'a full folder'}          | ${'http://x/a.png'} | ${'copy'}
  `('gives none for $case, without failing', async ({ url, fail }) => {
    if (fail === 'resize') resize.mockRejectedValue(new Error('404'));
    if (fail === 'copy') copy.mockRejectedValue(new Error('ENOSPC'));
    await expect(prepareImportImage(url)).resolves.toBeNull();
  });
});

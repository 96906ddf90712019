import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Resizes to `width` pixels (height in proportion) and saves as JPEG; the address of the result. */
export async function resizeToJpeg(uri: string, width: number, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}

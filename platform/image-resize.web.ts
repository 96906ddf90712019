/**
 * Decodes the picture at `uri`, scales it to `width` pixels (height in proportion) and encodes it
 * as JPEG. The browser decodes and scales off the page's thread (the manipulator's web version
 * resamples pixel by pixel in script, which stalls the screen during a long import).
 */
export async function renderJpegBlob(uri: string, width: number, quality: number): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`No se pudo cargar la imagen ${uri}`);
  // Only the width: the browser keeps the proportion for the height.
  const bitmap = await createImageBitmap(await answer.blob(), { resizeWidth: width, resizeQuality: 'high' });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No se pudo procesar la imagen');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
}

/** Resizes to `width` pixels (height in proportion) and saves as JPEG; a blob address of the result. */
export async function resizeToJpeg(uri: string, width: number, quality: number): Promise<string> {
  return URL.createObjectURL(await renderJpegBlob(uri, width, quality));
}

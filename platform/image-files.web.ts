import { bytesToBase64 } from './files.web';

/**
 * The browser has no documents folder. A picture the manipulator left at a blob address lives
 * only as long as the page, while the local database outlives a reload: the picture is kept as
 * a data address instead, stored with the item and shown by an image element as it is.
 */
export async function copyImageToDocuments(sourceUri: string, _directory: string, _fileName: string): Promise<string> {
  if (!sourceUri.startsWith('blob:')) return sourceUri;
  const blob = await (await fetch(sourceUri)).blob();
  URL.revokeObjectURL(sourceUri);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return `data:${blob.type || 'image/jpeg'};base64,${bytesToBase64(bytes)}`;
}

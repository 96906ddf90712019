/**
 * The browser has no documents folder: the processed picture keeps the address the
 * manipulator gave it (a data or blob address), which is what an image element can show.
 */
export async function copyImageToDocuments(sourceUri: string, _directory: string, _fileName: string): Promise<string> {
  return sourceUri;
}

import { Directory, File, Paths } from 'expo-file-system';

/**
 * Copies a picture into `directory` under the documents folder, creating the folder when missing;
 * gives the address of the copy.
 */
export async function copyImageToDocuments(sourceUri: string, directory: string, fileName: string): Promise<string> {
  const folder = new Directory(Paths.document, directory);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, fileName);
  await new File(sourceUri).copy(target);
  return target.uri;
}

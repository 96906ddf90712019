import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType: string;
  /** The iOS type identifier, e.g. "public.json". */
  uti?: string;
  dialogTitle?: string;
  /** The name the receiver sees, when it differs from the file's own ("F001-12.pdf"). */
  fileName?: string;
}

/** Whether this phone can open the system share sheet for a file. */
export function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** A copy of the file under `fileName` in a folder of its own, so the receiver sees that name. */
async function underName(uri: string, fileName: string | undefined): Promise<string> {
  if (!fileName || uri.endsWith(`/${fileName}`) || !FileSystem.cacheDirectory) return uri;
  const folder = `${FileSystem.cacheDirectory.replace(/\/?$/, '/')}shared/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
  // The name comes from document numbers: no folder separators may reach the path.
  const target = `${folder}${fileName.replace(/[/\\]/g, '_')}`;
  await FileSystem.deleteAsync(target, { idempotent: true });
  await FileSystem.copyAsync({ from: uri, to: target });
  return target;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const shared = await underName(uri, options.fileName);
  await Sharing.shareAsync(shared, { mimeType: options.mimeType, UTI: options.uti, dialogTitle: options.dialogTitle });
}

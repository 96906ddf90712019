import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType: string;
  /** The iOS type identifier, e.g. "public.json". */
  uti?: string;
  dialogTitle?: string;
}

/** Whether this phone can open the system share sheet for a file. */
export function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  return Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: options.uti, dialogTitle: options.dialogTitle });
}

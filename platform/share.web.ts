import { readFromMemory } from './files.web';
import type { ShareFileOptions } from './share';

export type { ShareFileOptions } from './share';

export async function canShareFiles(): Promise<boolean> {
  return typeof document !== 'undefined';
}

/**
 * A browser "shares" a file by downloading it, text or bytes, under its own name
 * or the one the caller gives.
 */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const content = readFromMemory(uri);
  if (content === undefined) throw new Error(`No existe el archivo ${uri}`);
  const blobPart: BlobPart = typeof content === 'string' ? content : new Uint8Array(content);
  const url = URL.createObjectURL(new Blob([blobPart], { type: options.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = options.fileName ?? uri.slice(uri.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the download a moment to start before the address goes away.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

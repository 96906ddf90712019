import { readFromMemory } from './files.web';
import type { ShareFileOptions } from './share';

export type { ShareFileOptions } from './share';

export async function canShareFiles(): Promise<boolean> {
  return typeof document !== 'undefined';
}

/** A browser "shares" a file by downloading it under its own name. */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const text = readFromMemory(uri);
  if (text === undefined) throw new Error(`No existe el archivo ${uri}`);
  const url = URL.createObjectURL(new Blob([text], { type: options.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = uri.slice(uri.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the download a moment to start before the address goes away.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

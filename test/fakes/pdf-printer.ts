import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PdfPageSize } from '@/platform/pdf-printer';

/**
 * Stands in for platform/pdf-printer in tests: keeps each HTML document and page
 * size it was given and writes a small file in their place.
 */
const state = {
  printed: [] as { html: string; size: PdfPageSize; uri: string }[],
  failure: null as Error | null,
};

export const __pdfPrinter = {
  get printed() {
    return state.printed;
  },
  failNext(error: Error) {
    state.failure = error;
  },
  reset() {
    state.printed = [];
    state.failure = null;
  },
};

export async function printHtmlToPdf(html: string, size: PdfPageSize): Promise<string | null> {
  if (state.failure) {
    const error = state.failure;
    state.failure = null;
    throw error;
  }
  const uri = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-print-')), 'ticket.pdf');
  fs.writeFileSync(uri, `%PDF-1.4 ${size.width}x${size.height}`);
  state.printed.push({ html, size, uri });
  return uri;
}

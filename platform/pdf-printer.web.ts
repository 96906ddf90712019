import type { PdfPageSize } from './pdf-printer';

export type { PdfPageSize } from './pdf-printer';

/**
 * A browser writes no PDF file for the app: the document goes to the browser's
 * print dialog from a hidden frame (where the user may save it as PDF), and
 * there is nothing to share afterwards.
 */
export function printHtmlToPdf(html: string, size: PdfPageSize): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    const page = `<style>@page { size: ${size.width}pt ${size.height}pt; margin: 0; }</style>`;
    frame.srcdoc = html.includes('</head>') ? html.replace('</head>', `${page}</head>`) : page + html;
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        resolve(null);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      } finally {
        // Chromium returns from print() once the dialog is closed; leave the frame a moment.
        setTimeout(() => frame.remove(), 1000);
      }
    };
    document.body.appendChild(frame);
  });
}

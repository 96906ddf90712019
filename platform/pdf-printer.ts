import * as Print from 'expo-print';

/** A page size in points of 1/72 inch. */
export interface PdfPageSize {
  width: number;
  height: number;
}

/**
 * Prints an HTML document to a PDF file of one page size and resolves to the
 * file's address. Null where the platform prints through its own dialog instead
 * (the web), so there is no file to hand on.
 */
export async function printHtmlToPdf(html: string, size: PdfPageSize): Promise<string | null> {
  const { uri } = await Print.printToFileAsync({ html, width: size.width, height: size.height });
  return uri;
}

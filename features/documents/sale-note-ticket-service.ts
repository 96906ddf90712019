import { getSaleNoteDetail } from '@/data/local/sale-note-repository';
import { buildSaleNoteHtml, estimateHeightPt, TICKET_WIDTH_PT } from '@/features/documents/sale-note-ticket';
import { printHtmlToPdf } from '@/platform/pdf-printer';
import { canShareFiles, shareFile } from '@/platform/share';

/** The ticket of a local sale note, read fresh from the database. */
export async function getSaleNoteHtml(saleNoteId: number): Promise<string> {
  return buildSaleNoteHtml(await getSaleNoteDetail(saleNoteId));
}

/**
 * Prints the ticket to a PDF 227 points wide and as high as its lines need, and
 * offers it through the share sheet; without one it ends quietly.
 */
export async function shareSaleNotePdf(saleNoteId: number): Promise<void> {
  const detail = await getSaleNoteDetail(saleNoteId);
  const uri = await printHtmlToPdf(buildSaleNoteHtml(detail), {
    width: TICKET_WIDTH_PT,
    height: estimateHeightPt(detail.items.length),
  });
  if (uri === null || !(await canShareFiles())) return;
  await shareFile(uri, { mimeType: 'application/pdf', uti: 'com.adobe.pdf', dialogTitle: `Nota de venta ${detail.number}` });
}

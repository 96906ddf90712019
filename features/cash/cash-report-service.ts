import { getCashReportDetail } from '@/data/local/cash-session-repository';
import { printHtmlToPdf } from '@/platform/pdf-printer';
import { canShareFiles, shareFile } from '@/platform/share';

import { buildCashReportHtml, estimateHeightPt, REPORT_WIDTH_PT } from './cash-report-html';

/** The local report of a session, read fresh from the database. */
export async function getCashReportHtml(cashId: number): Promise<string> {
  return buildCashReportHtml(await getCashReportDetail(cashId));
}

/**
 * Prints the report, read again so it holds everything booked until now, to a PDF 80 mm
 * wide and as tall as its rows, and offers it through the share sheet; without one (or on
 * the web, where the browser's print dialog takes it) it ends quietly.
 */
export async function shareCashReportPdf(cashId: number): Promise<void> {
  const detail = await getCashReportDetail(cashId);
  const uri = await printHtmlToPdf(buildCashReportHtml(detail), { width: REPORT_WIDTH_PT, height: estimateHeightPt(detail) });
  if (uri === null || !(await canShareFiles())) return;
  await shareFile(uri, { mimeType: 'application/pdf', uti: 'com.adobe.pdf', dialogTitle: `Reporte de caja N° ${detail.cashId}` });
}

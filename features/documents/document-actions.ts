import { getApiClient } from '@/data/remote/api-client';
import { failureMessage } from '@/data/remote/http-error';
import { printDocument } from '@/data/remote/tenant/documents-api';
import { downloadFileToCache, downloadPdfToCache, getPdfBase64 } from '@/features/documents/pdf-cache';
import {
  buildWhatsAppRequest,
  NO_PDF_TO_SEND_MESSAGE,
  pdfFileName,
  whatsAppRefusal,
  type WhatsAppSendRequest,
} from '@/features/documents/whatsapp-message';
import { canShareFiles, shareFile } from '@/platform/share';

export const UNKNOWN_ERROR_MESSAGE = 'Error desconocido';

/** Where a document's PDF comes from: a file already downloaded, else its address. */
export interface PdfSource {
  localUri?: string | null;
  printTicketUrl?: string | null;
}

export const hasPdfSource = (source: PdfSource): boolean => Boolean(source.localUri || source.printTicketUrl);

/** The failure's message for an alert: the tenant's words, never the HTTP client's text. */
export { failureMessage };

/** The local file: `localUri` as is, else the download of the address under `name`. */
export async function takePdf(source: PdfSource, name: string): Promise<string> {
  if (source.localUri) return source.localUri;
  if (source.printTicketUrl) return downloadPdfToCache(source.printTicketUrl, name);
  throw new Error(NO_PDF_TO_SEND_MESSAGE);
}

export { canShareFiles };

export async function sharePdf(source: PdfSource, filename: string, documentNumber: string): Promise<void> {
  const uri = await takePdf(source, filename);
  await shareFile(uri, {
    mimeType: 'application/pdf',
    uti: 'com.adobe.pdf',
    dialogTitle: `Compartir ${documentNumber}`,
    fileName: pdfFileName(filename, documentNumber),
  });
}

/** Sends the PDF to the tenant's print queue; the tenant picks the printer. */
export async function printPdf(source: PdfSource, filename = 'documento'): Promise<void> {
  const uri = await takePdf(source, filename);
  await printDocument(await getPdfBase64(uri), '');
}

export async function shareCdr(downloadCdr: string, filename: string, documentNumber: string): Promise<void> {
  const name = `CDR_${filename}`;
  const uri = await downloadFileToCache(downloadCdr, name, 'zip');
  await shareFile(uri, { mimeType: 'application/zip', dialogTitle: `CDR ${documentNumber}`, fileName: `${name}.zip` });
}

/** POST "/qrapi/send-message"; an answer with `success` false is a refusal. */
export async function sendViaWhatsApp(request: WhatsAppSendRequest): Promise<void> {
  const client = await getApiClient();
  const { data } = await client.post('/qrapi/send-message', request);
  const refusal = whatsAppRefusal(data);
  if (refusal !== null) throw new Error(refusal);
}

export async function sendPdfByWhatsApp(input: PdfSource & {
  documentNumber: string;
  filename?: string | null;
  phone: string;
}): Promise<void> {
  const filename = pdfFileName(input.filename, input.documentNumber);
  const uri = await takePdf(input, filename);
  await sendViaWhatsApp(
    buildWhatsAppRequest({
      pdfBase64: await getPdfBase64(uri),
      documentNumber: input.documentNumber,
      phone: input.phone,
      filename,
      link: input.printTicketUrl,
    }),
  );
}

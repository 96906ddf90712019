/** The request body of the tenant's WhatsApp service. */
export interface WhatsAppSendRequest {
  /** The whole PDF as base64 text. */
  file: string;
  message: string;
  number: string;
  filename: string;
  /** The PDF's address; left out when there is none. */
  link?: string;
}

export const NO_PDF_TO_SEND_MESSAGE = 'No hay PDF disponible para enviar.';
export const WHATSAPP_DISABLED_MESSAGE = 'El servicio de WhatsApp no está habilitado.';
export const WHATSAPP_SENT_MESSAGE = 'El comprobante fue enviado por WhatsApp correctamente.';

export function whatsAppMessage(documentNumber: string): string {
  return `Su comprobante de pago electrónico ${documentNumber} ha sido generado correctamente`;
}

/** A PDF's file name: the given name, or the number with "/" as "-"; ".pdf" added unless present in any case. */
export function pdfFileName(filename: string | undefined | null, documentNumber: string): string {
  const base = filename || documentNumber.replace(/\//g, '-');
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}

export function buildWhatsAppRequest(input: {
  pdfBase64: string;
  documentNumber: string;
  phone: string;
  filename: string;
  link?: string | null;
}): WhatsAppSendRequest {
  const request: WhatsAppSendRequest = {
    file: input.pdfBase64,
    message: whatsAppMessage(input.documentNumber),
    number: input.phone.trim(),
    filename: input.filename,
  };
  if (input.link) request.link = input.link;
  return request;
}

/** The service's refusal: `success` exactly false, with its message or the default. */
export function whatsAppRefusal(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { success, message } = answer as { success?: unknown; message?: unknown };
  if (success !== false) return null;
  return typeof message === 'string' && message !== '' ? message : WHATSAPP_DISABLED_MESSAGE;
}

import { requireFields } from '@/dev-servers/kit/validation';
import type { TenantRouter } from '@/dev-servers/tenant/tenant-api';

/** A WhatsApp send the stand-in received; the PDF is kept as its size and first bytes. */
export interface SentWhatsAppMessage {
  number: string;
  message: string;
  filename: string;
  link?: string;
  pdf_size: number;
  pdf_head: string;
}

/**
 * The tenant's WhatsApp service. It records what it is asked to send and, like a
 * service whose number check fails, answers `success` false for a number that is
 * not 9 to 15 digits.
 */
export function registerWhatsAppRoutes(api: TenantRouter): void {
  api.post('/qrapi/send-message', (req) => {
    const body = requireFields(req.body, ['file', 'number', 'message']);
    const number = String(body.number);
    if (!/^\d{9,15}$/.test(number)) {
      return { success: false, message: 'El número no está registrado en WhatsApp.' };
    }
    const pdf = Buffer.from(String(body.file), 'base64');
    req.state.data.sentMessages.push({
      number,
      message: String(body.message),
      filename: String(body.filename ?? ''),
      ...(typeof body.link === 'string' ? { link: body.link } : {}),
      pdf_size: pdf.length,
      pdf_head: pdf.subarray(0, 5).toString('latin1'),
    });
    return { success: true, message: 'Mensaje enviado' };
  });
}

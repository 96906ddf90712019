import { rawReply, type Reply } from '@/dev-servers/kit/router';
import type { TenantRequest } from '@/dev-servers/tenant/tenant-api';

/**
 * Absolute addresses of the stand-in's own files (PDFs, pictures), built from the
 * Host the app called. The dev servers answer HTTPS on 8443 and plain HTTP
 * elsewhere; a proxy may say otherwise in X-Forwarded-Proto.
 */
export function requestOrigin(req: TenantRequest): string {
  const host = String(req.headers.host ?? '127.0.0.1');
  const forwarded = req.headers['x-forwarded-proto'];
  const httpsPort = process.env.TENANT_HTTPS_PORT || '8443';
  const scheme =
    typeof forwarded === 'string' ? forwarded : host.endsWith(`:${httpsPort}`) ? 'https' : 'http';
  return `${scheme}://${host}`;
}

export function apiAddress(req: TenantRequest, path: string): string {
  return `${requestOrigin(req)}/api${path}`;
}

function escapePdfText(text: string): string {
  // Latin-1 only, which the standard font draws in its Windows encoding: accents and "ñ" without font embedding.
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A small valid one-page PDF showing a few lines of text. */
export function demoPdf(lines: string[], format: 'ticket' | 'a4' = 'a4'): Buffer {
  const [width, height] = format === 'ticket' ? [227, 400] : [595, 842];
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 14 : 10} Tf 20 ${height - 40 - i * 18} Td (${escapePdfText(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>`,
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function pdfReply(lines: string[], format: 'ticket' | 'a4' = 'a4'): Reply {
  return rawReply(200, demoPdf(lines, format), 'application/pdf');
}

/** A 1×1 PNG for items whose picture the stand-in does not hold. */
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

import { getDocumentStateTone, type DocumentStateTone } from '@/features/documents/document-state-tone';
import type { PdfFormat } from '@/features/documents/use-pdf-query';

export interface PreviewAddressInput {
  links: { pdf?: string | null };
  printTicketUrl?: string;
  printA4Url?: string;
}

export interface PreviewAddresses {
  base: string;
  ticket: string;
  a4: string;
}

/**
 * The ticket address: `printTicketUrl` when given (even empty), else base + "/ticket".
 * The A4 address: `printA4Url` when given (even empty), else the ticket prop with its final
 * "/ticket" as "/a4" (unchanged without one), else base + "/a4".
 */
export function previewAddresses({ links, printTicketUrl, printA4Url }: PreviewAddressInput): PreviewAddresses {
  const base = links.pdf ?? '';
  const ticket = printTicketUrl !== undefined ? printTicketUrl : base ? `${base}/ticket` : '';
  let a4: string;
  if (printA4Url !== undefined) a4 = printA4Url;
  else if (printTicketUrl) a4 = printTicketUrl.endsWith('/ticket') ? `${printTicketUrl.slice(0, -'/ticket'.length)}/a4` : printTicketUrl;
  else a4 = base ? `${base}/a4` : '';
  return { base, ticket, a4 };
}

/** The actions' file name: every "/" of the number as "-". */
export function previewFileName(numberFull: string): string {
  return numberFull.replace(/\//g, '-');
}

export function initialFormat(typeDocument?: string): PdfFormat {
  return typeDocument === 'purchase' ? 'a4' : 'ticket';
}

export interface StateChip {
  label: string;
  tone: DocumentStateTone;
}

/** The chip of a state; none without both its id and its label. */
export function getStateChip(stateId?: string | null, label?: string | null): StateChip | null {
  if (!stateId || !label) return null;
  return { label, tone: getDocumentStateTone(stateId) };
}

export type SunatResponse = { code?: unknown; description?: unknown } | unknown[];

/** SUNAT's code and description, shown for a record whose code is present and not "0". */
export function sunatBlock(response?: SunatResponse | null): { code: string; description: string } | null {
  if (!response || Array.isArray(response) || typeof response !== 'object') return null;
  const code = response.code === undefined || response.code === null ? '' : String(response.code);
  if (code === '' || code === '0') return null;
  return { code, description: typeof response.description === 'string' ? response.description : '' };
}

/** "5 ene · 03:07 p. m.": day and short month, then the 12-hour clock with its period, es-PE. */
export function formatPreviewStamp(date: Date): string {
  const day = date.toLocaleDateString('es-PE', { day: 'numeric', month: 'short' });
  const time = date.toLocaleTimeString('es-PE', { hour: '2-digit', minute: '2-digit', hour12: true });
  return `${day} · ${time}`;
}

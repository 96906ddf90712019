import type { DocumentPreviewProps, PreviewEmailTarget, SunatResponse } from '@/features/documents';

import type { EmissionResponse } from '../emission-service';

export const SALE_RESULT_ROUTE = '/(app)/sale/result';

/** The parameters of the result route, all text, as the confirm screen sets them. */
export interface SaleResultParams {
  /** The emission's answer as JSON text. */
  response?: string;
  customerName?: string;
  /** "" when the customer has none. */
  customerEmail?: string;
  /** The sale total with two decimals. */
  total?: string;
  /** The emitted document's type: "80" for a sale note, whose e-mail has its own endpoint. */
  documentTypeId?: string;
}

type EmittedData = NonNullable<EmissionResponse['data']>;
export type EmittedAnswer = EmissionResponse & { data: EmittedData };

/** The answer of the emission, when the parameter holds one with its document. */
export function readEmission(text: string | undefined): EmittedAnswer | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const answer = parsed as EmissionResponse;
  if (typeof answer.data !== 'object' || answer.data === null) return null;
  return answer as EmittedAnswer;
}

/** The total parameter as a number; none when it is empty, missing or not a number. */
export function readTotal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** An empty text reaches the preview as none. */
export function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The e-mail the result's preview sends through, by the emitted document's type. */
export function resultEmailTarget(documentTypeId: string | undefined): PreviewEmailTarget {
  return documentTypeId === '80' ? 'sale-note' : 'document';
}

/** Where a new sale starts, by the input mode of the POS settings. */
export function newSaleRoute(inputMode: string): string {
  return inputMode === 'scanner' ? '/(app)/sale/scanner' : '/(app)/sale';
}

/** What the issued-document view shows of a tenant answer and the route's parameters. */
export function documentPreviewValues(
  answer: EmittedAnswer,
  params: SaleResultParams,
): Omit<DocumentPreviewProps, 'onClose' | 'onSendEmail'> {
  const { data } = answer;
  return {
    numberFull: String(data.number ?? ''),
    documentId: data.id,
    links: answer.links ?? {},
    stateTypeId: data.state_type_id,
    stateTypeDescription: data.state_type_description,
    sunatResponse: answer.response as SunatResponse | undefined,
    customerName: textOrNone(params.customerName),
    customerEmail: textOrNone(params.customerEmail),
    customerPhone: textOrNone(answer.data_ws?.customer_telephone),
    total: readTotal(params.total),
    printTicketUrl: data.print_ticket,
  };
}

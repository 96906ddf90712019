import { localMoment } from '@/data/remote/lost-answer';
import { toBoolean } from '@/data/remote/schemas';
import { emitDocument } from '@/data/remote/tenant/documents-api';
import { getDataSource } from '@/data/source/get-data-source';
import { isLite, isPro } from '@/data/session/app-mode';
import type { CartLine } from '@/features/cart';
import { linkDocumentToCash, messageOf, requireOpenCash, trackSaleDocument } from '@/features/cash';

import { buildDocumentPayload } from './document-payload';
import type { EmissionResponse } from './emission-response';
import { saleEmissionGuard, saleTryOf } from './lost-sale-lookup';
import type { SaleFormState } from './sale-form';
import { buildSaleNotePayloadForMode, type SaleNotePayload } from './sale-note-payload';

export type { EmissionResponse } from './emission-response';

export const NO_CREDIT_METHOD_MESSAGE = 'No hay un método de pago a crédito para esta venta.';

export function buildSaleNotePayload(form: SaleFormState, lines: CartLine[], rate: number): SaleNotePayload {
  return buildSaleNotePayloadForMode(form, lines, rate, isLite());
}

/**
 * A credit sale sent to the tenant must carry one of its credit methods: with none offered
 * the checkout keeps a cash method chosen, and the sale would go out as paid in cash.
 */
async function requireCreditMethod(form: SaleFormState): Promise<void> {
  if (form.paymentCondition !== 'credit') return;
  const { paymentMethods } = await getDataSource().catalog.getPaymentMethods();
  // A list that fails validation comes as the tenant sent it: ids and flags may be raw.
  const chosen = paymentMethods.find((method) => String(method.id) === form.paymentMethodTypeId);
  if (!toBoolean(chosen?.is_credit)) throw new Error(NO_CREDIT_METHOD_MESSAGE);
}

export const UNEXPECTED_ANSWER_MESSAGE = 'Respuesta inesperada del servidor';

/**
 * A tenant can refuse a sale in an answer with `success` false and its reason in `message`:
 * that sale was not emitted, so it must not be counted, linked or have its cart emptied. Nor
 * is an answer that is no JSON object (a proxy's HTML page, an empty 204, a bare string) proof
 * of an emitted sale; an object without `data` is, and its link is only skipped.
 */
function acceptedAnswer(response: EmissionResponse): EmissionResponse {
  const body: unknown = response;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error(UNEXPECTED_ANSWER_MESSAGE);
  if (response.success !== false) return response;
  const { message } = response;
  throw new Error(typeof message === 'string' && message !== '' ? message : 'Error desconocido');
}

/** The emitted document's id; a tenant may write it as numeric text. */
export function emittedId(response: EmissionResponse): number {
  const raw: unknown = response?.data?.id;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (typeof id !== 'number') throw new Error('La respuesta de emisión no trae el id del comprobante.');
  return id;
}

async function linkQuietly(response: EmissionResponse, isSaleNote: boolean): Promise<void> {
  try {
    await linkDocumentToCash(emittedId(response), isSaleNote);
  } catch (error) {
    // Only the message: an HTTP error also carries the request with its token.
    console.error(isSaleNote ? 'Failed to link sale note to cash:' : 'Failed to link document to cash:', messageOf(error));
  }
}

/** Emits a Factura or Boleta (pro mode only). */
export async function emitSale(form: SaleFormState, lines: CartLine[], rate: number): Promise<EmissionResponse> {
  await requireOpenCash();
  await requireCreditMethod(form);
  const payload = buildDocumentPayload(form, lines, rate);
  const sale = saleTryOf(form.documentTypeId, payload.serie_documento, payload.totales.total_venta, form.customer.numero_documento);
  const response = await saleEmissionGuard.send(
    sale,
    localMoment(payload.fecha_de_emision, payload.hora_de_emision),
    async () => acceptedAnswer(await emitDocument(payload)),
  );
  trackSaleDocument(form.documentTypeId, payload.totales.total_venta);
  await linkQuietly(response, false);
  return response;
}

/** Emits a sale note: to the tenant in pro mode, into the local database in lite mode. */
export async function emitSaleNoteService(
  form: SaleFormState,
  lines: CartLine[],
  rate: number,
): Promise<EmissionResponse> {
  const pro = isPro();
  if (pro) {
    await requireOpenCash();
    await requireCreditMethod(form);
  }
  const payload = buildSaleNotePayload(form, lines, rate);
  const send = async () => acceptedAnswer(await getDataSource().sales.emitSaleNote(payload));
  const response = pro
    ? await saleEmissionGuard.send(
        saleTryOf(form.documentTypeId, form.seriesNumber, payload.total, form.customer.numero_documento),
        localMoment(payload.date_of_issue, payload.time_of_issue),
        send,
      )
    : await send();
  trackSaleDocument(form.documentTypeId, payload.total);
  if (pro) await linkQuietly(response, true);
  return response;
}

import { getApiClient } from '@/data/remote/api-client';
import {
  ReceivedPaymentSchema,
  parseRowPage,
  type ReceivedPayment,
  type ScrollPage,
} from '@/data/remote/schemas';
import type {
  ReceivedPaymentClaim,
  ReceivedPaymentListParams,
  ReceivedPaymentRegistration,
  ReceivedPaymentUpload,
} from '@/data/source/data-source';

import { isRecord, pathSegment, queryParams } from './request-helpers';

export async function registerReceivedPayment(
  payment: ReceivedPaymentUpload,
): Promise<ReceivedPaymentRegistration> {
  const client = await getApiClient();
  const { data: body } = await client.post('/received-payments', payment);
  const record = isRecord(body) ? body : {};
  const parsed = ReceivedPaymentSchema.safeParse(record.data);
  if (!parsed.success) throw new Error('Respuesta inesperada al registrar el pago recibido');
  return { payment: parsed.data, duplicated: record.duplicated === true };
}

export async function listReceivedPaymentsScroll(
  params: ReceivedPaymentListParams,
): Promise<ScrollPage<ReceivedPayment>> {
  const client = await getApiClient();
  const { data: body } = await client.get('/received-payments/records-scroll', {
    params: queryParams({
      limit: params.limit,
      status: params.status,
      provider: params.provider,
      device_id: params.device_id,
      input: params.input,
      cursor: params.cursor,
    }),
  });
  return parseRowPage(ReceivedPaymentSchema, body);
}

export async function claimReceivedPayment(id: number, claim: ReceivedPaymentClaim): Promise<ReceivedPayment> {
  const client = await getApiClient();
  const { data: body } = await client.post(`/received-payments/${pathSegment(id)}/claim`, claim);
  const parsed = ReceivedPaymentSchema.safeParse(isRecord(body) ? body.data : undefined);
  if (!parsed.success) throw new Error('Respuesta inesperada al reclamar el pago recibido');
  return parsed.data;
}

export async function discardReceivedPayment(_id: number): Promise<void> {
  throw new Error('Descartar pago recibido aún no está disponible en modo Pro (pendiente de endpoint)');
}

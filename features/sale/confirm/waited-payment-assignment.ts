import type { QueryClient } from '@tanstack/react-query';

import { getDataSource } from '@/data/source/get-data-source';
import { isPro } from '@/data/session/app-mode';
import { getOrCreateDeviceId } from '@/data/session/device-id';
import { messageOf } from '@/features/cash';
import {
  buildUploadRecord,
  invalidateAfterClaim,
  invalidateReceivedPaymentLists,
  notificationDedupHash,
  rememberNotePayment,
  type ParsedPayment,
} from '@/features/received-payments';
import type { CapturedNotification } from '@/platform/notification-listener';

import { emittedId, type EmissionResponse } from '../emission-service';
import type { SaleFormState } from '../sale-form';

import { SALE_NOTE } from './document-types';

/** A wallet payment the checkout waited for, with the notification it was read from. */
export interface WaitedPayment {
  payment: ParsedPayment;
  notification: CapturedNotification;
}

/**
 * Books the payment that finished a sale as assigned to it. The listener still holds its
 * notification, and the capture drain would later upload it as pending, free to pay another
 * sale; registered now under the same key and claimed, that later upload is only a duplicate.
 * The sale is out already: a failure here is logged and nothing more.
 */
export async function assignWaitedPayment(
  waited: WaitedPayment,
  response: EmissionResponse,
  form: SaleFormState,
  queryClient: QueryClient,
): Promise<void> {
  try {
    const payments = getDataSource().receivedPayments;
    // The tenant's claim names a Factura or Boleta by `document_id`; its sale notes are counted
    // apart (the cash link sends them as `sale_note_id`), so a note's id there could name another
    // sale's document. The payment stays pending on the tenant, and this phone keeps which note
    // it paid before anything else can fail or show it pending: the inbox names the note and a
    // claim of it is refused.
    const paidNote = isPro() && form.documentTypeId === SALE_NOTE;
    if (paidNote) {
      const noteId = emittedId(response);
      const number = response.data?.number ?? String(noteId);
      const link = { dedup_hash: notificationDedupHash(waited.notification), note_id: noteId, note_number: number };
      await rememberNotePayment(link, queryClient);
    }
    const record = buildUploadRecord(waited.notification, waited.payment, await getOrCreateDeviceId());
    if (paidNote) {
      await payments.register(record);
      invalidateReceivedPaymentLists(queryClient);
      return;
    }
    const { payment } = await payments.register(record);
    await payments.claim(payment.id, {
      document_id: emittedId(response),
      payment_method_type_id: form.paymentMethodTypeId,
      payment_destination_id: form.paymentDestinationId,
    });
    invalidateAfterClaim(queryClient);
  } catch (error) {
    console.error('Failed to assign the wallet payment to the sale:', messageOf(error));
  }
}

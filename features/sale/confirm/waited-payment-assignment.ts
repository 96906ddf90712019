import type { QueryClient } from '@tanstack/react-query';

import { getDataSource } from '@/data/source/get-data-source';
import { getOrCreateDeviceId } from '@/data/session/device-id';
import { messageOf } from '@/features/cash';
import { buildUploadRecord, CLAIM_INVALIDATIONS, type ParsedPayment } from '@/features/received-payments';
import type { CapturedNotification } from '@/platform/notification-listener';

import { emittedId, type EmissionResponse } from '../emission-service';
import type { SaleFormState } from '../sale-form';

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
    const documentId = emittedId(response);
    const payments = getDataSource().receivedPayments;
    const record = buildUploadRecord(waited.notification, waited.payment, await getOrCreateDeviceId());
    const { payment } = await payments.register(record);
    await payments.claim(payment.id, {
      document_id: documentId,
      payment_method_type_id: form.paymentMethodTypeId,
      payment_destination_id: form.paymentDestinationId,
    });
    for (const key of CLAIM_INVALIDATIONS) void queryClient.invalidateQueries({ queryKey: [key] });
  } catch (error) {
    console.error('Failed to assign the wallet payment to the sale:', messageOf(error));
  }
}

import type { ReceivedPaymentUpload } from '@/data/source/data-source';
import type { CapturedNotification } from '@/platform/notification-listener';

import type { ParsedPayment } from './wallet-adapters';

/**
 * The key the receiving side stores a notification once under: the posting app, the text and
 * the posting instant, joined as they are (not a digest).
 */
export function notificationDedupHash(notification: CapturedNotification): string {
  return `${notification.packageName}|${notification.text ?? ''}|${String(notification.postedAt)}`;
}

/** The upload of one parsed notification; a `postedAt` that is no valid time throws. */
export function buildUploadRecord(
  notification: CapturedNotification,
  payment: ParsedPayment,
  deviceId: string | null,
): ReceivedPaymentUpload {
  return {
    provider: payment.provider,
    amount: payment.amount,
    sender_name: payment.senderName,
    raw_text: payment.raw,
    package_name: notification.packageName,
    posted_at: new Date(notification.postedAt).toISOString(),
    device_id: deviceId,
    dedup_hash: notificationDedupHash(notification),
  };
}

import type { ReceivedPaymentUpload } from '@/data/source/data-source';

import { storedRecords } from './stored-records';

export const CAPTURE_QUEUE_KEY = 'received_payments_queue';

function isUpload(value: unknown): value is ReceivedPaymentUpload {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    (record.provider === 'YAPE' || record.provider === 'PLIN') &&
    typeof record.amount === 'number' &&
    typeof record.raw_text === 'string' &&
    typeof record.package_name === 'string' &&
    typeof record.posted_at === 'string' &&
    typeof record.dedup_hash === 'string'
  );
}

/**
 * Captured payments waiting for the server to take them. The phone's listener hands each
 * notification out once, so a payment whose upload fails lives only here until it goes through.
 */
const queue = storedRecords({ storageKey: CAPTURE_QUEUE_KEY, isRecord: isUpload, keyOf: (r) => r.dedup_hash });

/** Adds the records that are not queued yet (by `dedup_hash`) and gives the whole queue, oldest first. */
export const enqueueUploads = (records: ReceivedPaymentUpload[]): Promise<ReceivedPaymentUpload[]> => queue.add(records);

export const dequeueUpload = (dedupHash: string): Promise<void> => queue.remove(dedupHash);

/** Tests: forget what memory holds, as a fresh start of the app would. */
export const forgetHeldUploadsForTests = (): void => queue.forgetForTests();

import type { ReceivedPaymentUpload } from '@/data/source/data-source';
import { storage } from '@/platform/storage';

export const CAPTURE_QUEUE_KEY = 'received_payments_queue';

/**
 * Captured payments waiting for the server to take them. The phone's listener hands each
 * notification out once, so a payment whose upload fails lives only here until it goes through.
 */
let held: ReceivedPaymentUpload[] | null = null;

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

async function load(): Promise<ReceivedPaymentUpload[]> {
  if (held) return held;
  let stored: ReceivedPaymentUpload[] = [];
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(CAPTURE_QUEUE_KEY)) ?? '[]');
    if (Array.isArray(parsed)) stored = parsed.filter(isUpload);
  } catch {
    // unreadable storage counts as an empty queue
  }
  // Another load may have finished while this one read.
  held ??= stored;
  return held;
}

async function save(): Promise<void> {
  try {
    await storage.setItem(CAPTURE_QUEUE_KEY, JSON.stringify(held ?? []));
  } catch {
    // still held in memory for this run of the app
  }
}

/** Adds the records that are not queued yet (by `dedup_hash`) and gives the whole queue, oldest first. */
export async function enqueueUploads(records: ReceivedPaymentUpload[]): Promise<ReceivedPaymentUpload[]> {
  const queue = await load();
  const known = new Set(queue.map((r) => r.dedup_hash));
  const fresh = records.filter((r) => !known.has(r.dedup_hash) && known.add(r.dedup_hash));
  if (fresh.length > 0) {
    held = [...queue, ...fresh];
    await save();
  }
  return [...(held ?? queue)];
}

export async function dequeueUpload(dedupHash: string): Promise<void> {
  const queue = await load();
  held = queue.filter((r) => r.dedup_hash !== dedupHash);
  await save();
}

/** Tests: forget what memory holds, as a fresh start of the app would. */
export function forgetHeldUploadsForTests(): void {
  held = null;
}

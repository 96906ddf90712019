import type { ReceivedPaymentUpload } from '@/data/source/data-source';
import { storage } from '@/platform/storage';

export const CAPTURE_QUEUE_KEY = 'received_payments_queue';

/**
 * Captured payments waiting for the server to take them. The phone's listener hands each
 * notification out once, so a payment whose upload fails lives only here until it goes through.
 *
 * `held` is the stored queue once it has been read. Until a read succeeds nothing is written
 * (that would put this run's entries over an earlier run's), and this run's entries wait in
 * `unread` to be joined to the stored ones at the first read that works.
 */
let held: ReceivedPaymentUpload[] | null = null;
let unread: ReceivedPaymentUpload[] = [];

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

/** Adds to `queue` the records whose `dedup_hash` it does not hold yet, in order. */
function withFresh(queue: ReceivedPaymentUpload[], records: ReceivedPaymentUpload[]): ReceivedPaymentUpload[] {
  const known = new Set(queue.map((r) => r.dedup_hash));
  const fresh = records.filter((r) => !known.has(r.dedup_hash) && known.add(r.dedup_hash));
  return fresh.length > 0 ? [...queue, ...fresh] : queue;
}

/** The stored queue, or null while the storage cannot be read. */
async function load(): Promise<ReceivedPaymentUpload[] | null> {
  if (held) return held;
  let text: string | null;
  try {
    text = await storage.getItem(CAPTURE_QUEUE_KEY);
  } catch {
    return null;
  }
  let stored: ReceivedPaymentUpload[] = [];
  try {
    const parsed: unknown = JSON.parse(text ?? '[]');
    if (Array.isArray(parsed)) stored = parsed.filter(isUpload);
  } catch {
    // a text that is no JSON holds no payment that could be read
  }
  // Another load may have finished while this one read.
  if (held) return held;
  held = withFresh(stored, unread);
  const joined = unread.length > 0;
  unread = [];
  if (joined) await save();
  return held;
}

async function save(): Promise<void> {
  if (!held) return;
  try {
    await storage.setItem(CAPTURE_QUEUE_KEY, JSON.stringify(held));
  } catch {
    // still held in memory for this run of the app
  }
}

/** Adds the records that are not queued yet (by `dedup_hash`) and gives the whole queue, oldest first. */
export async function enqueueUploads(records: ReceivedPaymentUpload[]): Promise<ReceivedPaymentUpload[]> {
  const queue = await load();
  if (!queue) {
    unread = withFresh(unread, records);
    return [...unread];
  }
  const next = withFresh(queue, records);
  if (next !== queue) {
    held = next;
    await save();
  }
  return [...(held ?? next)];
}

export async function dequeueUpload(dedupHash: string): Promise<void> {
  const queue = await load();
  if (!queue) {
    unread = unread.filter((r) => r.dedup_hash !== dedupHash);
    return;
  }
  held = queue.filter((r) => r.dedup_hash !== dedupHash);
  await save();
}

/** Tests: forget what memory holds, as a fresh start of the app would. */
export function forgetHeldUploadsForTests(): void {
  held = null;
  unread = [];
}

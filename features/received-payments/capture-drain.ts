import { isAxiosError } from 'axios';

import { describeHttpError } from '@/data/remote/http-error';
import type { ReceivedPaymentUpload } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';
import type { CapturedNotification } from '@/platform/notification-listener';

import { dequeueUpload, enqueueUploads } from './capture-queue';
import { drainNotificationBuffer } from './listener-bridge';
import { buildUploadRecord } from './upload-record';
import { parsePaymentNotification } from './wallet-adapters';

/** What one drain run needs from the hook that starts it. */
export interface CaptureDrainContext {
  /** This phone's id; asked only when the buffer held something. */
  deviceId: () => Promise<string>;
  /** Called once after a run in which at least one payment reached the server. */
  onRegistered: () => void;
}

async function uploadsOf(entries: CapturedNotification[], deviceId: string | null): Promise<ReceivedPaymentUpload[]> {
  const records: ReceivedPaymentUpload[] = [];
  for (const entry of entries) {
    try {
      const parsed = parsePaymentNotification(entry);
      // Not a wallet payment: dropped.
      if (parsed) records.push(buildUploadRecord(entry, parsed, deviceId));
    } catch {
      // a record that cannot be read is skipped, the others go on
    }
  }
  return records;
}

/** A refusal that no retry will change: the server judged the record itself. */
function refusedForGood(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 422;
}

/** The device id, asked at most once per run; null when it cannot be read. */
function deviceIdOnce(context: CaptureDrainContext): () => Promise<string | null> {
  let asked: Promise<string | null> | null = null;
  return () => (asked ??= context.deviceId().catch(() => null));
}

async function drainOnce(context: CaptureDrainContext): Promise<void> {
  let entries: CapturedNotification[];
  try {
    entries = await drainNotificationBuffer();
  } catch {
    return;
  }
  const deviceId = deviceIdOnce(context);
  const taken = entries.length > 0 ? await deviceId() : null;
  // Queued before any upload, also without a device id, so that what the listener handed over
  // is tried again at a later run rather than lost.
  const queue = await enqueueUploads(await uploadsOf(entries, taken));
  if (entries.length > 0 && taken === null) return;
  let registered = false;
  for (const queued of queue) {
    const id = queued.device_id ?? (await deviceId());
    // Without a device id it waits for a run that can read one.
    if (id === null) continue;
    const record = { ...queued, device_id: id };
    try {
      // Answered also for a record the server already holds (`duplicated`): it is booked once.
      await getDataSource().receivedPayments.register(record);
      registered = true;
      await dequeueUpload(record.dedup_hash);
    } catch (error) {
      if (refusedForGood(error)) {
        console.warn('Pago capturado rechazado por el servidor:', describeHttpError(error));
        await dequeueUpload(record.dedup_hash);
      }
      // any other failure keeps it queued for the next run
    }
  }
  if (registered) context.onRegistered();
}

let running: Promise<void> = Promise.resolve();

/** One drain run; runs go one after another, so a queued record is never uploaded by two at once. */
export function runCaptureDrain(context: CaptureDrainContext): Promise<void> {
  const run = running.then(() => drainOnce(context));
  running = run.catch(() => undefined);
  return run;
}

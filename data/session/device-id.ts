import { readSecureKey, writeSecureKey } from '@/data/session/secure-key-store';
import { randomBytes } from '@/platform/crypto';

export const DEVICE_ID_KEY = 'kelo_device_id';

let heldId: string | null = null;

/** A version 4 UUID in lower-case hex, 8-4-4-4-12. */
export function newDeviceId(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** The phone's stable identity, made once per installation. */
export async function getOrCreateDeviceId(): Promise<string> {
  if (heldId) return heldId;
  const stored = await readSecureKey(DEVICE_ID_KEY);
  if (stored) {
    heldId = stored;
    return stored;
  }
  const id = newDeviceId();
  // Without any storage the id still holds for this run.
  await writeSecureKey(DEVICE_ID_KEY, id);
  heldId = id;
  return id;
}

/** Tests start each case without a held id. */
export function resetDeviceIdForTests(): void {
  heldId = null;
}

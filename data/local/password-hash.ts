import { randomBytes, sha256Hex } from '@/platform/crypto';

/** 16 random bytes as 32 lower-case hex digits. */
export function generateSalt(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * SHA-256 of "salt:password" as lower-case hex. Backup files carry these hashes, so the format
 * must not change.
 */
export function hashPassword(password: string, salt: string): Promise<string> {
  return sha256Hex(`${salt}:${password}`);
}

/** Compares without stopping at the first different character. */
function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

export async function verifyPassword(password: string, salt: string, hash: string): Promise<boolean> {
  return constantTimeEqual(await hashPassword(password, salt), hash);
}

import nodeCrypto from 'node:crypto';

export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}
export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

export async function digestStringAsync(
  _algorithm: CryptoDigestAlgorithm,
  data: string,
  options?: { encoding?: CryptoEncoding },
): Promise<string> {
  return nodeCrypto
    .createHash('sha256')
    .update(data, 'utf8')
    .digest(options?.encoding === CryptoEncoding.BASE64 ? 'base64' : 'hex');
}

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(nodeCrypto.randomBytes(count));
}

export function randomUUID(): string {
  return nodeCrypto.randomUUID();
}

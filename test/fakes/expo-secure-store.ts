// In-memory stand-in for expo-secure-store in tests, with a switch to make it fail
// as it does on web.
const values = new Map<string, string>();
let failing = false;
/** Milliseconds each write takes, as a phone's keystore does. */
let writeDelayMs = 0;

function check(): void {
  if (failing) throw new Error('SecureStore no disponible');
}

async function slowWrite(): Promise<void> {
  if (writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, writeDelayMs));
}

export async function getItemAsync(key: string): Promise<string | null> {
  check();
  return values.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  check();
  await slowWrite();
  values.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  check();
  await slowWrite();
  values.delete(key);
}
export async function isAvailableAsync(): Promise<boolean> {
  return !failing;
}

export const __secureStoreFake = {
  values,
  setFailing(value: boolean): void {
    failing = value;
  },
  setWriteDelay(ms: number): void {
    writeDelayMs = ms;
  },
  reset(): void {
    values.clear();
    failing = false;
    writeDelayMs = 0;
  },
};

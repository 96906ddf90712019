// In-memory stand-in for expo-secure-store in tests, with a switch to make it fail
// as it does on web.
const values = new Map<string, string>();
let failing = false;

function check(): void {
  if (failing) throw new Error('SecureStore no disponible');
}

export async function getItemAsync(key: string): Promise<string | null> {
  check();
  return values.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  check();
  values.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  check();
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
  reset(): void {
    values.clear();
    failing = false;
  },
};

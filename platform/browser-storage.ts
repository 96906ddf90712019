/** The browser's local storage when the runtime offers one (web build), else null. */
export function getBrowserLocalStorage(): Storage | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    return ls ?? null;
  } catch {
    return null;
  }
}

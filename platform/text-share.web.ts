/** The browser's share sheet with a text message; fails where the browser has none. */
export async function shareText(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Este navegador no puede compartir.');
  }
  await navigator.share({ text: message });
}

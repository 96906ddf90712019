/**
 * Puts a text on the browser's clipboard; where the asynchronous clipboard is missing or refused
 * (an address that is not secure), a selected hidden field is copied instead.
 */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // falls through to the older way
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('No se pudo copiar el texto.');
  } finally {
    field.remove();
  }
}

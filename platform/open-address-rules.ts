/**
 * The address to open for a web page. Addresses come from build settings and from the services'
 * answers, so any other scheme (javascript:, file:, intent:) is refused.
 */
export function webAddress(address: string): string {
  const trimmed = address.trim();
  if (!/^https?:\/\/[^\s]+$/i.test(trimmed)) throw new Error('Dirección no válida.');
  return trimmed;
}

/** The "tel:" address of a phone number: digits, with "+", "*" and "#" kept. */
export function dialAddress(number: string): string {
  const dialable = number.replace(/[^0-9+*#]/g, '');
  if (!dialable) throw new Error('Número no válido.');
  return `tel:${dialable}`;
}

import { isAxiosError } from 'axios';

/** Client codes of a request that never reached a server answer. */
const CONNECTION_CODES = new Set(['ECONNABORTED', 'ENOTFOUND', 'ERR_NETWORK']);

function firstValidationText(errors: unknown): string | undefined {
  if (!errors || typeof errors !== 'object') return undefined;
  for (const value of Object.values(errors)) {
    const texts = Array.isArray(value) ? value : [value];
    const text = texts.find((t): t is string => typeof t === 'string');
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The text the login screen shows for a failed sign-in. HTTP client errors are
 * told apart by their code and status only, never by their message.
 */
export function getErrorMessage(error: unknown, tenantAddress: string): string {
  if (!isAxiosError(error)) {
    return error instanceof Error ? error.message : 'Error desconocido.';
  }
  const response = error.response;
  if (!response || (error.code !== undefined && CONNECTION_CODES.has(error.code))) {
    return `No se pudo conectar al servidor ${tenantAddress}. Verifica tu conexión o cambia el servidor.`;
  }
  const status = response.status;
  const body = response.data as { errors?: unknown; message?: unknown } | undefined;
  if (status === 401) return 'Email o contraseña incorrectos.';
  if (status === 404) {
    return 'El servidor configurado no responde como un facturador válido. Revisa la URL.';
  }
  if (status === 422) {
    return firstValidationText(body?.errors) ?? 'Error de validación. Verifica los datos ingresados.';
  }
  if (status >= 500) return 'Error del servidor. Intenta más tarde.';
  const message = body?.message;
  if (typeof message === 'string' && message !== '') return message;
  return `Error del servidor (${status}). Intenta más tarde.`;
}

/** True only for an HTTP client error whose server answered 401. */
export function is401Error(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

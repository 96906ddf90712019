import { isAxiosError, type AxiosError } from 'axios';

const UNEXPECTED = 'Ocurrió un error inesperado.';
const TIMED_OUT = 'El envío tardó demasiado. Revisa tu conexión e inténtalo de nuevo.';
const NO_CONNECTION = 'Sin conexión con el marketplace. Revisa tu internet e inténtalo de nuevo.';
const GENERIC = 'No se pudo completar la operación. Inténtalo de nuevo.';

const STATUS_TEXTS: Record<number, string> = {
  401: 'Esta app no tiene acceso al marketplace. Contacta con la administración.',
  403: 'Este dispositivo no tiene la credencial de tu tienda. Pide a la administración restablecerla y vuelve a sincronizar.',
  404: 'No encontramos tu tienda en el marketplace.',
  413: 'Tu catálogo pesa demasiado para enviarlo. Reduce el tamaño de las fotos.',
};

// A connection that timed out in the network stack reports ETIMEDOUT (or ESOCKETTIMEDOUT); the
// client's own time-out is ECONNABORTED with a "timeout" message (ETIMEDOUT when asked to be clear),
// while ECONNABORTED alone is an aborted request, which counts as no connection.
const TIME_OUT_CODES = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);

function isTimeOut(error: AxiosError): boolean {
  if (error.code && TIME_OUT_CODES.has(error.code)) return true;
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message ?? '');
}

function answerMessage(error: AxiosError): unknown {
  const body: unknown = error.response?.data;
  return typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
}

/** The Spanish text to show for a failed marketplace operation (or the building of its plan). */
export function getMarketplaceErrorMessage(error: unknown): string {
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    return message.trim() ? message : UNEXPECTED;
  }
  if (isTimeOut(error)) return TIMED_OUT;
  // A failure that carries a success status is an answer that broke off on its way: no answer.
  const status = error.response?.status;
  if (status === undefined || (status >= 200 && status < 300)) return NO_CONNECTION;
  if (STATUS_TEXTS[status]) return STATUS_TEXTS[status];
  if (status >= 500) return 'El marketplace no está respondiendo. Inténtalo más tarde.';
  const message = answerMessage(error);
  return typeof message === 'string' && message.trim() ? message : GENERIC;
}

/** The service's texts per field of a 422 answer ("store.whatsapp" → texts), or null. */
export function getMarketplaceFieldErrors(error: unknown): Record<string, string[]> | null {
  if (!isAxiosError(error) || error.response?.status !== 422) return null;
  const message = answerMessage(error);
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const fields: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(message)) {
    if (!Array.isArray(value)) continue;
    const texts = value.filter((entry): entry is string => typeof entry === 'string');
    if (texts.length > 0) fields[name] = texts;
  }
  return Object.keys(fields).length > 0 ? fields : null;
}

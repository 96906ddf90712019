import { isAxiosError, type AxiosError } from 'axios';

import { requestPath } from './kept-http-error';
import { isRecord } from './tenant/request-helpers';

/**
 * A short text for logs: message, status and path of an HTTP client error.
 * The error itself must never be logged: its request carries the
 * "Authorization" header and bodies with passwords. Other errors give their message.
 */
export function describeHttpError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = error.config?.method?.toUpperCase();
    const path = requestPath(error.config?.baseURL, error.config?.url) ?? null;
    const status = error.response?.status;
    return [error.message, status === undefined ? null : `status ${status}`, [method, path].filter(Boolean).join(' ') || null]
      .filter(Boolean)
      .join(' · ');
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * What a log line may carry of any error: the short description of an HTTP
 * client error, any other error as it is (its stack helps and holds no request).
 */
export function loggableError(error: unknown): unknown {
  return isAxiosError(error) ? describeHttpError(error) : error;
}

/** Every text of a field record ({field: text or texts}), in key order, each once. */
function fieldTexts(record: unknown): string[] {
  if (!isRecord(record)) return [];
  const texts = Object.values(record)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
    .map((text) => text.trim());
  return [...new Set(texts)];
}

/**
 * The words of a refusing answer: its field errors (`errors`, or a `message` that is a field
 * record), one a line, else its `message` text; empty when it says nothing. The field errors win
 * because a refusal that has them sums them up in a general line of its own.
 */
export function answerMessage(body: unknown): string {
  if (!isRecord(body)) return '';
  const fields = [...new Set([...fieldTexts(body.message), ...fieldTexts(body.errors)])];
  if (fields.length > 0) return fields.join('\n');
  return typeof body.message === 'string' ? body.message.trim() : '';
}

/** A Spanish sentence for an HTTP failure whose answer says nothing readable. */
function httpFailureSentence(error: AxiosError): string {
  const status = error.response?.status;
  if (status !== undefined) {
    return status >= 500
      ? `El servidor no pudo atender la solicitud (código ${status}). Inténtalo de nuevo.`
      : `El servidor rechazó la solicitud (código ${status}).`;
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return 'El servidor no respondió a tiempo. Inténtalo de nuevo.';
  }
  if (error.code === 'ERR_CANCELED') return 'La solicitud se canceló.';
  return 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';
}

/**
 * The text to show for a failure: the words of the server's answer when it sent some, else a
 * Spanish sentence for an HTTP failure (never the client's own English, "Request failed with
 * status code 422"), else the error's own message, else `fallback`.
 */
export function failureMessage(error: unknown, fallback = 'Error desconocido'): string {
  if (isAxiosError(error)) return answerMessage(error.response?.data) || httpFailureSentence(error);
  return error instanceof Error && error.message ? error.message : fallback;
}

import { isAxiosError } from 'axios';

import { extractMessage } from './admin-services';

/**
 * A short text for logs: message, status and path of an HTTP client error.
 * The error itself must never be logged: its request carries the
 * "Authorization" header and bodies with passwords. Other errors give their message.
 */
export function describeHttpError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = error.config?.method?.toUpperCase();
    const path = requestPath(error.config?.baseURL, error.config?.url);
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

/**
 * The text to show for a failure: the message of the server's answer when it sent one (a text,
 * or the first message of a field record), else the error's own message, else "Error
 * desconocido". The HTTP client's own text ("Request failed with status code 422") only when
 * the answer says nothing.
 */
export function failureMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    const message = body && typeof body === 'object' ? extractMessage((body as { message?: unknown }).message) : '';
    if (message.trim()) return message;
  }
  return error instanceof Error && error.message ? error.message : 'Error desconocido';
}

/** The path of the request without host or query (a query may carry search texts). */
function requestPath(baseURL: string | undefined, url: string | undefined): string | null {
  if (!url && !baseURL) return null;
  try {
    const full = /^[a-z][a-z0-9+.-]*:\/\//i.test(url ?? '')
      ? new URL(url as string)
      : new URL(`${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`, 'http://relative.invalid');
    return full.pathname;
  } catch {
    return (url ?? '').split('?')[0] || null;
  }
}

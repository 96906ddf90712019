import { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * What the app keeps of a failed request: the client's message and code, the method, the path
 * without host or query and the time-out, and of the answer only its status and body. The
 * client's own error also holds the request with its headers (the session token, the
 * administration token, the store credential) and the body sent, and the query caches, screens
 * and stores keep whatever they are handed.
 */
export function keptHttpError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const config = error.config
    ? ({
        method: error.config.method,
        url: requestPath(error.config.baseURL, error.config.url),
        timeout: error.config.timeout,
      } as InternalAxiosRequestConfig)
    : undefined;
  const response = error.response
    ? ({ status: error.response.status, statusText: error.response.statusText, data: error.response.data } as AxiosResponse)
    : undefined;
  return new AxiosError(error.message, error.code, config, undefined, response);
}

/** Every failure of the client reaches its callers as `keptHttpError`; install it after the client's other hooks. */
export function keepOnlySafeErrors(client: AxiosInstance): AxiosInstance {
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(keptHttpError(error)));
  return client;
}

/** The path of the request without host or query (a query may carry search texts). */
export function requestPath(baseURL: string | undefined, url: string | undefined): string | undefined {
  if (!url && !baseURL) return undefined;
  try {
    const full = /^[a-z][a-z0-9+.-]*:\/\//i.test(url ?? '')
      ? new URL(url as string)
      : new URL(`${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`, 'http://relative.invalid');
    return full.pathname;
  } catch {
    return (url ?? '').split('?')[0] || undefined;
  }
}

import { isSameOrigin } from '@/data/rules/url-origin';
import { useSessionStore } from '@/data/session/session-store';
import { getTenantUrl } from '@/data/session/tenant-url';
import { addressFolder, sanitizeFilename } from '@/features/documents/pdf-names';
import { fileCache } from '@/platform/file-cache';

export const PDF_NOT_READY_MESSAGE = 'El comprobante aún no está disponible. Reintenta en unos segundos.';
export const PDF_DOWNLOAD_MESSAGE = 'Error al descargar el PDF.';
export const PDF_NO_SESSION_MESSAGE = 'Sin sesión activa para descargar el PDF.';
export const PDF_AUTH_MESSAGE = 'Error de autenticación al descargar el PDF.';
export const FILE_DOWNLOAD_MESSAGE = 'Error al descargar el archivo.';

const PDF_SIGNATURE = '%PDF-';

/** Where the download of `url` under a caller's name is kept: a folder per address. */
function cacheTarget(url: string, name: string, extension: string): string {
  return fileCache.cacheFile(`${addressFolder(url)}/${sanitizeFilename(name)}.${extension}`);
}

let partCounter = 0;

/**
 * One request into a temporary file, moved to `target` only when the answer is a
 * 2xx (and, for a PDF, starts as one), so a failed, partial or wrong answer leaves
 * nothing behind. Resolves with the status, or null when the transfer itself failed.
 */
async function fetchInto(
  url: string,
  target: string,
  headers: Record<string, string> | undefined,
  signature: string | null,
): Promise<number | null> {
  partCounter += 1;
  const part = `${target}.${Date.now()}-${partCounter}.part`;
  try {
    const status = await fileCache.download(url, part, headers);
    if (status < 200 || status > 299) return status;
    if (signature !== null && !(await fileCache.startsWith(part, signature))) return 0;
    await fileCache.move(part, target);
    return status;
  } catch {
    return null;
  } finally {
    await fileCache.remove(part).catch(() => undefined);
  }
}

const isSuccess = (status: number | null) => status !== null && status >= 200 && status <= 299;

/** The session token, only for an address on the tenant's own origin. */
async function tokenFor(url: string): Promise<{ token: string | null; allowed: boolean }> {
  const token = useSessionStore.getState().token;
  if (!token) return { token: null, allowed: false };
  return { token, allowed: isSameOrigin(url, await getTenantUrl()) };
}

/**
 * A tenant PDF in the cache: first without authorisation; after a 401 once more
 * with the session's bearer token, read then. Resolves to the local file's address.
 */
export async function downloadPdfToCache(url: string, name: string): Promise<string> {
  const target = cacheTarget(url, name, 'pdf');
  if (await fileCache.exists(target)) return target;

  const status = await fetchInto(url, target, undefined, PDF_SIGNATURE);
  if (isSuccess(status)) return target;
  if (status === 404) throw new Error(PDF_NOT_READY_MESSAGE);
  if (status !== 401) throw new Error(PDF_DOWNLOAD_MESSAGE);

  const { token, allowed } = await tokenFor(url);
  if (!token) throw new Error(PDF_NO_SESSION_MESSAGE);
  // The token goes to the tenant only, never to a host an answer happens to name.
  if (!allowed) throw new Error(PDF_AUTH_MESSAGE);
  const retry = await fetchInto(url, target, { Authorization: `Bearer ${token}` }, PDF_SIGNATURE);
  if (isSuccess(retry)) return target;
  throw new Error(PDF_AUTH_MESSAGE);
}

/** Any other tenant file (the CDR archive), with the bearer token from the start when there is one. */
export async function downloadFileToCache(url: string, name: string, extension: string): Promise<string> {
  const target = cacheTarget(url, name, extension);
  if (await fileCache.exists(target)) return target;
  const { token, allowed } = await tokenFor(url);
  const headers = token && allowed ? { Authorization: `Bearer ${token}` } : undefined;
  if (isSuccess(await fetchInto(url, target, headers, null))) return target;
  throw new Error(FILE_DOWNLOAD_MESSAGE);
}

/** The whole file as base64 text, for the print queue and the WhatsApp service. */
export function getPdfBase64(uri: string): Promise<string> {
  return fileCache.readBase64(uri);
}

import { loggableError } from '@/data/remote/http-error';
import { toastBus } from '@/shell/toast/toast-bus';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
}

export const FATAL_ERROR_MESSAGE = 'Error crítico en la aplicación. Por favor reinicia la app.';

export function handleGlobalError(error: unknown, isFatal?: boolean): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`[GLOBAL ERROR] ${isFatal ? 'FATAL' : 'ERROR'}: ${message}`, loggableError(error));
  if (isFatal) toastBus.emit(FATAL_ERROR_MESSAGE, 'error');
}

/** Replaces the runtime's handler of uncaught errors, only where no global `window` exists. */
export function installGlobalErrorHandler(): void {
  if (typeof window !== 'undefined') return;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler(handleGlobalError);
}

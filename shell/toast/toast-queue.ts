import type { ToastMessage } from '@/shell/toast/toast-bus';

/** A toast waiting in the view's queue, with the moment it arrived. */
export interface QueuedToast extends ToastMessage {
  arrivedAt: number;
}

/**
 * How long a toast counts as news for the screen that opens next: a message emitted just before
 * the app navigates ("Cuenta generada con éxito. Inicia sesión.") is meant for the new screen.
 */
export const TOAST_ROUTE_GRACE_MS = 1000;

/** Appends a toast; a success also takes away the errors of the earlier tries still queued. */
export function enqueueToast(queue: QueuedToast[], toast: ToastMessage, now: number): QueuedToast[] {
  const kept = toast.type === 'success' ? queue.filter((t) => t.type !== 'error') : queue;
  return [...kept, { ...toast, arrivedAt: now }];
}

/** After a change of route only the toasts that arrived just before it still apply. */
export function keepToastsAfterRouteChange(queue: QueuedToast[], now: number): QueuedToast[] {
  const kept = queue.filter((t) => now - t.arrivedAt <= TOAST_ROUTE_GRACE_MS);
  return kept.length === queue.length ? queue : kept;
}

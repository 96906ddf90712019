import { toastBus, type ToastType } from '@/shell/toast/toast-bus';

const held: { message: string; type: ToastType }[] = [];

/**
 * Start-up messages arise before the toast view exists and the bus keeps no backlog:
 * they wait here until the view has subscribed.
 */
export function holdToast(message: string, type: ToastType = 'error'): void {
  held.push({ message, type });
}

/** Emits the held messages in the order they were held; the toast view calls it once subscribed. */
export function releaseHeldToasts(): void {
  for (const { message, type } of held.splice(0)) toastBus.emit(message, type);
}

export type ToastType = 'error' | 'warning' | 'success' | 'info';

export interface ToastMessage {
  id: string;
  message: string;
  type: ToastType;
}

type ToastListener = (toast: ToastMessage) => void;

const listeners = new Set<ToastListener>();
const dismissListeners = new Set<() => void>();

/** In-process channel of all short feedback; keeps no backlog. */
export const toastBus = {
  emit(message: string, type: ToastType = 'error'): void {
    const toast: ToastMessage = { id: `${Date.now()}-${Math.random()}`, message, type };
    for (const listener of [...listeners]) listener(toast);
  },
  subscribe(listener: ToastListener): () => void {
    // A Set would merge a listener subscribed twice; wrap so each subscription counts.
    const entry: ToastListener = (t) => listener(t);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  /** Takes every toast off the screen and out of the queue: the moment they spoke of is over. */
  dismissAll(): void {
    for (const listener of [...dismissListeners]) listener();
  },
  onDismissAll(listener: () => void): () => void {
    const entry = () => listener();
    dismissListeners.add(entry);
    return () => {
      dismissListeners.delete(entry);
    };
  },
};

import type { MultiUserRecord } from '@/data/session/session-store';

/**
 * What the header and the sign-in screens start but the top of the app carries out: each clears the
 * state of several features (carts, cash, cached files), which this low folder does not know.
 */
export interface BusinessActions {
  /** Moves the signed-in user to another company of the group. */
  switchCompany(record: MultiUserRecord): Promise<void>;
  /** Turns a lite install that has signed in to a tenant into a pro one. */
  finishProActivation(): Promise<void>;
}

let provided: BusinessActions | null = null;

/** Set once by the app's start-up module, before any screen can start an action. */
export function provideBusinessActions(actions: BusinessActions): void {
  provided = actions;
}

export function businessActions(): BusinessActions {
  if (provided === null) throw new Error('La aplicación no terminó de iniciar. Intenta nuevamente.');
  return provided;
}

import type * as SignedIn from '@/features/app-shell/signed-in';

/**
 * The signed-in part of the app, split by the web build into a chunk of its own and fetched the first
 * time a session needs it. It is the one module loaded this way: a second one would share modules
 * with it, and the build would put what they share back into the first script.
 */
export function loadSignedIn(): Promise<typeof SignedIn> {
  return import('@/features/app-shell/signed-in');
}

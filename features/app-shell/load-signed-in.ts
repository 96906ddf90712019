import type * as SignedIn from '@/features/app-shell/signed-in';

/**
 * The signed-in part of the app. On the phone it is in the one bundle: it is taken when first asked
 * for. The web build fetches it as a chunk of its own (load-signed-in.web.ts).
 */
export async function loadSignedIn(): Promise<typeof SignedIn> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken on first use, not with this module
  return require('@/features/app-shell/signed-in') as typeof SignedIn;
}

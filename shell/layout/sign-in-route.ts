import { isLite } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';

/** The sign-in screen of the current mode: tenant login in pro, else onboarding or the local login. */
export function signInRoute(): string {
  if (!isLite()) return '/(auth)/login';
  return useSessionStore.getState().needsOnboarding === true ? '/(auth)/onboarding' : '/(auth)/login-local';
}

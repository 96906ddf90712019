import { Redirect, type Href } from 'expo-router';

import { useSessionStore } from '@/data/session/session-store';
import { signInRoute } from '@/shell/layout/sign-in-route';
import { resolveStartRoute, useShortcutsStore } from '@/shell/start-page/shortcuts-store';

/** Where "/" leads: the start page when signed in, else the sign-in screen of the mode. */
export function startHref(
  token = useSessionStore.getState().token,
  startPage = useShortcutsStore.getState().startPage,
): string {
  return token ? resolveStartRoute(startPage) : signInRoute();
}

/** "/": the start page when signed in, else the sign-in screen of the mode. */
export function Index() {
  const isHydrating = useSessionStore((s) => s.isHydrating);
  const token = useSessionStore((s) => s.token);
  // Subscribed so a change of the flag re-evaluates the redirect.
  useSessionStore((s) => s.needsOnboarding);
  const startPage = useShortcutsStore((s) => s.startPage);
  if (isHydrating) return null;
  return <Redirect href={startHref(token, startPage) as Href} />;
}

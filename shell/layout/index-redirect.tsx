import { Redirect, type Href } from 'expo-router';

import { useSessionStore } from '@/data/session/session-store';
import { signInRoute } from '@/shell/layout/sign-in-route';
import { resolveStartRoute, useShortcutsStore } from '@/shell/start-page/shortcuts-store';

/** "/": the start page when signed in, else the sign-in screen of the mode. */
export function Index() {
  const isHydrating = useSessionStore((s) => s.isHydrating);
  const token = useSessionStore((s) => s.token);
  // Subscribed so a change of the flag re-evaluates the redirect.
  useSessionStore((s) => s.needsOnboarding);
  const startPage = useShortcutsStore((s) => s.startPage);
  if (isHydrating) return null;
  const target = token ? resolveStartRoute(startPage) : signInRoute();
  return <Redirect href={target as Href} />;
}

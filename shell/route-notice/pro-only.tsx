import { useRouter, type Href } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';

import { isLite } from '@/data/session/app-mode';
import { startHref } from '@/shell/layout/index-redirect';
import { RouteNotice } from '@/shell/route-notice/route-notice';

/** Shown instead of a screen that only a tenant can serve, when the install works in lite mode. */
export function ProOnlyNotice() {
  const router = useRouter();
  return (
    <RouteNotice
      testID="pro-only-screen"
      icon="lock"
      title="Disponible en modo Pro"
      message="Esta función necesita una cuenta Pro con facturación electrónica. En este dispositivo trabajas sin servidor."
      actionLabel="Volver al inicio"
      onAction={() => router.dismissTo(startHref() as Href)}
    />
  );
}

/** Renders its children in pro mode only; in lite mode the notice takes their place. */
export function ProOnly({ children }: { children: ReactNode }) {
  if (isLite()) return <ProOnlyNotice />;
  return <>{children}</>;
}

/** The same guard for a whole screen: `export const QuotationsScreen = proOnly(QuotationsList)`. */
export function proOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ProOnlyScreen(props: P) {
    if (isLite()) return <ProOnlyNotice />;
    return <Screen {...props} />;
  }
  ProOnlyScreen.displayName = `proOnly(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ProOnlyScreen;
}

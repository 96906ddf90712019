import { useRouter, type Href } from 'expo-router';

import { startHref } from '@/shell/layout/index-redirect';
import { RouteNotice } from '@/shell/route-notice/route-notice';

/**
 * What every address without a screen shows, the modules not built yet included.
 * The way back returns to the start page (or the sign-in of the mode) already in the stack,
 * and replaces this screen with it when it is not there: a push would stack a second one.
 */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <RouteNotice
      testID="not-found-screen"
      icon="compass"
      title="Página no encontrada"
      message="Esta sección no existe o todavía no está disponible en la aplicación."
      actionLabel="Volver al inicio"
      onAction={() => router.dismissTo(startHref() as Href)}
    />
  );
}

import { useRouter, type Href } from 'expo-router';

import { RouteNotice } from '@/shell/route-notice/route-notice';

/**
 * What every address without a screen shows, the modules not built yet included.
 * The way back goes through "/", which picks the start page or the sign-in of the mode.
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
      onAction={() => router.replace('/' as Href)}
    />
  );
}

import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_ variables at build time and are
// validated once at run time by config/app-config.ts.
const env = process.env;

const config: ExpoConfig = {
  name: env.EXPO_PUBLIC_APP_NAME || 'Kelo',
  slug: 'kelo',
  version: '1.0.0',
  scheme: 'kelo',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'pe.kelo.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // No generated sitemap: an unknown address lands on the app's own not-found screen.
    ['expo-router', { sitemap: false }],
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-camera', { cameraPermission: 'Kelo usa la cámara para leer códigos de barras y QR.' }],
    ['expo-image-picker', { photosPermission: 'Kelo usa tus fotos para las imágenes de productos.' }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    appMode: env.EXPO_PUBLIC_APP_MODE,
    defaultTenantUrl: env.EXPO_PUBLIC_DEFAULT_TENANT_URL,
    tenantParentUrl: env.EXPO_PUBLIC_TENANT_PARENT_URL,
    defaultAdminUrl: env.EXPO_PUBLIC_DEFAULT_ADMIN_URL,
    defaultAdminToken: env.EXPO_PUBLIC_DEFAULT_ADMIN_TOKEN,
    catalogUrl: env.EXPO_PUBLIC_CATALOG_URL,
    homeLayout: env.EXPO_PUBLIC_HOME_LAYOUT,
    brandPrimaryColor: env.EXPO_PUBLIC_BRAND_PRIMARY_COLOR,
    builtInTenantUrl: env.EXPO_PUBLIC_BUILT_IN_TENANT_URL,
    documentViewerUrl: env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
    antiExtortionGuideUrl: env.EXPO_PUBLIC_ANTI_EXTORTION_GUIDE_URL,
  },
};

export default config;

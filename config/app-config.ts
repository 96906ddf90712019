import Constants from 'expo-constants';

/** The home layouts a build can fix. */
export const HOME_LAYOUT_KEYS = ['default', 'grid', 'sections', 'bento', 'focus'] as const;
export type HomeLayoutKey = (typeof HOME_LAYOUT_KEYS)[number];

export interface AppConfig {
  /** The build's `appMode` text as configured ("lite" selects lite mode; anything else pro). */
  appMode: string | undefined;
  defaultTenantUrl: string | undefined;
  tenantParentUrl: string | undefined;
  defaultAdminUrl: string | undefined;
  defaultAdminToken: string | undefined;
  catalogUrl: string | undefined;
  homeLayout: string | undefined;
  brandPrimaryColor: string | undefined;
  /** Tenant address used when neither a stored override nor `defaultTenantUrl` exists. */
  builtInTenantUrl: string;
  /** Page of the online document viewer that renders a remote PDF given in `url`. */
  documentViewerUrl: string;
  appName: string | undefined;
  appVersion: string;
  /** Web page of the government's anti-extortion guide; without it the guide link is not offered. */
  antiExtortionGuideUrl: string | undefined;
}

const EXTRA_KEYS = [
  'appMode',
  'defaultTenantUrl',
  'tenantParentUrl',
  'defaultAdminUrl',
  'defaultAdminToken',
  'catalogUrl',
  'homeLayout',
  'brandPrimaryColor',
  'builtInTenantUrl',
  'documentViewerUrl',
  'antiExtortionGuideUrl',
] as const;
type Extra = Partial<Record<(typeof EXTRA_KEYS)[number], string>>;

/**
 * The settings of the Expo config's `extra` that are texts; any other value counts as not set, and
 * an `extra` that is not a plain object as no settings. Read by hand: the first screen waits for
 * this, and a schema library costs the web start more than these few checks.
 */
function readExtra(extra: unknown): Extra {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return {};
  const values = extra as Record<string, unknown>;
  const picked: Extra = {};
  for (const key of EXTRA_KEYS) {
    const value = values[key];
    if (typeof value === 'string') picked[key] = value;
  }
  return picked;
}

const DEFAULT_BUILT_IN_TENANT_URL = 'https://demo.kelo.pe';
const DEFAULT_DOCUMENT_VIEWER_URL = 'https://docs.google.com/viewer';

/** The catalogue stand-in of `npm run dev-servers`: the address used when a build sets no `catalogUrl`. */
export const DEV_CATALOG_URL = 'http://localhost:8095';

function isHexColor(text: string): boolean {
  return /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text.trim());
}

/** A web page address as configured, trimmed; none when blank or not http(s). */
function webPageAddress(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed && /^https?:\/\/\S+$/i.test(trimmed) ? trimmed : undefined;
}

function readConfig(): AppConfig {
  const expoConfig = Constants.expoConfig;
  const extra = readExtra(expoConfig?.extra);
  const brand = extra.brandPrimaryColor;
  // Kept as configured: a build colour, even a bad one, still fixes the theme.
  if (brand && !isHexColor(brand)) {
    console.warn('Ajuste brandPrimaryColor no es un color hex válido:', brand);
  }
  return {
    appMode: extra.appMode,
    defaultTenantUrl: extra.defaultTenantUrl,
    tenantParentUrl: extra.tenantParentUrl,
    defaultAdminUrl: extra.defaultAdminUrl,
    defaultAdminToken: extra.defaultAdminToken,
    catalogUrl: extra.catalogUrl,
    homeLayout: extra.homeLayout,
    brandPrimaryColor: brand || undefined,
    builtInTenantUrl: extra.builtInTenantUrl || DEFAULT_BUILT_IN_TENANT_URL,
    documentViewerUrl: extra.documentViewerUrl || DEFAULT_DOCUMENT_VIEWER_URL,
    appName: expoConfig?.name,
    appVersion: expoConfig?.version ?? '0.0.0',
    antiExtortionGuideUrl: webPageAddress(extra.antiExtortionGuideUrl),
  };
}

let current: AppConfig | null = null;

/** The build settings, read and validated once. */
export function getAppConfig(): AppConfig {
  if (!current) current = readConfig();
  return current;
}

/** Tests replace single settings; `undefined` values are kept as given. */
export function overrideAppConfigForTests(overrides: Partial<AppConfig>): void {
  current = { ...getAppConfig(), ...overrides };
}

export function resetAppConfigForTests(): void {
  current = null;
}

export const MAX_APP_VERSION_LENGTH = 20;

/** The build's own version text cut to 20 characters, or null when the build carries none. */
export function getAppVersion(version: string | null | undefined = Constants.expoConfig?.version): string | null {
  if (typeof version !== 'string' || version === '') return null;
  return version.slice(0, MAX_APP_VERSION_LENGTH);
}

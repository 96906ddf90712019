import { create } from 'zustand';

import { getApiClient } from '@/data/remote/api-client';
import { isLite } from '@/data/session/app-mode';
import { onTenantChange } from '@/data/session/tenant-url';
import { storage } from '@/platform/storage';
import {
  generateColorScale,
  generateDarkModeScale,
  hexToHsl,
  type ColorScale,
  type Hsl,
} from '@/shell/theme/color-scale';
import { getBrandPrimaryColor } from '@/shell/theme/brand';

export type ThemeMode = 'system' | 'light' | 'dark';

export const DEFAULT_PRIMARY_COLOR = '#020F3C';

export const PRIMARY_COLOR_OPTIONS: readonly { hex: string; label: string }[] = [
  { label: 'Teal', hex: '#0D9488' },
  { label: 'Grafito', hex: '#475569' },
  { label: 'Esmeralda', hex: '#059669' },
  { label: 'Púrpura', hex: '#7C3AED' },
  { label: 'Azul', hex: '#2563EB' },
  { label: 'Cian', hex: '#0891B2' },
  { label: 'Rosa', hex: '#BE185D' },
];

export const THEME_MODE_KEY = 'app_theme_mode';
export const USER_PRIMARY_COLOR_KEY = 'app_user_primary_color';
export const THEME_CACHE_KEY = 'app_theme_cache';

/** The build colour when there is one, else the app's own navy. */
export function getDefaultPrimaryColor(): string {
  return getBrandPrimaryColor() ?? DEFAULT_PRIMARY_COLOR;
}

export function normalizeLightness(hsl: Hsl): Hsl {
  return { ...hsl, l: Math.min(90, Math.max(10, hsl.l)) };
}

interface AppliedTheme {
  primaryColor: string;
  primaryHsl: Hsl;
  colorScale: ColorScale;
  darkColorScale: ColorScale;
  appLogo: string | null;
  appLogoDark: string | null;
  appName: string | null;
}

export interface ThemeState extends AppliedTheme {
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  setUserPrimaryColor: (hex: string) => void;
  resetToDefaultColor: () => void;
  setThemeFromHex: (hex: string, appLogo?: string | null, appName?: string | null, appLogoDark?: string | null) => void;
  loadThemeFromTenant: () => Promise<void>;
  hydrate: () => Promise<void>;
}

function buildTheme(
  hex: string,
  appLogo: string | null,
  appName: string | null,
  appLogoDark: string | null,
): AppliedTheme {
  const primaryHsl = normalizeLightness(hexToHsl(hex));
  return {
    primaryColor: hex,
    primaryHsl,
    colorScale: generateColorScale(primaryHsl),
    darkColorScale: generateDarkModeScale(primaryHsl),
    appLogo,
    appLogoDark,
    appName,
  };
}

function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'system' || value === 'light' || value === 'dark';
}

function writeLater(key: string, value: string | null): void {
  const op = value === null ? storage.removeItem(key) : storage.setItem(key, value);
  op.catch(() => undefined);
}

interface TenantAppJson {
  primary_color?: unknown;
  app_logo?: unknown;
  app_logo_dark?: unknown;
  name?: unknown;
}

/** GET "/app.json" of the tenant; none on any failure. */
export async function fetchAppJson(): Promise<TenantAppJson | null> {
  try {
    const client = await getApiClient();
    const response = await client.get('/app.json');
    const body: unknown = response.data;
    return body && typeof body === 'object' ? (body as TenantAppJson) : null;
  } catch {
    return null;
  }
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v.length > 0 ? v : null);

export const useThemeStore = create<ThemeState>((set, get) => ({
  ...buildTheme(getDefaultPrimaryColor(), null, null, null),
  themeMode: 'system',

  setThemeMode: (mode) => {
    writeLater(THEME_MODE_KEY, mode);
    set({ themeMode: mode });
  },

  setUserPrimaryColor: (hex) => {
    writeLater(USER_PRIMARY_COLOR_KEY, hex);
    const { appLogo, appName, appLogoDark } = get();
    get().setThemeFromHex(hex, appLogo, appName, appLogoDark);
  },

  resetToDefaultColor: () => {
    writeLater(USER_PRIMARY_COLOR_KEY, null);
    const { appLogo, appName, appLogoDark } = get();
    get().setThemeFromHex(getDefaultPrimaryColor(), appLogo, appName, appLogoDark);
  },

  setThemeFromHex: (hex, appLogo = null, appName = null, appLogoDark = null) => {
    const theme = buildTheme(hex, appLogo ?? null, appName ?? null, appLogoDark ?? null);
    writeLater(THEME_CACHE_KEY, JSON.stringify(theme));
    set(theme);
  },

  loadThemeFromTenant: async () => {
    if (getBrandPrimaryColor()) return;
    if (isLite()) return;
    try {
      const body = await fetchAppJson();
      const color = textOrNull(body?.primary_color);
      if (body && color) {
        get().setThemeFromHex(color, textOrNull(body.app_logo), textOrNull(body.name), textOrNull(body.app_logo_dark));
        return;
      }
    } catch {
      // fall through to the default colour
    }
    get().setThemeFromHex(getDefaultPrimaryColor(), null, null, null);
  },

  hydrate: async () => {
    try {
      const [cacheText, mode, userColor] = await Promise.all([
        storage.getItem(THEME_CACHE_KEY),
        storage.getItem(THEME_MODE_KEY),
        storage.getItem(USER_PRIMARY_COLOR_KEY),
      ]);
      const update: Partial<ThemeState> = {};
      if (cacheText !== null && !getBrandPrimaryColor()) {
        Object.assign(update, JSON.parse(cacheText) as AppliedTheme);
      }
      if (isThemeMode(mode)) update.themeMode = mode;
      if (Object.keys(update).length > 0) set(update);
      if (userColor) {
        const { appLogo, appName, appLogoDark } = get();
        get().setThemeFromHex(userColor, appLogo, appName, appLogoDark);
      }
    } catch {
      // a damaged cache applies nothing; the tenant load follows as usual
    }
  },
}));

/** Reloads the tenant theme on every change of the tenant address; returns the unsubscribe. */
export function subscribeThemeToTenantChanges(): () => void {
  return onTenantChange(() => {
    // Deferred past the rest of the notice, so the tenant client has dropped its old
    // instance (whatever the subscription order) before the reload asks for one.
    void Promise.resolve().then(() => useThemeStore.getState().loadThemeFromTenant());
  });
}

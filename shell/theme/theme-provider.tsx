import { vars } from 'nativewind';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme, View } from 'react-native';

import type { ColorScale } from '@/shell/theme/color-scale';
import { ACCENT_HEX, computeThemeColors } from '@/shell/theme/theme-colors';
import { installThemeListeners } from '@/shell/theme/theme-listeners';
import { useThemeStore, type ThemeMode } from '@/shell/theme/theme-store';

installThemeListeners();

export interface ThemeContextValue {
  colors: ColorScale;
  primaryHex: string;
  accentHex: string;
  backgroundColor: string;
  isDark: boolean;
  appLogo: string | null;
  appName: string | null;
  textMuted: string;
  onPrimaryColor: string;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function resolveIsDark(themeMode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const primaryColor = useThemeStore((s) => s.primaryColor);
  const primaryHsl = useThemeStore((s) => s.primaryHsl);
  const colorScale = useThemeStore((s) => s.colorScale);
  const darkColorScale = useThemeStore((s) => s.darkColorScale);
  const appLogo = useThemeStore((s) => s.appLogo);
  const appLogoDark = useThemeStore((s) => s.appLogoDark);
  const appName = useThemeStore((s) => s.appName);
  const themeMode = useThemeStore((s) => s.themeMode);
  const isDark = resolveIsDark(themeMode, systemScheme);

  useEffect(() => {
    let alive = true;
    const { hydrate } = useThemeStore.getState();
    void hydrate().then(() => {
      if (alive) void useThemeStore.getState().loadThemeFromTenant();
    });
    return () => {
      alive = false;
    };
  }, []);

  const { value, containerStyle } = useMemo(() => {
    const computed = computeThemeColors(primaryHsl, colorScale, darkColorScale, isDark);
    const context: ThemeContextValue = {
      colors: isDark ? darkColorScale : colorScale,
      primaryHex: primaryColor,
      accentHex: ACCENT_HEX,
      backgroundColor: computed.backgroundColor,
      isDark,
      appLogo: isDark && appLogoDark ? appLogoDark : appLogo,
      appName,
      textMuted: computed.textMuted,
      onPrimaryColor: computed.onPrimaryColor,
    };
    return {
      value: context,
      containerStyle: [{ flex: 1, backgroundColor: computed.backgroundColor }, vars(computed.variables)],
    };
  }, [primaryColor, primaryHsl, colorScale, darkColorScale, appLogo, appLogoDark, appName, isDark]);

  return (
    <ThemeContext.Provider value={value}>
      <View testID="theme-root" style={containerStyle}>
        {children}
      </View>
    </ThemeContext.Provider>
  );
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext debe usarse dentro de ThemeProvider');
  return value;
}

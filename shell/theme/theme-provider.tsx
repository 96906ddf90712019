/*
 * Turns the theme store, the system colour scheme and the palette arithmetic into what components
 * read. On mount the provider restores the stored theme and then starts the tenant load; store
 * changes pass through computeThemeColors into a context value and a style of colour variables.
 * That style is set on the root view and also shared through a second context, from which
 * ThemeVarsScope applies it again elsewhere.
 */
import { vars } from 'nativewind';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorScale } from '@/shell/theme/color-scale';
import { ACCENT_HEX, computeThemeColors } from '@/shell/theme/theme-colors';
import { installThemeListeners } from '@/shell/theme/theme-listeners';
import { useThemeStore, type ThemeMode } from '@/shell/theme/theme-store';

// Runs on import instead of in an effect, so remounting the provider adds no further listeners.
installThemeListeners();

export interface ThemeContextValue {
  colors: ColorScale;
  /**
   * The store's primary colour, the same in both appearances; primaryFill is the one adjusted for
   * contrast.
   */
  primaryHex: string;
  accentHex: string;
  backgroundColor: string;
  isDark: boolean;
  appLogo: string | null;
  appName: string | null;
  textMuted: string;
  onPrimaryColor: string;
  /** The fill of primary buttons in this appearance, which `onPrimaryColor` reads on. */
  primaryFill: string;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);
/** The colour variables of the appearance, for content drawn outside the provider's container. */
const ThemeVarsContext = createContext<StyleProp<ViewStyle>>(null);

export function resolveIsDark(themeMode: ThemeMode, systemScheme: string | null | undefined): boolean {
  // In system mode a null, undefined or unknown scheme counts as light.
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
    // The restore has to finish first, so that the tenant load has the last word over cached
    // values. The flag only stops a load from starting after an unmount; one already running goes
    // on.
    void hydrate().then(() => {
      if (alive) void useThemeStore.getState().loadThemeFromTenant();
    });
    return () => {
      alive = false;
    };
  }, []);

  // The memo keeps the context value's identity between renders, so consumers update only when an
  // input changes. The mode and system scheme count only through isDark: going from "system" to
  // "dark" on a dark device recomputes nothing. Without a dark logo, the dark appearance uses the
  // regular one.
  const { value, containerStyle, variablesStyle } = useMemo(() => {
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
      primaryFill: computed.variables['--color-primary'],
    };
    const variablesStyle = vars(computed.variables);
    return {
      value: context,
      containerStyle: [{ flex: 1, backgroundColor: computed.backgroundColor }, variablesStyle],
      variablesStyle,
    };
  }, [primaryColor, primaryHsl, colorScale, darkColorScale, appLogo, appLogoDark, appName, isDark]);

  return (
    <ThemeContext.Provider value={value}>
      <ThemeVarsContext.Provider value={variablesStyle}>
        <View testID="theme-root" style={containerStyle}>
          {children}
        </View>
      </ThemeVarsContext.Provider>
    </ThemeContext.Provider>
  );
}

/**
 * A modal's content is drawn outside the provider's container (a portal on web), where the
 * colour variables of the theme's style names do not reach; this view sets them again.
 */
export function ThemeVarsScope({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const variables = useContext(ThemeVarsContext);
  // Outside a provider the variables are null, which React Native skips in a style array. The
  // caller's style comes last and can override the flex.
  return <View style={[{ flex: 1 }, variables, style]}>{children}</View>;
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext debe usarse dentro de ThemeProvider');
  return value;
}

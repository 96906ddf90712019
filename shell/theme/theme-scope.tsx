import { vars } from 'nativewind';
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { computeThemeColors } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { useThemeStore } from '@/shell/theme/theme-store';

/**
 * Sets the theme's colour variables again for content drawn outside the
 * provider's container, such as a modal (on web it lives in a portal).
 */
export function ThemeScope({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { isDark } = useThemeContext();
  const primaryHsl = useThemeStore((s) => s.primaryHsl);
  const colorScale = useThemeStore((s) => s.colorScale);
  const darkColorScale = useThemeStore((s) => s.darkColorScale);
  const variables = useMemo(
    () => vars(computeThemeColors(primaryHsl, colorScale, darkColorScale, isDark).variables),
    [primaryHsl, colorScale, darkColorScale, isDark],
  );
  return <View style={[{ flex: 1 }, variables, style]}>{children}</View>;
}

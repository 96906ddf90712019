import { StatusBar } from 'expo-status-bar';

import { useThemeContext } from '@/shell/theme/theme-provider';

export function ThemedStatusBar() {
  const { isDark } = useThemeContext();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}

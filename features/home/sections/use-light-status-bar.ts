import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

import { useThemeContext } from '@/shell/theme/theme-provider';

/**
 * Light status bar content while the screen has focus, for a screen whose top is always dark.
 * It is set on the next frame so that it lands after the app-wide status bar of the appearance;
 * on blur or unmount the appearance's own style comes back.
 */
export function useLightStatusBarOnFocus(): void {
  const { isDark } = useThemeContext();
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() => setStatusBarStyle('light'));
      return () => {
        cancelAnimationFrame(frame);
        setStatusBarStyle(isDark ? 'light' : 'dark');
      };
    }, [isDark]),
  );
}

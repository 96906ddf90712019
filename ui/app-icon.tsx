import type { ComponentType } from 'react';

import { useThemeContext, type ThemeContextValue } from '@/shell/theme/theme-provider';

export type AppIconTone = 'primary' | 'muted' | 'text' | 'white' | 'on-primary' | 'danger';

export interface IconDrawingProps {
  size?: number;
  color?: string;
}

export interface AppIconProps {
  icon?: ComponentType<IconDrawingProps>;
  size?: number;
  color?: string;
  tone?: AppIconTone;
}

export function toneColor(tone: AppIconTone, theme: ThemeContextValue): string {
  switch (tone) {
    case 'primary':
      // The appearance's primary: the stored colour can be as dark as the dark background.
      return theme.colors.DEFAULT;
    case 'muted':
      return theme.colors['400'];
    case 'text':
      return theme.isDark ? theme.colors['700'] : theme.colors['800'];
    case 'white':
      return '#FFFFFF';
    case 'on-primary':
      return theme.onPrimaryColor;
    case 'danger':
      return '#DC2626';
  }
}

/** Draws a line icon in a given colour or in one of the theme's tones. */
export function AppIcon({ icon: Icon, size = 22, color, tone = 'primary' }: AppIconProps) {
  const theme = useThemeContext();
  if (!Icon) return null;
  return <Icon size={size} color={color ?? toneColor(tone, theme)} />;
}

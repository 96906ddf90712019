import {
  darkLightness,
  ensureButtonContrast,
  hslToString,
  isLightColor,
  SCALE_STEPS,
  type ColorScale,
  type Hsl,
} from '@/shell/theme/color-scale';

export const ACCENT_HEX = '#FF006C';

export interface ThemeColors {
  /** Value of every colour variable, by variable name ("--color-primary-50" …). */
  variables: Record<string, string>;
  buttonHsl: Hsl;
  onPrimaryColor: string;
  backgroundColor: string;
  textMuted: string;
}

/** The colours of one appearance, derived from the primary colour and its two scales. */
export function computeThemeColors(
  primaryHsl: Hsl,
  colorScale: ColorScale,
  darkColorScale: ColorScale,
  isDark: boolean,
): ThemeColors {
  const { h, s, l } = primaryHsl;
  const buttonHsl = ensureButtonContrast({ h, s, l: isDark ? darkLightness(l) : l });
  const onPrimaryColor = isLightColor(buttonHsl) ? colorScale['900'] : '#FFFFFF';
  const scale = isDark ? darkColorScale : colorScale;
  const hsl = (sat: number, light: number) => hslToString({ h, s: sat, l: light });
  const variables: Record<string, string> = {};
  for (const step of SCALE_STEPS) variables[`--color-primary-${step}`] = scale[step];
  const appearance = isDark
    ? {
        bg: hsl(s, 10),
        text: hsl(s, 95),
        'text-muted': hsl(20, 55),
        'bg-subtle': hsl(s, 15),
        border: hsl(20, 25),
        'text-subtle': '#6F87DD',
        'bg-muted': '#13205C',
        'text-inverse': '#020F3C',
      }
    : {
        bg: '#FFFFFF',
        text: hsl(s, 10),
        'text-muted': hsl(30, 50),
        'bg-subtle': hsl(20, 98),
        border: hsl(20, 90),
        'text-subtle': '#6B7280',
        'bg-muted': '#F7F8F9',
        'text-inverse': '#FFFFFF',
      };
  variables['--color-primary'] = hslToString(buttonHsl);
  variables['--color-on-primary'] = onPrimaryColor;
  for (const [name, value] of Object.entries(appearance)) variables[`--color-${name}`] = value;
  return {
    variables,
    buttonHsl,
    onPrimaryColor,
    backgroundColor: appearance.bg,
    textMuted: appearance['text-muted'],
  };
}

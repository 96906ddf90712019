import {
  contrastRatio,
  darkLightness,
  ensureButtonContrast,
  hexToHsl,
  hslToString,
  isLightColor,
  parseHsl,
  SCALE_STEPS,
  type ColorScale,
  type Hsl,
} from '@/shell/theme/color-scale';

export const ACCENT_HEX = '#FF006C';

/** The status colour tokens of the style names, per appearance; each text reads 4.5:1 on its tint and on the page. */
export const STATUS_COLORS = {
  light: {
    success: '#15803D',
    'success-bg': '#DCFCE7',
    'success-border': '#86EFAC',
    warning: '#B45309',
    'warning-bg': '#FEF3C7',
    'warning-border': '#FCD34D',
    'warning-text': '#92400E',
    danger: '#B91C1C',
    'danger-bg': '#FEE2E2',
    'danger-border': '#FCA5A5',
    info: '#1D4ED8',
    'info-bg': '#DBEAFE',
    'info-border': '#93C5FD',
    accent: ACCENT_HEX,
    'accent-subtle': '#FFE4F0',
  },
  dark: {
    success: '#4ADE80',
    'success-bg': '#052E16',
    'success-border': '#166534',
    warning: '#FBBF24',
    'warning-bg': '#422006',
    'warning-border': '#92400E',
    'warning-text': '#FCD34D',
    danger: '#F87171',
    'danger-bg': '#450A0A',
    'danger-border': '#991B1B',
    info: '#60A5FA',
    'info-bg': '#172554',
    'info-border': '#1E40AF',
    accent: '#FF4D94',
    'accent-subtle': '#4C0519',
  },
} as const;

export type StatusTone = 'success' | 'warning' | 'danger' | 'info';

export interface ToneColors {
  backgroundColor: string;
  color: string;
}

/** The ink on a light status fill of the dark appearance. */
const DARK_INK = '#020F3C';

/** A status tone as a light tint with its text, the badge look, in the appearance's shades. */
export function statusTint(tone: StatusTone, isDark: boolean): ToneColors {
  const colors = STATUS_COLORS[isDark ? 'dark' : 'light'];
  return { backgroundColor: colors[`${tone}-bg`], color: colors[tone] };
}

/**
 * A status tone as a solid fill with the text that reads on it: a deep shade under white in the
 * light appearance, a light one under dark ink in the dark appearance.
 */
export function statusFill(tone: StatusTone, isDark: boolean): ToneColors {
  const colors = STATUS_COLORS[isDark ? 'dark' : 'light'];
  return { backgroundColor: colors[tone], color: isDark ? DARK_INK : '#FFFFFF' };
}

/** The star of a favourite item. */
export const FAVORITE_STAR = '#F59E0B';
/** The filled favourites chip: an amber deep enough for its white text in either appearance. */
export const FAVORITE_FILL = '#B45309';

const WHITE: Hsl = { h: 0, s: 0, l: 100 };

/**
 * White or the darkest shade, whichever reads better on the fill. A luminance cut alone gives white
 * on mid-light fills (the dark appearance's button) at about 3:1.
 */
export function textOnFill(fill: Hsl, darkestShade: string): string {
  const dark = parseHsl(darkestShade);
  if (!dark) return isLightColor(fill) ? darkestShade : '#FFFFFF';
  return contrastRatio(dark, fill) > contrastRatio(WHITE, fill) ? darkestShade : '#FFFFFF';
}

/** The ratio a normal-size text needs. */
const TEXT_CONTRAST = 4.5;

/**
 * The lightness of `text`, moved away from `surface` one step at a time until it reads on it: the
 * muted text of some hues (yellows, teals) is too close to the subtle background as it stands.
 */
export function readableLightness(text: Hsl, surface: Hsl): number {
  const step = surface.l > text.l ? -1 : 1;
  let l = text.l;
  while (l > 0 && l < 100 && contrastRatio({ ...text, l }, surface) < TEXT_CONTRAST) l += step;
  return l;
}

/** A colour text of a scale moved until it reads on `surface` (a scale's text or a hex); others pass unchanged. */
export function readableOn(text: string, surface: string): string {
  const parse = (colour: string) => parseHsl(colour) ?? (/^#[0-9a-f]{6}$/i.test(colour) ? hexToHsl(colour) : null);
  const fore = parseHsl(text);
  const back = parse(surface);
  return fore && back ? hslToString({ ...fore, l: readableLightness(fore, back) }) : text;
}

/**
 * The primary fill moved, where it must, until it reads 4.5:1 on the page, as text and as a fill
 * under white (light) or under the darkest shade (dark). A mid-tone such as a teal at 32% reads
 * about 4.3:1 under either ink and 3.6:1 as text on white.
 */
export function readableFill(fill: Hsl, darkestShade: string, isDark: boolean): Hsl {
  if (!isDark) return { ...fill, l: readableLightness(fill, WHITE) };
  const page = { h: fill.h, s: fill.s, l: 10 };
  const ink = parseHsl(darkestShade) ?? { h: fill.h, s: fill.s, l: 5 };
  return { ...fill, l: Math.max(readableLightness(fill, page), readableLightness(fill, ink)) };
}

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
  const buttonHsl = readableFill(ensureButtonContrast({ h, s, l: isDark ? darkLightness(l) : l }), colorScale['900'], isDark);
  const onPrimaryColor = textOnFill(buttonHsl, colorScale['900']);
  const scale = isDark ? darkColorScale : colorScale;
  const hsl = (sat: number, light: number) => hslToString({ h, s: sat, l: light });
  const variables: Record<string, string> = {};
  for (const step of SCALE_STEPS) variables[`--color-primary-${step}`] = scale[step];
  const appearance = isDark
    ? {
        bg: hsl(s, 10),
        text: hsl(s, 95),
        'text-muted': hslToString({ h, s: 20, l: readableLightness({ h, s: 20, l: 55 }, { h, s, l: 15 }) }),
        'bg-subtle': hsl(s, 15),
        border: hsl(20, 25),
        'text-subtle': '#6F87DD',
        'bg-muted': '#13205C',
        'text-inverse': '#020F3C',
      }
    : {
        bg: '#FFFFFF',
        text: hsl(s, 10),
        'text-muted': hslToString({ h, s: 30, l: readableLightness({ h, s: 30, l: 50 }, { h, s: 20, l: 98 }) }),
        'bg-subtle': hsl(20, 98),
        border: hsl(20, 90),
        'text-subtle': '#6B7280',
        'bg-muted': '#F7F8F9',
        'text-inverse': '#FFFFFF',
      };
  variables['--color-primary'] = hslToString(buttonHsl);
  variables['--color-on-primary'] = onPrimaryColor;
  for (const [name, value] of Object.entries(appearance)) variables[`--color-${name}`] = value;
  for (const [name, value] of Object.entries(STATUS_COLORS[isDark ? 'dark' : 'light'])) variables[`--color-${name}`] = value;
  return {
    variables,
    buttonHsl,
    onPrimaryColor,
    backgroundColor: appearance.bg,
    textMuted: appearance['text-muted'],
  };
}

/** Colour arithmetic behind the palette: every scale derives from one primary hex colour. */

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

export const SCALE_STEPS = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;
export type ScaleStep = (typeof SCALE_STEPS)[number];

export type ColorScale = Record<ScaleStep | 'DEFAULT', string>;

/**
 * Nearest whole number, a half going upward. The tiny allowance keeps products such as
 * 10 × 1.15 (11.499999… in binary) on the upper side, where the decimal arithmetic puts them.
 */
export function nearest(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

/**
 * Hex (3 or 6 digits, optional leading "#") to whole-number HSL. Text that is no hex
 * colour reads its unparsable channels as 0, so a bad tenant colour gives black instead of NaN.
 */
export function hexToHsl(hex: string): Hsl {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = digits.split('').map((c) => c + c).join('');
  const channel = (i: number) => {
    const v = parseInt(digits.slice(i, i + 2), 16);
    return Number.isFinite(v) ? v / 255 : 0;
  };
  const r = channel(0);
  const g = channel(2);
  const b = channel(4);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) / 6;
    else if (max === g) h = ((b - r) / d + 2) / 6;
    else h = ((r - g) / d + 4) / 6;
  }
  return { h: nearest(h * 360), s: nearest(s * 100), l: nearest(l * 100) };
}

export function hslToString({ h, s, l }: Hsl): string {
  return `hsl(${h}, ${s}%, ${l}%)`;
}

function scale(h: number, entries: [ScaleStep | 'DEFAULT', number, number][]): ColorScale {
  const result = {} as ColorScale;
  for (const [step, s, l] of entries) result[step] = hslToString({ h, s, l });
  return result;
}

export function generateColorScale({ h, s, l }: Hsl): ColorScale {
  const up = (f: number) => nearest(l + (96 - l) * f);
  const down = (f: number) => nearest(l - (l - 5) * f);
  return scale(h, [
    ['50', Math.max(s - 20, 10), up(0.9)],
    ['100', Math.max(s - 10, 15), up(0.75)],
    ['200', s, up(0.58)],
    ['300', s, up(0.38)],
    ['400', s, up(0.16)],
    ['500', s, l],
    ['600', s, down(0.25)],
    ['700', Math.min(s + 5, 100), down(0.5)],
    ['800', Math.min(s + 10, 100), down(0.72)],
    ['900', Math.min(s + 15, 100), down(0.88)],
    ['DEFAULT', s, l],
  ]);
}

/** The lightness of a primary colour mirrored for the dark appearance, never below 60. */
export function darkLightness(l: number): number {
  return Math.max(100 - l, 60);
}

export function generateDarkModeScale({ h, s, l }: Hsl): ColorScale {
  const L = darkLightness(l);
  const up = (f: number) => nearest(L + (96 - L) * f);
  const down = (f: number) => nearest(L - (L - 5) * f);
  return scale(h, [
    ['50', Math.min(s + 15, 100), down(0.88)],
    ['100', Math.min(s + 10, 100), down(0.72)],
    ['200', Math.min(s + 5, 100), down(0.5)],
    ['300', s, down(0.25)],
    ['400', s, L],
    ['500', s, L],
    ['600', s, up(0.16)],
    ['700', s, up(0.38)],
    ['800', Math.max(s - 10, 15), up(0.75)],
    ['900', Math.max(s - 20, 10), up(0.9)],
    ['DEFAULT', s, L],
  ]);
}

/** Very light primaries would wash out as a button fill. */
export function ensureButtonContrast(hsl: Hsl): Hsl {
  return hsl.l > 85 ? { ...hsl, l: 70 } : hsl;
}

/** WCAG 2.0 relative luminance, from HSL. */
export function relativeLuminance({ h, s, l }: Hsl): number {
  const S = s / 100;
  const L = l / 100;
  const C = (1 - Math.abs(2 * L - 1)) * S;
  const m = L - C / 2;
  const X = C * (1 - Math.abs(((h / 60) % 2) - 1));
  let rgb: [number, number, number];
  if (h < 60) rgb = [C, X, 0];
  else if (h < 120) rgb = [X, C, 0];
  else if (h < 180) rgb = [0, C, X];
  else if (h < 240) rgb = [0, X, C];
  else if (h < 300) rgb = [X, 0, C];
  else rgb = [C, 0, X];
  const [r, g, b] = rgb.map((v) => {
    const c = v + m;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function isLightColor(hsl: Hsl): boolean {
  return relativeLuminance(hsl) > 0.35;
}

/** The inverse of `hslToString`; null for any other text. */
export function parseHsl(text: string): Hsl | null {
  const match = /^hsla?\(\s*(\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?)%,\s*(\d+(?:\.\d+)?)%/.exec(text);
  return match ? { h: Number(match[1]), s: Number(match[2]), l: Number(match[3]) } : null;
}

/** WCAG 2.0 contrast ratio of two colours, from 1 (none) to 21. */
export function contrastRatio(a: Hsl, b: Hsl): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

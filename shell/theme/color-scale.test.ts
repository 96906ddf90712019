/*
 * Pins the colour arithmetic to exact numbers and the finished palettes to contrast limits. The
 * first groups compare hex conversion and both scales with worked values; later ones run a primary
 * colour through the two scale generators and computeThemeColors, then turn the resulting
 * variables back into HSL to measure ratios. A changed formula therefore needs new literals, while
 * the 4.5:1 checks have to hold whatever the literals become.
 */
import {
  contrastRatio,
  ensureButtonContrast,
  generateColorScale,
  generateDarkModeScale,
  hexToHsl,
  isLightColor,
  parseHsl,
  relativeLuminance,
} from '@/shell/theme/color-scale';
import { computeThemeColors } from '@/shell/theme/theme-colors';

describe('hexToHsl', () => {
  // Three digits are doubled, the # is optional, and a trailing alpha pair has no effect because
  // only the first six digits are read. For #808080, 128 / 255 is 50.2%, which rounds to 50.
  it.each([
    ['#FFF', { h: 0, s: 0, l: 100 }],
    ['FFF', { h: 0, s: 0, l: 100 }],
    ['#FFFFFF', { h: 0, s: 0, l: 100 }],
    ['#808080', { h: 0, s: 0, l: 50 }],
    ['#020F3C', { h: 227, s: 94, l: 12 }],
    ['#0d9488', { h: 175, s: 84, l: 32 }],
    ['#0D9488ff', { h: 175, s: 84, l: 32 }],
  ])('%s gives %o', (hex, hsl) => {
    expect(hexToHsl(hex)).toEqual(hsl);
  });
});

describe('scales of the default primary #020F3C', () => {
  const hsl = { h: 227, s: 94, l: 12 };

  it('light scale rounds halves upward (700 at lightness 8.5 gives 9)', () => {
    // Step 50 goes 90% of the way from 12 to 96: 12 + 84 × 0.9 = 87.6, so 88, with saturation 94 −
    // 20 = 74. Step 800 would reach saturation 104 and is capped at 100.
    expect(generateColorScale(hsl)).toEqual({
      '50': 'hsl(227, 74%, 88%)',
      '100': 'hsl(227, 84%, 75%)',
      '200': 'hsl(227, 94%, 61%)',
      '300': 'hsl(227, 94%, 44%)',
      '400': 'hsl(227, 94%, 25%)',
      '500': 'hsl(227, 94%, 12%)',
      '600': 'hsl(227, 94%, 10%)',
      '700': 'hsl(227, 99%, 9%)',
      '800': 'hsl(227, 100%, 7%)',
      '900': 'hsl(227, 100%, 6%)',
      DEFAULT: 'hsl(227, 94%, 12%)',
    });
  });

  it('dark scale mirrors the lightness to 88', () => {
    // Lightness now rises with the step number: 50 is 88 − 83 × 0.88 = 14.96, so 15, and 900 is
    // 95. Steps 400, 500 and DEFAULT share the mirrored 88.
    expect(generateDarkModeScale(hsl)).toEqual({
      '50': 'hsl(227, 100%, 15%)',
      '100': 'hsl(227, 100%, 28%)',
      '200': 'hsl(227, 99%, 47%)',
      '300': 'hsl(227, 94%, 67%)',
      '400': 'hsl(227, 94%, 88%)',
      '500': 'hsl(227, 94%, 88%)',
      '600': 'hsl(227, 94%, 89%)',
      '700': 'hsl(227, 94%, 91%)',
      '800': 'hsl(227, 84%, 94%)',
      '900': 'hsl(227, 74%, 95%)',
      DEFAULT: 'hsl(227, 94%, 88%)',
    });
  });

  it('a grey keeps the saturation floors of steps 50 and 100', () => {
    // Saturation is 0 here, so the subtractions of 20 and 10 give way to the floors. Step 100 has
    // lightness 50 + 46 × 0.75 = 84.5, which goes up to 85.
    const scale = generateColorScale(hexToHsl('#808080'));
    expect(scale['50']).toBe('hsl(0, 10%, 91%)');
    expect(scale['100']).toBe('hsl(0, 15%, 85%)');
  });
});

describe('button colour and the text on it', () => {
  it.each([
    [85, 85],
    [86, 70],
  ])('ensureButtonContrast turns lightness %i into %i', (l, expected) => {
    expect(ensureButtonContrast({ h: 10, s: 50, l }).l).toBe(expected);
  });

  // The dark navy mirrors 12 to 88, which is over 85 and so drops to 70; the dark teal mirrors 32
  // to 68 and keeps it. The light blue steps down from 60 and stops at 53, the first lightness
  // that reaches 4.5:1 on white.
  it.each([
    ['#020F3C light', { h: 227, s: 94, l: 12 }, false, 'hsl(227, 94%, 12%)', '#FFFFFF'],
    // white reads about 3:1 on that light blue; the darkest shade reads about 6:1
    ['#020F3C dark', { h: 227, s: 94, l: 12 }, true, 'hsl(227, 94%, 70%)', 'hsl(227, 100%, 6%)'],
    // a light blue as the fill is deepened until it reads on the page, and white then reads on it
    ['#3B82F6 light', { h: 217, s: 91, l: 60 }, false, 'hsl(217, 91%, 53%)', '#FFFFFF'],
    ['#0D9488 dark', { h: 175, s: 84, l: 32 }, true, 'hsl(175, 84%, 68%)', 'hsl(175, 99%, 8%)'],
  ])('%s', (_label, hsl, isDark, button, onPrimary) => {
    const colors = computeThemeColors(hsl, generateColorScale(hsl), generateDarkModeScale(hsl), isDark);
    expect(colors.variables['--color-primary']).toBe(button);
    expect(colors.onPrimaryColor).toBe(onPrimary);
  });

  it.each([
    [{ h: 227, s: 94, l: 12 }, 0.0065],
    [{ h: 227, s: 94, l: 70 }, 0.28],
    [{ h: 175, s: 84, l: 68 }, 0.72],
  ])('relative luminance of %o is about %d', (hsl, expected) => {
    expect(relativeLuminance(hsl)).toBeCloseTo(expected, 2);
    // Lightness alone does not decide this: the blue at 70 stays under the 0.35 cut because blue
    // weighs little in luminance, while the teal at 68 is well over it.
    expect(isLightColor(hsl)).toBe(expected > 0.35);
  });
});

describe('the primary fill', () => {
  it.each([
    ['the default navy', '#020F3C'],
    ['the demo teal', '#0D9488'],
    ['a light blue', '#3B82F6'],
    ['a yellow', '#FACC15'],
    ['a grey', '#808080'],
    ['a pale pink', '#FBCFE8'],
  ])('of %s reads 4.5:1 as text on the page and under its own ink, in both appearances', (_name, hex) => {
    const hsl = hexToHsl(hex);
    // Both appearances are measured before the assertion, so a failure lists each one that falls
    // short along with its two ratios.
    const low: string[] = [];
    for (const isDark of [false, true]) {
      const v = computeThemeColors(hsl, generateColorScale(hsl), generateDarkModeScale(hsl), isDark).variables;
      // Variables hold either hsl() text or a hex, for example the white page of the light
      // appearance, so both forms are parsed.
      const colour = (name: string) => (v[name].startsWith('hsl') ? parseHsl(v[name])! : hexToHsl(v[name]));
      const onPage = contrastRatio(colour('--color-primary'), colour('--color-bg'));
      const ink = contrastRatio(colour('--color-on-primary'), colour('--color-primary'));
      if (Math.min(onPage, ink) < 4.5) low.push(`${isDark ? 'dark' : 'light'}: ${onPage.toFixed(2)} / ${ink.toFixed(2)}`);
    }
    expect(low).toEqual([]);
  });
});

describe('theme colour variables', () => {
  const hsl = { h: 227, s: 94, l: 12 };
  const light = computeThemeColors(hsl, generateColorScale(hsl), generateDarkModeScale(hsl), false);
  const dark = computeThemeColors(hsl, generateColorScale(hsl), generateDarkModeScale(hsl), true);

  it('sets the status tokens of the appearance, each text readable on its tint and on the page', () => {
    const hex = (text: string) => (text.startsWith('hsl') ? parseHsl(text)! : hexToHsl(text));
    for (const colors of [light, dark]) {
      const v = (name: string) => hex(colors.variables[`--color-${name}`]);
      for (const tone of ['success', 'warning', 'danger', 'info']) {
        expect(contrastRatio(v(tone), v(`${tone}-bg`))).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(v(tone), v('bg'))).toBeGreaterThanOrEqual(4.5);
      }
      // Warning is the one tone with a second text colour, so it gets its own check on the tint.
      expect(contrastRatio(v('warning-text'), v('warning-bg'))).toBeGreaterThanOrEqual(4.5);
    }
    expect(dark.variables['--color-danger-bg']).not.toBe(light.variables['--color-danger-bg']);
  });

  it.each([
    ['the default navy', { h: 227, s: 94, l: 12 }],
    ['a teal', { h: 175, s: 84, l: 32 }],
    ['a yellow', { h: 55, s: 95, l: 50 }],
  ])('muted text of %s reads 4.5:1 on the subtle background in both appearances', (_name, primary) => {
    for (const isDark of [false, true]) {
      const v = computeThemeColors(primary, generateColorScale(primary), generateDarkModeScale(primary), isDark).variables;
      // Both variables are hsl() text in either appearance, which is what the non-null assertions
      // rely on.
      expect(contrastRatio(parseHsl(v['--color-text-muted'])!, parseHsl(v['--color-bg-subtle'])!)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('takes the scale of the appearance and the appearance tokens', () => {
    expect(light.variables['--color-primary-50']).toBe('hsl(227, 74%, 88%)');
    expect(dark.variables['--color-primary-50']).toBe('hsl(227, 100%, 15%)');
    expect(light.backgroundColor).toBe('#FFFFFF');
    expect(dark.backgroundColor).toBe('hsl(227, 94%, 10%)');
    expect(light.textMuted).toBe('hsl(227, 30%, 50%)');
    expect(dark.variables['--color-border']).toBe('hsl(227, 20%, 25%)');
    expect(dark.variables['--color-text-inverse']).toBe('#020F3C');
  });
});

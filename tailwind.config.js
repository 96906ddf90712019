const plugin = require('tailwindcss/plugin');

/**
 * Figtree ships one family per weight, each registered at the normal weight: a weight class names
 * the family alone, since a weight on top of it would be drawn as a faked bold.
 */
const FIGTREE_WEIGHTS = {
  normal: 'Figtree_400Regular',
  medium: 'Figtree_500Medium',
  semibold: 'Figtree_600SemiBold',
  bold: 'Figtree_700Bold',
  extrabold: 'Figtree_800ExtraBold',
  black: 'Figtree_800ExtraBold',
};

const themeVar = (name) => `var(--color-${name})`;

/** @type {import('tailwindcss').Config} */
module.exports = {
  darkMode: 'class',
  content: ['./app/**/*.{ts,tsx}', './shell/**/*.{ts,tsx}', './ui/**/*.{ts,tsx}', './features/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  corePlugins: { fontWeight: false },
  theme: {
    extend: {
      fontFamily: {
        sans: ['Figtree_400Regular'],
      },
      colors: {
        // Set by the theme provider for the current appearance.
        primary: {
          DEFAULT: themeVar('primary'),
          50: themeVar('primary-50'),
          100: themeVar('primary-100'),
          200: themeVar('primary-200'),
          300: themeVar('primary-300'),
          400: themeVar('primary-400'),
          500: themeVar('primary-500'),
          600: themeVar('primary-600'),
          700: themeVar('primary-700'),
          800: themeVar('primary-800'),
          900: themeVar('primary-900'),
        },
        'on-primary': themeVar('on-primary'),
        bg: themeVar('bg'),
        'bg-subtle': themeVar('bg-subtle'),
        'bg-muted': themeVar('bg-muted'),
        text: themeVar('text'),
        'text-muted': themeVar('text-muted'),
        'text-subtle': themeVar('text-subtle'),
        'text-inverse': themeVar('text-inverse'),
        border: themeVar('border'),
        // Status colours, set by the theme provider for the current appearance as well.
        success: themeVar('success'),
        'success-bg': themeVar('success-bg'),
        'success-border': themeVar('success-border'),
        warning: themeVar('warning'),
        'warning-bg': themeVar('warning-bg'),
        'warning-border': themeVar('warning-border'),
        'warning-text': themeVar('warning-text'),
        danger: themeVar('danger'),
        'danger-bg': themeVar('danger-bg'),
        'danger-border': themeVar('danger-border'),
        info: themeVar('info'),
        'info-bg': themeVar('info-bg'),
        'info-border': themeVar('info-border'),
        accent: themeVar('accent'),
        'accent-subtle': themeVar('accent-subtle'),
      },
    },
  },
  plugins: [
    plugin(({ addUtilities }) => {
      addUtilities(
        Object.fromEntries(
          Object.entries(FIGTREE_WEIGHTS).map(([name, family]) => [
            `.font-${name}`,
            { fontFamily: family },
          ]),
        ),
      );
    }),
  ],
};

import { cssInterop } from 'nativewind';
import { forwardRef, useCallback } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { nearest } from '@/shell/theme/color-scale';
import { useTextScale } from '@/shell/text-scale/text-scale-provider';

const FIGTREE_BY_WEIGHT: Record<string, string> = {
  '100': 'Figtree_400Regular',
  '200': 'Figtree_400Regular',
  '300': 'Figtree_400Regular',
  '400': 'Figtree_400Regular',
  normal: 'Figtree_400Regular',
  '500': 'Figtree_500Medium',
  '600': 'Figtree_600SemiBold',
  '700': 'Figtree_700Bold',
  bold: 'Figtree_700Bold',
  '800': 'Figtree_800ExtraBold',
  '900': 'Figtree_800ExtraBold',
};

/** Scales a numeric font size and line height by the chosen text size; the additions override the caller. */
export function scaleTextStyle(style: StyleProp<TextStyle>, factor: number): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const extra: TextStyle = {};
  if (typeof flat.fontSize === 'number') extra.fontSize = nearest(flat.fontSize * factor);
  if (typeof flat.lineHeight === 'number') extra.lineHeight = nearest(flat.lineHeight * factor);
  // Figtree has one family per weight, each registered at the normal weight: a weight left on
  // top of the family is drawn as a faked bold (of the regular face, or on top of the bold one).
  if (flat.fontWeight !== undefined && (!flat.fontFamily || flat.fontFamily.startsWith('Figtree_'))) {
    const family = FIGTREE_BY_WEIGHT[String(flat.fontWeight)];
    if (family) {
      extra.fontFamily = family;
      extra.fontWeight = 'normal';
    }
  }
  if (Object.keys(extra).length === 0) return style;
  return [style, extra];
}

export function useScaledTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return scaleTextStyle(style, useTextScale());
}

/** Sizes written next to a `Text` pass through unchanged; the `Text` scales them once. */
export function useScaledFont(): (size: number) => number {
  return useCallback((size: number) => size, []);
}

export type ScaledTextProps = TextProps & { className?: string };
export type ScaledTextInputProps = TextInputProps & { className?: string };

const ScaledText = forwardRef<RNText, TextProps>(function ScaledText({ style, allowFontScaling, ...rest }, ref) {
  const scaled = useScaledTextStyle(style);
  return <RNText ref={ref} {...rest} allowFontScaling={allowFontScaling ?? false} style={scaled} />;
});

// A web input keeps its intrinsic width in a row unless allowed to shrink: at a large text size it
// would push the controls beside it (a "Mostrar" toggle, a button) out of their box.
const INPUT_BASE: TextStyle = { minWidth: 0 };

const ScaledTextInput = forwardRef<RNTextInput, TextInputProps>(function ScaledTextInput(
  { style, allowFontScaling, ...rest },
  ref,
) {
  const scaled = useScaledTextStyle(style);
  return <RNTextInput ref={ref} {...rest} allowFontScaling={allowFontScaling ?? false} style={[INPUT_BASE, scaled]} />;
});

// Style names resolve into `style` before the scaling runs, so sizes named by a class are
// scaled too. On web NativeWind keeps classes as CSS in rem; there the provider scales the rem.
cssInterop(ScaledText, { className: 'style' });
cssInterop(ScaledTextInput, { className: 'style' });

const withFont = (className: string | undefined) => (className ? `font-sans ${className}` : 'font-sans');

/** The app's text: Figtree, sized by the chosen text scale, never by the phone's font setting. */
export const Text = forwardRef<RNText, ScaledTextProps>(function Text({ className, ...rest }, ref) {
  return <ScaledText ref={ref} {...rest} {...({ className: withFont(className) } as object)} />;
});

export const TextInput = forwardRef<RNTextInput, ScaledTextInputProps>(function TextInput({ className, ...rest }, ref) {
  return <ScaledTextInput ref={ref} {...rest} {...({ className: withFont(className) } as object)} />;
});

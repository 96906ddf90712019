import { forwardRef } from 'react';
import { StyleSheet, type TextInput as RNTextInput } from 'react-native';

import { TextInput, type ScaledTextInputProps } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

/** The text field of a search row: one line filling the row, 14-point type. */
export const SearchTextInput = forwardRef<RNTextInput, ScaledTextInputProps>(function SearchTextInput(
  { className, style, placeholderTextColor, ...rest },
  ref,
) {
  const { textMuted } = useThemeContext();
  return (
    <TextInput
      ref={ref}
      numberOfLines={1}
      multiline={false}
      placeholderTextColor={placeholderTextColor ?? textMuted}
      {...rest}
      className={className ? `text-text ${className}` : 'text-text'}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: 14,
    lineHeight: 18,
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});

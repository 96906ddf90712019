import { forwardRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { View } from 'react-native';

import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface AmountFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  editable?: boolean;
  autoFocus?: boolean;
  danger?: boolean;
}

/** A large amount field with the "S/" prefix and a numeric keyboard; focus selects it all. */
export const AmountField = forwardRef<RNTextInput, AmountFieldProps>(function AmountField(
  { label, value, onChangeText, testID, editable = true, autoFocus, danger },
  ref,
) {
  const { textMuted } = useThemeContext();
  return (
    <View style={{ paddingHorizontal: 20 }}>
      <Text className="text-text-muted" style={{ fontSize: 13, fontWeight: '600', marginBottom: 6 }}>
        {label}
      </Text>
      <View
        className={`flex-row items-center rounded-2xl border-2 bg-bg-subtle ${danger ? 'border-danger' : 'border-border'}`}
        style={{ paddingHorizontal: 14, opacity: editable ? 1 : 0.6 }}
      >
        <Text className="text-text-muted" style={{ fontSize: 22, fontWeight: '700', marginRight: 8 }}>
          S/
        </Text>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          autoFocus={autoFocus}
          selectTextOnFocus
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={textMuted}
          className="flex-1 text-text outline-none"
          style={{ fontSize: 28, fontWeight: '800', paddingVertical: 10 }}
        />
      </View>
    </View>
  );
});

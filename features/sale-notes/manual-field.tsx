/*
 * Draws a labelled text input whose value is held by the caller, with its colours taken from the
 * theme.
 */
import { View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface ManualFieldProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Receives the raw text on each edit; nothing is trimmed or checked here.
   */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
}

/**
 * Capitals are off unless asked for, which is why the series field passes 'characters'. The label
 * is also given as accessibilityLabel, since the Text above isn't tied to the input for screen
 * readers.
 */
export function ManualField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  autoCapitalize = 'none',
  testID,
}: ManualFieldProps) {
  const { textMuted } = useThemeContext();
  return (
    <View className="gap-1.5">
      <Text className="font-semibold text-text" style={{ fontSize: 13 }}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={textMuted}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        className="rounded-xl border border-border bg-bg-subtle px-3 py-3 text-text"
        style={{ fontSize: 15 }}
      />
    </View>
  );
}

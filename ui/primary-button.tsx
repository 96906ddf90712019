import { Pressable } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { PrimarySpinner } from '@/ui/primary-spinner';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Drawn in a lighter shade and not pressable. */
  disabled?: boolean;
  /** A spinner in place of the label; not pressable. */
  busy?: boolean;
  /** Layout around the button (margins, width). */
  className?: string;
}

/** A full-height button filled with the primary colour. */
export function PrimaryButton({ label, onPress, testID, disabled = false, busy = false, className = '' }: PrimaryButtonProps) {
  const { onPrimaryColor } = useThemeContext();
  const inactive = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      className={`h-12 items-center justify-center rounded-xl bg-primary px-6 active:opacity-80 ${className}`}
      style={disabled ? { opacity: 0.45 } : undefined}
    >
      {busy ? (
        <PrimarySpinner />
      ) : (
        <Text className="font-bold" style={{ fontSize: 15, color: onPrimaryColor }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

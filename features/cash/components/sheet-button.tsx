import { Pressable } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { PrimarySpinner } from '@/ui/primary-spinner';

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows the spinner in place of the label. */
  busy?: boolean;
  testID: string;
  variant?: 'primary' | 'plain';
}

/** The main button of a cash sheet: a lighter tint while disabled, a spinner while it works. */
export function SheetButton({ label, onPress, disabled, busy, testID, variant = 'primary' }: SheetButtonProps) {
  const off = disabled || busy;
  const primary = variant === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!off, busy: !!busy }}
      disabled={off}
      onPress={onPress}
      className={`h-12 flex-1 items-center justify-center rounded-xl active:opacity-80 ${primary ? 'bg-primary' : 'border border-border bg-bg-subtle'}`}
      style={{ opacity: off && primary ? 0.5 : 1 }}
    >
      {busy ? (
        <PrimarySpinner />
      ) : (
        <Text className={primary ? 'text-on-primary' : 'text-text'} style={{ fontSize: 15, fontWeight: '700' }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

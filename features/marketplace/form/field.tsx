/*
 * Draws one form row and passes its label to the children through a provider, which lets an input
 * inside be found by that label.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { FieldLabelProvider } from '@/ui/field-label';

export interface FieldProps {
  label: string;
  error?: string | null;
  /**
   * Gives way to a non-empty error, so at most one line appears under the control.
   */
  hint?: string | null;
  children: ReactNode;
}

/** A labelled control with, below it, its error or else its hint. */
export function Field({ label, error, hint, children }: FieldProps) {
  return (
    <View className="mb-4">
      <Text className="mb-1.5 font-semibold text-text" style={{ fontSize: 14 }}>
        {label}
      </Text>
      <FieldLabelProvider value={label}>{children}</FieldLabelProvider>
      {error ? (
        <Text className="mt-1 text-danger" style={{ fontSize: 12 }}>
          {error}
        </Text>
      ) : hint ? (
        <Text className="mt-1 text-text-muted" style={{ fontSize: 12 }}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

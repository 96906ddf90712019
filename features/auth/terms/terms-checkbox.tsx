/*
 * Draws a checkbox with a link to the terms page, or nothing when no terms address exists. The
 * parent owns the accepted state: a tap only passes the opposite value to onChange, and the tick
 * changes once the parent renders again with it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { getTermsUrl } from '@/features/auth/terms/terms';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon, type IconDrawingProps } from '@/ui/app-icon';

interface TermsCheckboxProps {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  disabled?: boolean;
}

/** Acceptance of the administration server's terms; shows nothing when there are none. */
export function TermsCheckbox({ accepted, onChange, disabled = false }: TermsCheckboxProps) {
  // The function itself is passed, so the address is worked out on the first render and then kept;
  // a later configuration change does not reach a mounted checkbox.
  const [termsUrl] = useState(getTermsUrl);
  if (!termsUrl) return null;

  const openTerms = () => {
    // Swallows a failed opening, which would otherwise become an unhandled rejection.
    Linking.openURL(termsUrl).catch(() => undefined);
  };

  // The link sits outside the Pressable, so `disabled` blocks the box but the terms stay readable.
  return (
    <View className="flex-row items-center gap-3">
      <Pressable
        testID="terms-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted, disabled }}
        aria-checked={accepted}
        accessibilityLabel="Acepto los términos y condiciones"
        disabled={disabled}
        hitSlop={8}
        onPress={() => onChange(!accepted)}
        className={`h-5 w-5 items-center justify-center rounded border ${
          accepted ? 'border-primary bg-primary' : 'border-border bg-bg'
        }`}
      >
        {accepted ? <AppIcon icon={CheckIcon} size={14} tone="on-primary" /> : null}
      </Pressable>
      <Text className="flex-1 text-sm text-text-muted">
        Acepto los{' '}
        <Text testID="terms-link" accessibilityRole="link" onPress={openTerms} className="font-semibold text-primary">
          términos y condiciones
        </Text>
        .
      </Text>
    </View>
  );
}

function CheckIcon({ size, color }: IconDrawingProps) {
  return <Feather name="check" size={size} color={color} />;
}

import type { ReactNode } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { FieldLabelProvider, useFieldLabel } from '@/ui/field-label';
import { PrimarySpinner } from '@/ui/primary-spinner';

/** Pieces shared by the sign-in forms: labelled fields, password toggle, error box, submit button. */

function FieldLabel({ children }: { children: ReactNode }) {
  return <Text className="mb-1.5 text-xs font-bold uppercase text-text-muted">{children}</Text>;
}

/** A field under its label, with the field's own error beneath it when there is one. */
export function LabelledField({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {/* The input under the label is named by it, as a screen reader reads the field. */}
      <FieldLabelProvider value={label}>{children}</FieldLabelProvider>
      {error ? (
        <Text className="mt-1 text-danger" style={{ fontSize: 12 }}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

type FieldInputProps = Omit<TextInputProps, 'placeholderTextColor'>;

export function FieldInput({ editable = true, ...props }: FieldInputProps) {
  const { textMuted } = useThemeContext();
  const label = useFieldLabel();
  return (
    <TextInput
      accessibilityLabel={label}
      {...props}
      editable={editable}
      placeholderTextColor={textMuted}
      className={`rounded-xl border border-border bg-bg px-4 py-3 text-base text-text outline-none ${editable ? '' : 'opacity-60'}`}
    />
  );
}

export function EmailField(props: Omit<FieldInputProps, 'keyboardType' | 'autoCapitalize'>) {
  return (
    <FieldInput
      placeholder="tu@correo.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      autoCorrect={false}
      {...props}
    />
  );
}

interface PasswordFieldProps extends Omit<FieldInputProps, 'secureTextEntry'> {
  shown: boolean;
  onToggle: () => void;
  toggleTestID?: string;
}

/** Masked until its toggle is pressed; the toggle keeps working while a sign-in runs. */
export function PasswordField({ shown, onToggle, toggleTestID, editable = true, ...props }: PasswordFieldProps) {
  const { textMuted } = useThemeContext();
  const label = useFieldLabel();
  return (
    <View
      testID={props.testID ? `${props.testID}-box` : undefined}
      className={`flex-row items-center rounded-xl border border-border bg-bg ${editable ? '' : 'opacity-60'}`}
    >
      <TextInput
        accessibilityLabel={label}
        {...props}
        editable={editable}
        placeholder="••••••••"
        placeholderTextColor={textMuted}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        className="flex-1 px-4 py-3 text-base text-text outline-none"
      />
      <Pressable testID={toggleTestID} onPress={onToggle} hitSlop={8} className="shrink-0 px-4 py-3">
        <Text className="text-sm font-semibold text-primary">{shown ? 'Ocultar' : 'Mostrar'}</Text>
      </Pressable>
    </View>
  );
}

export function ErrorBox({ message, testID }: { message: string; testID?: string }) {
  if (!message) return null;
  return (
    <View testID={testID} className="rounded-xl border border-danger-border bg-danger-bg px-4 py-3">
      <Text className="text-sm text-danger">{message}</Text>
    </View>
  );
}

interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  enabled: boolean;
  busy: boolean;
  testID?: string;
}

/** Full-width primary button; muted while disabled, a spinner instead of its label while busy. */
export function SubmitButton({ label, onPress, enabled, busy, testID }: SubmitButtonProps) {
  const active = enabled && !busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy }}
      disabled={!active}
      onPress={onPress}
      className={`h-12 items-center justify-center rounded-xl ${active || busy ? 'bg-primary active:opacity-80' : 'bg-border'}`}
    >
      {busy ? (
        <PrimarySpinner />
      ) : (
        <Text className={`text-base font-bold ${active ? 'text-on-primary' : 'text-text-muted'}`}>{label}</Text>
      )}
    </Pressable>
  );
}

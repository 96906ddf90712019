import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  EmailField,
  ErrorBox,
  LabelledField,
  PasswordField,
  SubmitButton,
} from '@/features/auth/components/auth-form';
import { Text } from '@/shell/text-scale/scaled-text';

export interface SignInFormProps {
  /** Prefix of the test ids: "-email", "-password", "-error", "-submit". */
  testIDPrefix: string;
  email: string;
  onChangeEmail: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
  showPassword: boolean;
  onTogglePassword: () => void;
  error: string;
  busy: boolean;
  onSubmit: () => void;
  /** Under the button: the server footer or the link to a Pro account. */
  footer: ReactNode;
}

/** "Iniciar sesión" with e-mail and password, shared by the tenant and the local login. */
export function SignInForm({ testIDPrefix: id, email, password, busy, ...props }: SignInFormProps) {
  const canSubmit = email.trim() !== '' && password !== '' && !busy;
  return (
    <View testID={`${id}-panel`} className="gap-4">
      <Text className="mb-2 text-2xl font-bold text-text">Iniciar sesión</Text>
      <LabelledField label="Email">
        <EmailField testID={`${id}-email`} value={email} onChangeText={props.onChangeEmail} editable={!busy} />
      </LabelledField>
      <LabelledField label="Contraseña">
        <PasswordField
          testID={`${id}-password`}
          toggleTestID={`${id}-password-toggle`}
          value={password}
          onChangeText={props.onChangePassword}
          editable={!busy}
          shown={props.showPassword}
          onToggle={props.onTogglePassword}
          onSubmitEditing={canSubmit ? props.onSubmit : undefined}
        />
      </LabelledField>
      <ErrorBox testID={`${id}-error`} message={props.error} />
      <SubmitButton testID={`${id}-submit`} label="Iniciar sesión" onPress={props.onSubmit} enabled={canSubmit} busy={busy} />
      <View className="mt-2">{props.footer}</View>
    </View>
  );
}

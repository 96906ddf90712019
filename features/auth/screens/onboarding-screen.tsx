import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import {
  EmailField,
  ErrorBox,
  FieldInput,
  LabelledField,
  PasswordField,
  SubmitButton,
} from '@/features/auth/components/auth-form';
import { AuthScreenFrame } from '@/features/auth/components/auth-screen-frame';
import { ProAccountLink } from '@/features/auth/components/pro-account-link';
import {
  ONBOARDING_PASSWORD_MIN,
  ONBOARDING_PASSWORD_TOO_SHORT,
  onboardingFormSchema,
  submitValidated,
  type OnboardingForm,
} from '@/features/auth/sign-in-forms';
import { hasTerms } from '@/features/auth/terms/terms';
import { TermsCheckbox } from '@/features/auth/terms/terms-checkbox';
import { useOnboardingMutation } from '@/features/auth/use-local-sign-in-mutations';
import { Text } from '@/shell/text-scale/scaled-text';
import { usePressGuard } from '@/ui/use-press-guard';

export function OnboardingScreen() {
  const router = useRouter();
  const mutation = useOnboardingMutation();
  const [termsApply] = useState(hasTerms);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [businessName, setBusinessName] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [error, setErrorText] = useState('');
  // The field whose check gave the error: editing it takes the error away.
  const [errorField, setErrorField] = useState<keyof OnboardingForm | null>(null);
  const press = usePressGuard();
  const pending = press.running;

  const setError = (message: string, field?: keyof OnboardingForm) => {
    setErrorText(message);
    setErrorField(message && field ? field : null);
  };
  const editing =
    (field: keyof OnboardingForm, set: (text: string) => void) =>
    (text: string) => {
      set(text);
      if (errorField === field) setError('');
    };
  const passwordTooShort = password.length > 0 && password.length < ONBOARDING_PASSWORD_MIN;

  const canSubmit =
    name.trim() !== '' &&
    email.trim() !== '' &&
    password.length >= ONBOARDING_PASSWORD_MIN &&
    businessName.trim() !== '' &&
    (!termsApply || termsAccepted) &&
    !pending;

  const handleTermsChange = (accepted: boolean) => {
    setTermsAccepted(accepted);
    if (accepted) setError('');
  };

  const handleStart = () => {
    setError('');
    if (termsApply && !termsAccepted) {
      setError('Debes aceptar los términos y condiciones para continuar.');
      return;
    }
    submitValidated(onboardingFormSchema, { name, email, password, businessName }, setError, (form) =>
      void press.run(() =>
        mutation.mutateAsync(form).then(
          () => router.replace('/(app)/home'),
          (failure: unknown) => setError((failure instanceof Error && failure.message) || 'No se pudo crear la cuenta'),
        ),
      ),
    );
  };

  return (
    <AuthScreenFrame
      testID="onboarding-screen"
      heading={
        <View className="mt-4 items-center">
          <Text className="text-center text-2xl font-bold text-text">Configura tu negocio</Text>
          <Text className="mt-2 text-center text-sm text-text-muted">
            Crea tu cuenta. Todo se guarda en este dispositivo y no necesita internet.
          </Text>
        </View>
      }
    >
      <View className="gap-4">
        <LabelledField label="Nombre">
          <FieldInput
            testID="onboarding-name"
            placeholder="Tu nombre"
            value={name}
            onChangeText={editing('name', setName)}
            editable={!pending}
            autoCapitalize="words"
          />
        </LabelledField>
        <LabelledField label="Email">
          <EmailField testID="onboarding-email" value={email} onChangeText={editing('email', setEmail)} editable={!pending} />
        </LabelledField>
        <LabelledField label="Contraseña" error={passwordTooShort ? ONBOARDING_PASSWORD_TOO_SHORT : undefined}>
          <PasswordField
            testID="onboarding-password"
            toggleTestID="onboarding-password-toggle"
            value={password}
            onChangeText={editing('password', setPassword)}
            editable={!pending}
            shown={showPassword}
            onToggle={() => setShowPassword((shown) => !shown)}
          />
        </LabelledField>
        <LabelledField label="Nombre del negocio">
          <FieldInput
            testID="onboarding-business-name"
            placeholder="Mi bodega"
            value={businessName}
            onChangeText={editing('businessName', setBusinessName)}
            editable={!pending}
          />
        </LabelledField>
        {termsApply ? (
          <TermsCheckbox accepted={termsAccepted} onChange={handleTermsChange} disabled={pending} />
        ) : null}
        <ErrorBox testID="onboarding-error" message={error} />
        <SubmitButton
          testID="onboarding-submit"
          label="Comenzar"
          onPress={handleStart}
          enabled={canSubmit}
          busy={pending}
        />
        <View className="mt-2">
          <ProAccountLink disabled={pending} />
        </View>
      </View>
    </AuthScreenFrame>
  );
}

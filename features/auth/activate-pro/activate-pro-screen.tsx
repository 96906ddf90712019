import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { failureMessage } from '@/data/remote/http-error';
import { getTenantUrlOverride, setTenantUrlOverride } from '@/data/session/tenant-url';
import { canSubmitActivation, validateActivationForm } from '@/features/auth/activate-pro/activation-form';
import { EmailField, FieldInput, LabelledField, PasswordField, SubmitButton } from '@/features/auth/components/auth-form';
import { useLoginMutation } from '@/features/auth/use-login-mutation';
import { AppHeader, businessActions } from '@/features/app-header';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';

type Params = { url?: string; email?: string; lock?: string };

export function ActivateProScreen() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const { textMuted } = useThemeContext();
  const locked = params.lock === '1';
  const urlParam = typeof params.url === 'string' ? params.url : undefined;

  const [server, setServer] = useState(urlParam ?? '');
  const [email, setEmail] = useState(typeof params.email === 'string' ? params.email : '');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [view, setView] = useState<'form' | 'done'>('form');
  const login = useLoginMutation();
  // The mode switch after the sign-in still belongs to the activation.
  const [finishing, setFinishing] = useState(false);
  const pending = login.isPending || finishing;

  useEffect(() => {
    if (locked || urlParam !== undefined) return;
    let cancelled = false;
    void getTenantUrlOverride().then((stored) => {
      if (!cancelled && stored) setServer((current) => (current === '' ? stored : current));
    });
    return () => {
      cancelled = true;
    };
  }, [locked, urlParam]);

  const title = locked ? 'Inicia sesión' : 'Activar Pro';
  const editable = !locked && !pending;
  const values = { server, email, password };

  const activate = async () => {
    const invalid = validateActivationForm(values);
    if (invalid) {
      toastBus.emit(invalid, 'error');
      return;
    }
    try {
      await setTenantUrlOverride(server);
    } catch (error) {
      toastBus.emit(failureMessage(error, 'URL de servidor inválida'), 'error');
      return;
    }
    login.mutate(
      { email, password },
      {
        onSuccess: async () => {
          setFinishing(true);
          try {
            await businessActions().finishProActivation();
          } finally {
            setFinishing(false);
          }
          // Signed in: "Inicia sesión" and the errors of earlier tries no longer apply.
          toastBus.dismissAll();
          setView('done');
        },
        onError: (error) => {
          toastBus.emit(failureMessage(error, 'No se pudo iniciar sesión. Verifica el servidor y tus credenciales.'), 'error');
        },
      },
    );
  };

  if (view === 'done') {
    return (
      <View testID="activate-pro-done" className="flex-1 items-center justify-center bg-bg p-8" style={{ gap: 12 }}>
        <Text style={{ fontSize: 56 }}>🎉</Text>
        <Text className="text-center text-text" style={{ fontSize: 22, fontWeight: '700' }}>
          ¡Bienvenido al modo Pro!
        </Text>
        <Text className="text-center" style={{ fontSize: 14, color: textMuted }}>
          Tu cuenta está activa. Ya puedes emitir comprobantes electrónicos, con respaldo en la nube y reportes
          avanzados.
        </Text>
        <Pressable
          testID="activate-pro-start"
          accessibilityRole="button"
          onPress={() => router.replace('/(app)/home')}
          className="mt-4 items-center rounded-xl bg-primary px-8 py-3.5"
        >
          <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
            Comenzar
          </Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View className="flex-1 bg-bg">
      <AppHeader variant="back" title={title} />
      <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, gap: 16 }}>
          <View style={{ gap: 4 }}>
            <Text className="text-text" style={{ fontSize: 22, fontWeight: '700' }}>
              {title}
            </Text>
            <Text style={{ fontSize: 14, color: textMuted }}>
              {locked
                ? 'Tu cuenta fue creada. Ingresa tu contraseña para entrar al modo Pro.'
                : 'Ingresa los datos de tu cuenta Pro para entrar.'}
            </Text>
          </View>

          <LabelledField label="Servidor">
            <FieldInput
              testID="activate-pro-server"
              value={server}
              onChangeText={setServer}
              editable={editable}
              placeholder="https://miempresa.kelo.pe"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
            />
          </LabelledField>
          <LabelledField label="Email">
            <EmailField testID="activate-pro-email" value={email} onChangeText={setEmail} editable={editable} />
          </LabelledField>
          <LabelledField label="Contraseña">
            <PasswordField
              testID="activate-pro-password"
              toggleTestID="activate-pro-toggle-password"
              value={password}
              onChangeText={setPassword}
              editable={!pending}
              shown={showPassword}
              onToggle={() => setShowPassword((s) => !s)}
            />
          </LabelledField>

          <SubmitButton
            testID="activate-pro-submit"
            label="Iniciar sesión"
            onPress={() => void activate()}
            enabled={canSubmitActivation(values, false)}
            busy={pending}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

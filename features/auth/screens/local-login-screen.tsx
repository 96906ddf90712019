/*
 * Signs in with a local account and then opens the start page the user has chosen. The screen owns
 * the field values, the error text and the password visibility and hands them to a shared form. A
 * submit is validated first, and only valid credentials reach the login mutation.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { AuthScreenFrame } from '@/features/auth/components/auth-screen-frame';
import { ProAccountLink } from '@/features/auth/components/pro-account-link';
import { SignInForm } from '@/features/auth/components/sign-in-form';
import { getRememberedLogin } from '@/features/auth/remembered-login';
import { loginFormSchema, submitValidated } from '@/features/auth/sign-in-forms';
import { useLocalLoginMutation } from '@/features/auth/use-local-sign-in-mutations';
import { resolveStartRoute, useShortcutsStore } from '@/shell/start-page/shortcuts-store';

export function LocalLoginScreen() {
  const router = useRouter();
  const mutation = useLocalLoginMutation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');
  const pending = mutation.isPending;

  useEffect(() => {
    let alive = true;
    // No rejection handler is needed, because the read answers null on failure. The flag keeps a
    // late answer from setting state after the screen is gone.
    void getRememberedLogin().then((remembered) => {
      if (alive && remembered?.email) setEmail(remembered.email);
    });
    return () => {
      alive = false;
    };
  }, []);

  const handleLogin = () => {
    // Validation and login failures share one error state, so the form shows one message at a
    // time.
    submitValidated(loginFormSchema, { email, password }, setError, (credentials) =>
      mutation.mutate(credentials, {
        // The start page is read when the login succeeds, not when the screen renders. Replacing
        // the route keeps the login out of the back history.
        onSuccess: () => router.replace(resolveStartRoute(useShortcutsStore.getState().startPage)),
        onError: (failure) => setError(failure.message || 'No se pudo iniciar sesión'),
      }),
    );
  };

  return (
    <AuthScreenFrame testID="local-login-screen">
      <SignInForm
        testIDPrefix="local-login"
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
        showPassword={showPassword}
        onTogglePassword={() => setShowPassword((shown) => !shown)}
        error={error}
        busy={pending}
        onSubmit={handleLogin}
        footer={<ProAccountLink disabled={pending} />}
      />
    </AuthScreenFrame>
  );
}

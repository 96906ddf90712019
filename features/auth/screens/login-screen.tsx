import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { isLite } from '@/data/session/app-mode';
import { clearTenantUrlOverride, getTenantUrl, setTenantUrlOverride } from '@/data/session/tenant-url';
import { businessActions } from '@/shell/layout/business-actions';
import { AuthScreenFrame } from '@/features/auth/components/auth-screen-frame';
import { LoginPanel } from '@/features/auth/components/login-panel';
import { ServerPanel } from '@/features/auth/components/server-panel';
import { describeHttpError } from '@/data/remote/http-error';
import { getErrorMessage } from '@/features/auth/login-error-message';
import { loginFormSchema, submitValidated } from '@/features/auth/sign-in-forms';
import {
  buildTenantUrl,
  buildTenantUrlFromHost,
  extractTenantSubdomain,
  getTenantHost,
  getTenantParentDomain,
  sanitizeTenantHost,
  sanitizeTenantSubdomain,
} from '@/features/auth/tenant-address-rules';
import { useLoginMutation } from '@/features/auth/use-login-mutation';
import { signInRoute } from '@/shell/layout/sign-in-route';
import { resolveStartRoute, useShortcutsStore } from '@/shell/start-page/shortcuts-store';
import { useThemeStore } from '@/shell/theme/theme-store';

const NAVIGATION_DELAY_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The tenant sign-in with its server panel; with `fromLite=1` a success moves the install to pro mode. */
export function LoginScreen() {
  const router = useRouter();
  const { fromLite } = useLocalSearchParams<{ fromLite?: string }>();
  const isFromLite = fromLite === '1';
  const login = useLoginMutation();
  const [parentDomain] = useState(getTenantParentDomain);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [signInError, setSignInError] = useState('');
  const [tenantHost, setTenantHost] = useState('');
  const [serverPanelOpen, setServerPanelOpen] = useState(false);
  const [serverField, setServerField] = useState('');
  const [serverError, setServerError] = useState('');
  const [serverBusy, setServerBusy] = useState(false);

  const fieldFromAddress = useCallback(
    (address: string) =>
      parentDomain !== undefined ? extractTenantSubdomain(address, parentDomain) : sanitizeTenantHost(address),
    [parentDomain],
  );

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      getTenantUrl()
        .then((address) => alive && setTenantHost(getTenantHost(address)))
        .catch(() => alive && setTenantHost(''));
      return () => {
        alive = false;
      };
    }, []),
  );

  const goToStartAfterLogin = async () => {
    try {
      if (isFromLite) {
        // Mode, query cache, and the local cash state and carts that mean nothing to the tenant.
        await businessActions().finishProActivation();
        await useThemeStore.getState().loadThemeFromTenant();
      }
      await wait(NAVIGATION_DELAY_MS);
      router.replace(resolveStartRoute(useShortcutsStore.getState().startPage));
    } catch (error) {
      console.error('Error during navigation after login:', describeHttpError(error));
      setSignInError('Error al navegar. Intenta nuevamente.');
    }
  };

  const handleLogin = () => {
    submitValidated(loginFormSchema, { email, password }, setSignInError, (credentials) =>
      login.mutate(credentials, {
        onSuccess: () => void goToStartAfterLogin(),
        onError: (error) => {
          getTenantUrl()
            .then((address) => setSignInError(getErrorMessage(error, address)))
            .catch(() => setSignInError('Error al procesar login'));
        },
      }),
    );
  };

  const openServerPanel = () => {
    getTenantUrl()
      .then((address) => setServerField(fieldFromAddress(address)))
      .catch(() => undefined);
    setServerError('');
    setServerPanelOpen(true);
  };

  const handleChangeServerField = (text: string) => {
    setServerField(parentDomain !== undefined ? sanitizeTenantSubdomain(text) : sanitizeTenantHost(text));
    setServerError('');
  };

  const handleSaveServer = async () => {
    setServerError('');
    if (serverField.trim() === '') {
      setServerError(
        parentDomain !== undefined ? 'El subdominio es requerido' : 'El dominio del servidor es requerido',
      );
      return;
    }
    setServerBusy(true);
    try {
      const address =
        parentDomain !== undefined ? buildTenantUrl(serverField, parentDomain) : buildTenantUrlFromHost(serverField);
      await setTenantUrlOverride(address);
      await useThemeStore.getState().loadThemeFromTenant();
      setTenantHost(getTenantHost(address));
      setServerPanelOpen(false);
    } catch (error) {
      setServerError(error instanceof Error ? error.message : 'Error al guardar el servidor');
    } finally {
      setServerBusy(false);
    }
  };

  const handleResetServer = async () => {
    setServerBusy(true);
    try {
      await clearTenantUrlOverride();
      const address = await getTenantUrl();
      await useThemeStore.getState().loadThemeFromTenant();
      setTenantHost(getTenantHost(address));
      setServerField(fieldFromAddress(address));
      setServerError('');
      setServerPanelOpen(false);
    } catch (error) {
      setServerError(error instanceof Error ? error.message : 'Error al restablecer');
    } finally {
      setServerBusy(false);
    }
  };

  // Opened from a lite install's local screens: the way back to them. After a reload of the web
  // build nothing is under this screen, so it opens the local screen of the install instead.
  const backToLocal =
    isFromLite && isLite() && !serverPanelOpen
      ? () => (router.canGoBack() ? router.back() : router.replace(signInRoute() as Href))
      : undefined;

  return (
    <AuthScreenFrame testID="login-screen" onBack={backToLocal}>
      {serverPanelOpen ? (
        <ServerPanel
          url={serverField}
          onChangeUrl={handleChangeServerField}
          parentDomain={parentDomain}
          error={serverError}
          isLoading={serverBusy}
          onSave={() => void handleSaveServer()}
          onReset={() => void handleResetServer()}
          onClose={() => setServerPanelOpen(false)}
        />
      ) : (
        <LoginPanel
          email={email}
          onChangeEmail={setEmail}
          password={password}
          onChangePassword={setPassword}
          showPassword={showPassword}
          onTogglePassword={() => setShowPassword((shown) => !shown)}
          error={signInError}
          isLoading={login.isPending}
          tenantHost={tenantHost}
          onLogin={handleLogin}
          onOpenServer={openServerPanel}
        />
      )}
    </AuthScreenFrame>
  );
}

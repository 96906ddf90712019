// Renders the persons widgets with the app's providers and a fresh query cache; their requests
// reach the tenant stand-in over real HTTP, or the local database in lite mode.
import '@/test/node-http-axios';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { toastBus, type ToastMessage } from '@/shell/toast/toast-bus';

export function newTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function PersonsProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(element: ReactElement, client: QueryClient) {
  return render(element, {
    wrapper: ({ children }: { children: ReactNode }) => <PersonsProviders client={client}>{children}</PersonsProviders>,
  });
}

export function setAppMode(mode: 'pro' | 'lite'): void {
  overrideAppConfigForTests({ appMode: mode, defaultAdminUrl: '', defaultAdminToken: '' });
  resetAppModeForTests();
}

/** Alerts and toasts of a test, in the order they were shown. */
export function watchFeedback() {
  const alerts: { title: string; message?: string }[] = [];
  const toasts: ToastMessage[] = [];
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push({ title, message });
  });
  const unsubscribe = toastBus.subscribe((t) => toasts.push(t));
  return {
    alerts,
    toasts,
    stop: () => {
      alertSpy.mockRestore();
      unsubscribe();
    },
  };
}

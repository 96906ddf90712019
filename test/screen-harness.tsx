// Renders screens and widgets with the app's providers and a fresh query cache; their requests
// reach the tenant stand-in over real HTTP, or the local database in lite mode.
import '@/test/node-http-axios';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/shell/theme/theme-provider';
import { toastBus, type ToastMessage } from '@/shell/toast/toast-bus';

export function newTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function ScreenProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Alerts and toasts of a test in the order they were shown; `press` answers an alert's button. */
export function watchFeedback() {
  const alerts: ShownAlert[] = [];
  const toasts: ToastMessage[] = [];
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  const unsubscribe = toastBus.subscribe((t) => toasts.push(t));
  return {
    alerts,
    toasts,
    press(title: string, button: string) {
      const alert = alerts.find((a) => a.title === title);
      const target = alert?.buttons?.find((b) => b.text === button);
      if (!target) throw new Error(`no alert "${title}" with the button "${button}"`);
      target.onPress?.();
    },
    stop: () => {
      alertSpy.mockRestore();
      unsubscribe();
    },
  };
}

// Renders the sale entry screens under the router with the app's providers and a fresh query
// cache; their requests reach the tenant stand-in over real HTTP, or the local database in lite.
import '@/test/node-http-axios';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { useCartStore } from '@/features/cart';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { useThemeStore } from '@/shell/theme/theme-store';
import { toastBus, type ToastMessage } from '@/shell/toast/toast-bus';

useThemeStore.setState({ loadThemeFromTenant: async () => undefined });

export function newTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const Home = () => <Text testID="home-screen">Inicio</Text>;
const Confirm = () => <Text testID="confirm-screen">Confirmar</Text>;

/** The screen at `route` with the home and the confirm route beside it. */
export function renderSaleRoute(client: QueryClient, screens: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter(
    { '(app)/home': Home, '(app)/sale/confirm': Confirm, ...screens },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <Providers client={client}>{children}</Providers>,
    },
  );
}

export function setAppMode(mode: 'pro' | 'lite'): void {
  overrideAppConfigForTests({ appMode: mode, defaultAdminUrl: '', defaultAdminToken: '' });
  resetAppModeForTests();
}

/** An empty sale cart whose hydration finds nothing stored. */
export function resetSaleCart(): void {
  useCartStore.setState({ items: [], activePriceLabel: null, openSales: [], activeSaleId: null });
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

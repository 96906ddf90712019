// Renders the documents widgets with the providers the app gives them and a fresh query cache;
// their requests reach the stand-in over real HTTP.
import '@/test/node-http-axios';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAdminClientForTests } from '@/data/remote/admin-client';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { ThemeProvider } from '@/shell/theme/theme-provider';

export function newTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function providersOf(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>
          <ThemeProvider>{children}</ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

export function renderWithProviders(element: ReactElement, client: QueryClient) {
  return render(element, { wrapper: providersOf(client) });
}

/** Rendered, then the icon font and the tenant theme let load inside act. */
export async function renderSettled(element: ReactElement, client: QueryClient) {
  const view = renderWithProviders(element, client);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return view;
}

/** A screen at its route, with a landing page to go back to. */
export function renderScreenAt(path: string, screen: ComponentType, client: QueryClient) {
  const Landing = () => null;
  return renderRouter(
    { index: Landing, [`(app)${path}/index`]: screen },
    { initialUrl: path, wrapper: providersOf(client) },
  );
}

export function setAppMode(mode: 'pro' | 'lite', admin?: { url: string; token: string }): void {
  overrideAppConfigForTests({
    appMode: mode,
    defaultAdminUrl: admin?.url ?? '',
    defaultAdminToken: admin?.token ?? '',
  });
  resetAppModeForTests();
  resetAdminClientForTests();
}

/**
 * Under jest the worklets are mocked, so a swipeable row's gesture warns that its callbacks mix
 * worklets and plain functions; that says nothing about the row. Other errors still print.
 */
export function silenceMockedWorkletWarning(): void {
  const realError = console.error;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
      realError(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

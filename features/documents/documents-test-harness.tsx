// Renders the documents widgets with the providers the app gives them and a fresh query cache;
// their requests reach the stand-in over real HTTP.
import '@/test/node-http-axios';

import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAdminClientForTests } from '@/data/remote/admin-client';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { ScreenProviders } from '@/test/screen-harness';

export { newTestQueryClient } from '@/test/screen-harness';

function providersOf(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return <ScreenProviders client={client}>{children}</ScreenProviders>;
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

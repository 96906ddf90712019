// Renders auth screens inside the router with the providers the app gives them.
import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { queryClient } from '@/data/queries/query-client';
import { ThemeProvider } from '@/shell/theme/theme-provider';

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>{children}</ThemeProvider>
    </QueryClientProvider>
  );
}

function Landing() {
  return null;
}

/** The auth screens under test plus stand-in start routes, opened at `initialUrl`. */
export function renderAuthRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter(
    {
      '(app)/home': Landing,
      '(app)/sale': Landing,
      '(app)/documents': Landing,
      '(app)/received-payments': Landing,
      index: Landing,
      ...routes,
    },
    { initialUrl, wrapper: Providers },
  );
}

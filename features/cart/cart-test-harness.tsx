import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/shell/theme/theme-provider';
import { useThemeStore } from '@/shell/theme/theme-store';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The widgets take the default theme; the tenant's theme request belongs to the shell's tests.
useThemeStore.setState({ loadThemeFromTenant: async () => undefined });

export function CartTestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders a cart widget inside the providers the app gives it. */
export function renderCartWidget(ui: ReactElement) {
  return render(ui, { wrapper: CartTestProviders });
}

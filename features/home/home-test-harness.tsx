// Renders home widgets with the providers the app gives them; the router is each test's mock.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overrideAppConfigForTests, type AppConfig } from '@/config/app-config';
import type { CashSession } from '@/data/remote/schemas';
import type { DailyStats } from '@/data/session/daily-stats';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { useSessionStore } from '@/data/session/session-store';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { useThemeStore } from '@/shell/theme/theme-store';
import { toastBus } from '@/shell/toast/toast-bus';

export const ALL_PERMISSION_VALUES = [
  'invoice',
  'quotation',
  'purchase',
  'documents',
  'customers',
  'items',
  'sale-note',
  'cash',
  'validate-document',
];
export const LITE_PERMISSION_VALUES = ['invoice', 'sale-note', 'items', 'customers', 'cash'];

/** The build settings and mode of a test; the mode is read again at the next `isPro`. */
export function setBuild(mode: 'pro' | 'lite', extra: Partial<AppConfig> = {}): void {
  overrideAppConfigForTests({ appMode: mode, ...extra });
  resetAppModeForTests();
}

export function grantPermissions(values: string[], name = 'Ana María Quispe'): void {
  useSessionStore.setState({
    token: 't',
    isHydrating: false,
    user: { name, businessName: 'Bodega Ana', email: 'ana@bodega.pe', ruc: '', establishment_id: 1 },
    permissions: values.map((value) => ({ value, description: value })),
  });
}

export const OPEN_CASH = { id: 1, state: true } as CashSession;

export function homeFigures(total: number, count: number): DailyStats {
  return { total, count, facturas: 0, boletas: 0, notasVenta: count, contado: total, credito: 0 };
}

/**
 * Answers the home's data source calls: today's figures and the day's cash session. `mocked` is
 * the test file's mock of `getDataSource`.
 */
export function fakeHomeSource(
  mocked: jest.Mock | jest.MockedFunction<(...args: never[]) => unknown>,
  answers: { stats?: (day: string) => DailyStats; today?: CashSession | null } = {},
) {
  const source = {
    sales: { getTodayStats: jest.fn((day: string) => Promise.resolve(answers.stats?.(day) ?? homeFigures(10, 1))) },
    cash: { ensureToday: jest.fn(() => Promise.resolve(answers.today === undefined ? OPEN_CASH : answers.today)) },
  };
  mocked.mockReturnValue(source as never);
  return source;
}

/** Collects the toasts emitted while a test runs. */
export function collectToasts(): { toasts: string[]; stop: () => void } {
  const toasts: string[] = [];
  const stop = toastBus.subscribe((t) => toasts.push(`${t.type}: ${t.message}`));
  return { toasts, stop };
}

// Icons load their font once and then re-render; loaded first, they draw at once inside act.
beforeAll(async () => {
  await Promise.all([MaterialCommunityIcons.loadFont(), Feather.loadFont()]);
});

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

let client: QueryClient | null = null;

export function renderWithProviders(ui: ReactElement) {
  // The stored and tenant themes are the shell's (tested there); here they would only land
  // outside act.
  useThemeStore.setState({ hydrate: () => Promise.resolve(), loadThemeFromTenant: () => Promise.resolve() });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const result = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <QueryClientProvider client={client}>
        <ThemeProvider>{ui}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...result, client };
}

/** Drops the test's query cache timers. */
export function clearTestQueries(): void {
  client?.clear();
  client = null;
}

/**
 * Under jest the worklets are mocked, so a swipeable row's gesture warns that its callbacks mix
 * worklets and plain functions; that says nothing about the row. Call in `beforeEach`.
 */
export function ignoreWorkletWarning(): void {
  const realError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    realError(...args);
  });
}

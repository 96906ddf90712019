// The state every home widget test starts from, registered as the file's beforeEach/afterEach.
import { resetAppConfigForTests } from '@/config/app-config';
import { useCashStore } from '@/data/session/cash-store';
import type { DailyStats } from '@/data/session/daily-stats';
import { usePosConfigStore } from '@/features/cart';
import {
  ALL_PERMISSION_VALUES,
  clearTestQueries,
  collectToasts,
  grantPermissions,
  setBuild,
} from '@/features/home/home-test-harness';

export const CASH_GATE_TOAST = 'warning: Abre una caja desde el módulo Caja para vender';

/** A day's figures, zero where not given. */
export function dayStats(fields: Partial<DailyStats> = {}): DailyStats {
  return { total: 0, count: 0, facturas: 0, boletas: 0, notasVenta: 0, ...fields };
}

/**
 * Each test starts in pro mode with every permission, no cash session and list input, and
 * collects the toasts; `router` is the test file's mock of the router.
 */
export function setUpHomeWidgetTests(router?: { push: jest.Mock }) {
  let collected: ReturnType<typeof collectToasts> | null = null;
  beforeEach(() => {
    router?.push.mockReset();
    collected = collectToasts();
    useCashStore.getState().clear();
    usePosConfigStore.setState({ inputMode: 'list' });
    setBuild('pro');
    grantPermissions(ALL_PERMISSION_VALUES);
  });
  afterEach(() => {
    collected?.stop();
    clearTestQueries();
    resetAppConfigForTests();
  });
  return {
    toasts: () => collected?.toasts ?? [],
    pushed: () => (router?.push.mock.calls ?? []).map(([route]) => route as string),
  };
}

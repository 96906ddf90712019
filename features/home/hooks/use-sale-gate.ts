import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { isPro } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { usePosConfigStore } from '@/features/cart';
import { findModule, resolveModuleRoute } from '@/features/home/module-catalog';
import { toastBus } from '@/shell/toast/toast-bus';

export const CASH_GATE_MESSAGE = 'Abre una caja desde el módulo Caja para vender';

/** Whether pro mode refuses a sale now: no open cash session in the cash state. */
export function isSaleRefused(pro: boolean, hasActiveCash: boolean): boolean {
  return pro && !hasActiveCash;
}

export function warnCashGate(): void {
  toastBus.emit(CASH_GATE_MESSAGE, 'warning');
}

/** The home's cash gate on selling, and the sale's route for the input mode. */
export function useSaleGate() {
  const router = useRouter();
  const hasActiveCash = useCashStore((s) => s.activeCash !== null);
  const inputMode = usePosConfigStore((s) => s.inputMode);
  const refused = isSaleRefused(isPro(), hasActiveCash);

  const startSale = useCallback(() => {
    if (refused) {
      warnCashGate();
      return;
    }
    const invoice = findModule('invoice');
    const route = invoice ? resolveModuleRoute(invoice, inputMode) : null;
    if (route) router.push(route as Href);
  }, [refused, inputMode, router]);

  const open = useCallback((route: string | null | undefined) => {
    if (route) router.push(route as Href);
  }, [router]);

  return { refused, inputMode, startSale, open };
}

import type { InputMode } from '@/features/cart';
import {
  findModule,
  gridLayoutModules,
  resolveModuleDescription,
  resolveModuleLabel,
  resolveModuleRoute,
  salesListModuleId,
  type ModuleAccess,
  type ModuleDescriptor,
} from '@/features/home/module-catalog';

export interface GridCard {
  module: ModuleDescriptor;
  label: string;
  description: string;
  /** The route the card opens; null opens nothing. */
  route: string | null;
  disabled: boolean;
  /** The pill over the cash card that opens the sales list. */
  secondary: { label: string; route: string } | null;
}

/** Whether the sales list rides on the cash card instead of a card of its own. */
export function isSalesListOnCash({ lite, hasPermission }: ModuleAccess): boolean {
  return hasPermission('cash') && hasPermission(salesListModuleId(lite)) && findModule(salesListModuleId(lite)) !== undefined;
}

/**
 * The grid's cards in catalogue order, built afresh on every render. In pro mode without an open
 * cash session "Vender" is disabled rather than warning.
 */
export function buildGridCards(access: ModuleAccess, inputMode: InputMode, pro: boolean, hasActiveCash: boolean): GridCard[] {
  const salesList = findModule(salesListModuleId(access.lite));
  const onCash = isSalesListOnCash(access);
  return gridLayoutModules(access).map((module) => ({
    module,
    label: resolveModuleLabel(module, access.lite),
    description: resolveModuleDescription(module, access.lite),
    route: resolveModuleRoute(module, inputMode),
    disabled: module.route === null || (pro && module.id === 'invoice' && !hasActiveCash),
    secondary:
      module.id === 'cash' && onCash && salesList?.route
        ? { label: resolveModuleLabel(salesList, access.lite), route: salesList.route }
        : null,
  }));
}

/** Consecutive pairs; a lone last card gets null, an empty half beside it. */
export function pairRows<T>(items: readonly T[]): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1] ?? null]);
  return rows;
}

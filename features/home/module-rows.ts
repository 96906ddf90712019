import type { InputMode } from '@/features/cart';
import {
  isSaleFolded,
  listLayoutModules,
  moduleColor,
  resolveModuleDescription,
  resolveModuleLabel,
  resolveNewRoute,
  salesListModuleId,
  type ModuleAccess,
  type ModuleColor,
  type ModuleDescriptor,
} from '@/features/home/module-catalog';

export type QuickActionId = 'list' | 'new' | 'import' | 'config';

export interface QuickActionRoute {
  id: QuickActionId;
  label: string;
  route: string;
}

const FROM_HOME_FORM = '?openForm=1&fromHome=1';

/** The quick actions that a swipe uncovers on a module row, in panel order. */
export function quickActions(moduleId: string, inputMode: InputMode): QuickActionRoute[] {
  const scanner = inputMode === 'scanner';
  switch (moduleId) {
    case 'quotation':
      return [
        { id: 'list', label: 'Listado', route: '/(app)/quotations' },
        { id: 'new', label: 'Nuevo', route: scanner ? '/(app)/quotations/scanner' : '/(app)/quotations/entry' },
      ];
    case 'purchase':
      return [
        { id: 'list', label: 'Listado', route: '/(app)/purchases' },
        { id: 'new', label: 'Nuevo', route: scanner ? '/(app)/purchases/scanner' : '/(app)/purchases/entry' },
      ];
    case 'customers':
      return [
        { id: 'list', label: 'Listado', route: '/(app)/persons' },
        { id: 'new', label: 'Nuevo', route: `/(app)/persons${FROM_HOME_FORM}` },
      ];
    case 'cash':
      return [
        { id: 'list', label: 'Listado', route: '/(app)/cash' },
        { id: 'new', label: 'Nuevo', route: `/(app)/cash${FROM_HOME_FORM}` },
      ];
    case 'items':
      return [
        { id: 'list', label: 'Listado', route: '/(app)/items' },
        { id: 'new', label: 'Nuevo', route: `/(app)/items${FROM_HOME_FORM}` },
        { id: 'import', label: 'Importar', route: '/(app)/items?openImport=1&fromHome=1' },
        { id: 'config', label: 'Config', route: '/(app)/items?openConfig=1&fromHome=1' },
      ];
    default:
      return [];
  }
}

export interface ModuleRow {
  module: ModuleDescriptor;
  label: string;
  description: string;
  color: ModuleColor;
  /** The sale is started from this row's "+". */
  saleFolded: boolean;
  newRoute: string | null;
  /** Pro mode without an open cash session refuses the sale this row would start. */
  saleRefused: boolean;
  kind: 'two-zone' | 'one-zone';
}

/** The rows of the classic module list, built afresh on every render. */
export function buildModuleRows(access: ModuleAccess, inputMode: InputMode, saleRefusedNow: boolean): ModuleRow[] {
  const salesListId = salesListModuleId(access.lite);
  const folded = isSaleFolded(access);
  return listLayoutModules(access).map((module) => {
    const saleFolded = folded && module.id === salesListId;
    const newRoute = resolveNewRoute(module, inputMode);
    return {
      module,
      label: resolveModuleLabel(module, access.lite),
      description:
        module.id === 'invoice' && access.lite ? 'Nota de venta' : resolveModuleDescription(module, access.lite),
      color: moduleColor(module.id),
      saleFolded,
      newRoute,
      saleRefused: saleRefusedNow && (module.id === 'invoice' || saleFolded),
      kind: saleFolded || newRoute !== null ? 'two-zone' : 'one-zone',
    };
  });
}

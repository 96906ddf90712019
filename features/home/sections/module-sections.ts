import type { InputMode } from '@/features/cart';
import { MODULE_GROUPS, resolveModuleDescription, type ModuleAccess, type ModuleGroupId } from '@/features/home/module-catalog';
import { buildModuleRows, type ModuleRow } from '@/features/home/module-rows';

export interface ModuleSection {
  id: ModuleGroupId;
  label: string;
  rows: ModuleRow[];
}

/** The list rows grouped by module group, in group order; groups without rows are left out. */
export function buildModuleSections(access: ModuleAccess, inputMode: InputMode, saleRefusedNow: boolean): ModuleSection[] {
  const rows = buildModuleRows(access, inputMode, saleRefusedNow).map((row) => ({
    ...row,
    description: resolveModuleDescription(row.module, access.lite),
  }));
  return MODULE_GROUPS.map((group) => ({
    ...group,
    rows: rows.filter((row) => (row.module.group ?? 'herramientas') === group.id),
  })).filter((section) => section.rows.length > 0);
}

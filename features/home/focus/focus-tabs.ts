import type { ModuleDescriptor, ModuleGroupId } from '@/features/home/module-catalog';

export type FocusTabId = 'todos' | 'ventas' | 'gestion';

export interface FocusTab {
  id: FocusTabId;
  label: string;
  /** The module groups the tab shows; none: every group. */
  groups: readonly ModuleGroupId[] | null;
}

export const FOCUS_TABS: readonly FocusTab[] = [
  { id: 'todos', label: 'Todos', groups: null },
  { id: 'ventas', label: 'Ventas', groups: ['operacion'] },
  { id: 'gestion', label: 'Gestión', groups: ['gestion', 'herramientas'] },
];

/** A module without a group counts as a tool. */
function groupOf(module: ModuleDescriptor): ModuleGroupId {
  return module.group ?? 'herramientas';
}

export function inFocusTab(tab: FocusTab, module: ModuleDescriptor): boolean {
  return tab.groups === null || tab.groups.includes(groupOf(module));
}

export interface FocusTabView<T extends { module: ModuleDescriptor }> {
  /** The tab bar shows only when there is a choice to make: every tab holds a module. */
  tabs: readonly FocusTab[] | null;
  shown: FocusTabId;
  rows: T[];
}

/**
 * The tab shown and its rows. A selected tab left without modules (permissions or mode changed)
 * falls back to "Todos".
 */
export function focusTabView<T extends { module: ModuleDescriptor }>(rows: T[], selected: FocusTabId): FocusTabView<T> {
  const available = FOCUS_TABS.filter((tab) => tab.groups === null || rows.some((row) => inFocusTab(tab, row.module)));
  const tab = available.find((candidate) => candidate.id === selected) ?? FOCUS_TABS[0];
  return {
    tabs: available.length === FOCUS_TABS.length ? available : null,
    shown: tab.id,
    rows: rows.filter((row) => inFocusTab(tab, row.module)),
  };
}

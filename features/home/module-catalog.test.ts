import {
  ALL_MODULES,
  findModule,
  gridLayoutModules,
  listLayoutModules,
  MODULE_PALETTE,
  moduleColor,
  moduleIconColor,
  resolveModuleDescription,
  resolveModuleLabel,
  resolveModuleRoute,
  resolveNewRoute,
  shortcutChoiceModules,
  shortcutModules,
  type ModuleAccess,
} from '@/features/home/module-catalog';
import { contrastRatio, hexToHsl } from '@/shell/theme/color-scale';
import { STATUS_COLORS } from '@/shell/theme/theme-colors';

const mod = (id: string) => {
  const found = findModule(id);
  if (!found) throw new Error(`no module ${id}`);
  return found;
};
const ids = (modules: { id: string }[]) => modules.map((m) => m.id);

const EVERY_PERMISSION = ALL_MODULES.map((m) => m.permissionValue);
const LITE_PERMISSIONS = ['invoice', 'sale-note', 'items', 'customers', 'cash'];
const access = (lite: boolean, permissions: string[]): ModuleAccess => ({
  lite,
  hasPermission: (value) => permissions.includes(value),
});
const proAll = access(false, EVERY_PERMISSION);
const lite = access(true, LITE_PERMISSIONS);

describe('the catalogue', () => {
  it('holds its invariants: unique ids, routeless modules hidden', () => {
    expect(new Set(ids([...ALL_MODULES])).size).toBe(ALL_MODULES.length);
    for (const m of ALL_MODULES) {
      expect(m.permissionValue).toBe(m.id);
      if (m.route === null) expect(m.visible).toBe(false);
    }
  });

  it('colours each id by the unwrapped hash', () => {
    const expected: Record<string, number> = {
      invoice: 1,
      'invoice-ticket': 4,
      quotation: 2,
      purchase: 3,
      documents: 0,
      customers: 3,
      items: 0,
      'sale-note': 2,
      cash: 1,
      'validate-document': 2,
      'report-sales': 1,
      'order-note': 1,
      configuration: 4,
      dispatches: 2,
      carrier_dispatches: 3,
    };
    for (const m of ALL_MODULES) expect([m.id, moduleColor(m.id)]).toEqual([m.id, MODULE_PALETTE[expected[m.id]]]);
    expect(moduleColor('documents')).toEqual({ bg: 'bg-primary-100' });
    expect(moduleColor('invoice')).toEqual({ bg: 'bg-accent-subtle', iconColor: '#FF006C' });
  });

  it('draws each coloured icon at 3:1 or more on its tint and on the page in dark; light keeps its colours', () => {
    const dark = STATUS_COLORS.dark;
    const page = hexToHsl('#020c31');
    const low: string[] = [];
    for (const color of MODULE_PALETTE) {
      if (!color.iconColor) continue;
      expect(moduleIconColor(color, false)).toBe(color.iconColor);
      const icon = hexToHsl(moduleIconColor(color, true) ?? '');
      const tint = hexToHsl(dark[color.bg.replace('bg-', '') as keyof typeof dark]);
      if (contrastRatio(icon, tint) < 3 || contrastRatio(icon, page) < 3) low.push(color.bg);
    }
    expect(low).toEqual([]);
    expect(moduleIconColor({ bg: 'bg-primary-100' }, true)).toBeUndefined();
  });
});

describe('route resolvers', () => {
  it.each([
    ['invoice', 'scanner', '/(app)/sale/scanner', null],
    ['invoice', 'list', '/(app)/sale', null],
    ['quotation', 'scanner', '/(app)/quotations', '/(app)/quotations/scanner'],
    ['quotation', 'list', '/(app)/quotations', '/(app)/quotations/entry'],
    ['purchase', 'scanner', '/(app)/purchases', '/(app)/purchases/scanner'],
    ['cash', 'scanner', '/(app)/cash', null],
    ['customers', 'list', '/(app)/persons', null],
    ['report-sales', 'list', null, null],
  ] as const)('%s in %s input: opens %s, new entry %s', (id, inputMode, route, newRoute) => {
    expect(resolveModuleRoute(mod(id), inputMode)).toBe(route);
    expect(resolveNewRoute(mod(id), inputMode)).toBe(newRoute);
  });

  it('takes the lite label and description where the module has them', () => {
    expect(resolveModuleLabel(mod('customers'), true)).toBe('Clientes');
    expect(resolveModuleLabel(mod('customers'), false)).toBe('Clientes y Proveedores');
    expect(resolveModuleLabel(mod('items'), true)).toBe('Productos');
    expect(resolveModuleLabel(mod('items'), false)).toBe('Productos');
    expect(resolveModuleDescription(mod('customers'), true)).toBe('Gestión de clientes');
    expect(resolveModuleDescription(mod('customers'), false)).toBe('Gestión de clientes y proveedores');
  });
});

describe('filters', () => {
  it('list layouts: the sales list first, the sale folded into it', () => {
    expect(ids(listLayoutModules(proAll))).toEqual([
      'documents',
      'quotation',
      'purchase',
      'customers',
      'items',
      'cash',
      'validate-document',
    ]);
    expect(ids(listLayoutModules(lite))).toEqual(['sale-note', 'customers', 'items', 'cash']);
  });

  it('list layouts: without the sales list the sale is its own entry, and a lite-only module stays out of pro', () => {
    expect(ids(listLayoutModules(access(false, ['invoice', 'items', 'sale-note'])))).toEqual(['invoice', 'items']);
    expect(ids(listLayoutModules(access(true, ['invoice', 'items', 'documents'])))).toEqual(['invoice', 'items']);
  });

  it('grid: catalogue order, the sales list folded into the cash card', () => {
    expect(ids(gridLayoutModules(proAll))).toEqual([
      'invoice',
      'quotation',
      'purchase',
      'customers',
      'items',
      'cash',
      'validate-document',
    ]);
    expect(ids(gridLayoutModules(access(false, ['invoice', 'documents'])))).toEqual(['invoice', 'documents']);
    expect(ids(gridLayoutModules(lite))).toEqual(['invoice', 'customers', 'items', 'cash']);
  });

  it('shortcuts: stored order, dropping hidden, out-of-mode, unknown and unpermitted ids', () => {
    const stored = ['items', 'invoice-ticket', 'sale-note', 'nope', 'purchase', 'invoice'];
    expect(ids(shortcutModules(stored, proAll))).toEqual(['items', 'purchase', 'invoice']);
    expect(ids(shortcutModules(stored, access(false, ['invoice'])))).toEqual(['invoice']);
    expect(ids(shortcutModules(['documents', 'sale-note'], lite))).toEqual(['sale-note']);
  });

  it('customize choices: every shown module the user may open, in catalogue order', () => {
    expect(ids(shortcutChoiceModules(proAll))).toEqual([
      'invoice',
      'quotation',
      'purchase',
      'documents',
      'customers',
      'items',
      'cash',
      'validate-document',
    ]);
    expect(ids(shortcutChoiceModules(lite))).toEqual(['invoice', 'customers', 'items', 'sale-note', 'cash']);
  });
});

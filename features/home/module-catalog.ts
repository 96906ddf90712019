import type { InputMode } from '@/features/cart';
import { STATUS_COLORS } from '@/shell/theme/theme-colors';
import { hashIndex } from '@/ui/hash-index';

/** Line icons of the catalogue, by name; `module-icons.tsx` draws them. */
export type ModuleIconName =
  | 'bolt'
  | 'receipt'
  | 'clipboard-list'
  | 'shopping-cart'
  | 'files'
  | 'users'
  | 'package'
  | 'note'
  | 'cash-register'
  | 'scan'
  | 'chart-bar'
  | 'settings'
  | 'truck';

export type ModuleGroupId = 'operacion' | 'gestion' | 'herramientas';

export interface ModuleDescriptor {
  id: string;
  permissionValue: string;
  label: string;
  shortLabel: string;
  description: string;
  liteLabel?: string;
  liteDescription?: string;
  icon: ModuleIconName;
  /** Null marks a module this version does not offer. */
  route: string | null;
  scannerRoute?: string;
  newRoute?: string;
  newScannerRoute?: string;
  hideFromList?: boolean;
  /** Only false hides the module. */
  visible?: boolean;
  liteOnly?: boolean;
  proOnly?: boolean;
  group?: ModuleGroupId;
}

/** Every business function of the home, in the order the lists show them. */
export const ALL_MODULES: readonly ModuleDescriptor[] = [
  {
    id: 'invoice',
    permissionValue: 'invoice',
    label: 'Vender',
    shortLabel: 'Vender',
    description: 'Boleta · Factura · NV',
    icon: 'bolt',
    route: '/(app)/sale',
    scannerRoute: '/(app)/sale/scanner',
    group: 'operacion',
  },
  {
    id: 'invoice-ticket',
    permissionValue: 'invoice-ticket',
    label: 'Boleta',
    shortLabel: 'Boleta',
    description: 'Boleta electrónica',
    icon: 'receipt',
    route: '/(app)/sale',
    hideFromList: true,
    visible: false,
  },
  {
    id: 'quotation',
    permissionValue: 'quotation',
    label: 'Cotizaciones',
    shortLabel: 'Cotizar',
    description: 'Listado y generación',
    icon: 'clipboard-list',
    route: '/(app)/quotations',
    newRoute: '/(app)/quotations/entry',
    newScannerRoute: '/(app)/quotations/scanner',
    visible: true,
    group: 'operacion',
  },
  {
    id: 'purchase',
    permissionValue: 'purchase',
    label: 'Compras',
    shortLabel: 'Compras',
    description: 'Registro de compras',
    icon: 'shopping-cart',
    route: '/(app)/purchases',
    newRoute: '/(app)/purchases/entry',
    newScannerRoute: '/(app)/purchases/scanner',
    visible: true,
    group: 'gestion',
  },
  {
    id: 'documents',
    permissionValue: 'documents',
    label: 'Ventas',
    shortLabel: 'Ventas',
    description: 'Listado de ventas',
    icon: 'files',
    route: '/(app)/documents',
    proOnly: true,
    group: 'operacion',
  },
  {
    id: 'customers',
    permissionValue: 'customers',
    label: 'Clientes y Proveedores',
    shortLabel: 'Clientes',
    description: 'Gestión de clientes y proveedores',
    liteLabel: 'Clientes',
    liteDescription: 'Gestión de clientes',
    icon: 'users',
    route: '/(app)/persons',
    visible: true,
    group: 'gestion',
  },
  {
    id: 'items',
    permissionValue: 'items',
    label: 'Productos',
    shortLabel: 'Productos',
    description: 'Catálogo de productos',
    icon: 'package',
    route: '/(app)/items',
    visible: true,
    group: 'gestion',
  },
  {
    id: 'sale-note',
    permissionValue: 'sale-note',
    label: 'Ventas',
    shortLabel: 'Ventas',
    description: 'Listado de ventas',
    icon: 'note',
    route: '/(app)/sale-notes',
    visible: true,
    liteOnly: true,
    group: 'operacion',
  },
  {
    id: 'cash',
    permissionValue: 'cash',
    label: 'Caja',
    shortLabel: 'Caja',
    description: 'Apertura, cierre y reportes',
    icon: 'cash-register',
    route: '/(app)/cash',
    visible: true,
    group: 'operacion',
  },
  {
    id: 'validate-document',
    permissionValue: 'validate-document',
    label: 'Validar CPE',
    shortLabel: 'Validar',
    description: 'Verifica con SUNAT',
    icon: 'scan',
    route: '/(app)/validate',
    group: 'herramientas',
  },
  ...(
    [
      ['report-sales', 'Reportes', 'Reportes', 'Reportes de ventas', 'chart-bar'],
      ['order-note', 'Pedidos', 'Pedidos', 'Notas de pedido', 'shopping-cart'],
      ['configuration', 'Configuración', 'Config', 'Ajustes del sistema', 'settings'],
      ['dispatches', 'G.R. Remitente', 'G.R. Rem.', 'Guías de remisión', 'truck'],
      ['carrier_dispatches', 'G.R. Transportista', 'G.R. Tra.', 'Guías de transportista', 'truck'],
    ] as const
  ).map(
    ([id, label, shortLabel, description, icon]): ModuleDescriptor => ({
      id,
      permissionValue: id,
      label,
      shortLabel,
      description,
      icon,
      route: null,
      visible: false,
    }),
  ),
];

export const MODULE_GROUPS: readonly { id: ModuleGroupId; label: string }[] = [
  { id: 'operacion', label: 'Operación' },
  { id: 'gestion', label: 'Gestión' },
  { id: 'herramientas', label: 'Herramientas' },
];

export interface ModuleColor {
  /** A background style name of the theme. */
  bg: string;
  /** Absent: the icon keeps the theme's primary colour. */
  iconColor?: string;
}

export const MODULE_PALETTE: readonly ModuleColor[] = [
  { bg: 'bg-primary-100' },
  { bg: 'bg-accent-subtle', iconColor: '#FF006C' },
  { bg: 'bg-info-bg', iconColor: '#0730C5' },
  { bg: 'bg-success-bg', iconColor: '#0F9D58' },
  { bg: 'bg-warning-bg', iconColor: '#D97706' },
  { bg: 'bg-primary-50' },
];

/**
 * The icon colours in the dark appearance: the fixed ones are shades for the light tints, and
 * the blue all but vanishes on the dark ones (1.6:1).
 */
const DARK_ICON_COLORS: Record<string, string> = {
  '#FF006C': STATUS_COLORS.dark.accent,
  '#0730C5': STATUS_COLORS.dark.info,
  '#0F9D58': STATUS_COLORS.dark.success,
  '#D97706': STATUS_COLORS.dark.warning,
};

/** The colour a module's icon is drawn in, in the appearance; none keeps the icon's own tone. */
export function moduleIconColor(color: ModuleColor, isDark: boolean): string | undefined {
  if (!color.iconColor || !isDark) return color.iconColor;
  return DARK_ICON_COLORS[color.iconColor] ?? color.iconColor;
}

export function findModule(id: string): ModuleDescriptor | undefined {
  return ALL_MODULES.find((module) => module.id === id);
}

export function resolveModuleLabel(module: ModuleDescriptor, lite: boolean): string {
  return lite && module.liteLabel ? module.liteLabel : module.label;
}

export function resolveModuleDescription(module: ModuleDescriptor, lite: boolean): string {
  return lite && module.liteDescription ? module.liteDescription : module.description;
}

export function moduleColor(id: string): ModuleColor {
  return MODULE_PALETTE[hashIndex(id, MODULE_PALETTE.length)] ?? MODULE_PALETTE[0];
}

export function resolveModuleRoute(module: ModuleDescriptor, inputMode: InputMode): string | null {
  if (inputMode === 'scanner' && module.scannerRoute) return module.scannerRoute;
  return module.route;
}

export function resolveNewRoute(module: ModuleDescriptor, inputMode: InputMode): string | null {
  if (inputMode === 'scanner' && module.newScannerRoute) return module.newScannerRoute;
  return module.newRoute ?? null;
}

/** The list of the sales made: the tenant's documents in pro mode, the local sale notes in lite. */
export function salesListModuleId(lite: boolean): 'documents' | 'sale-note' {
  return lite ? 'sale-note' : 'documents';
}

export interface ModuleAccess {
  lite: boolean;
  hasPermission: (value: string) => boolean;
}

const shown = (module: ModuleDescriptor) => module.visible !== false;
const inMode = (module: ModuleDescriptor, lite: boolean) => !(module.liteOnly && !lite);
const notProOnlyInLite = (module: ModuleDescriptor, lite: boolean) => !(module.proOnly && lite);

/** Whether the sale is folded into the sales-list entry: the user may both sell and list sales. */
export function isSaleFolded({ lite, hasPermission }: ModuleAccess): boolean {
  return hasPermission('invoice') && hasPermission(salesListModuleId(lite));
}

/** Modules of the list layouts: the sales list first, the sale folded into it when both are held. */
export function listLayoutModules(access: ModuleAccess): ModuleDescriptor[] {
  const { lite, hasPermission } = access;
  const salesListId = salesListModuleId(lite);
  const salesListAllowed = hasPermission(salesListId);
  const kept = ALL_MODULES.filter(
    (module) =>
      !module.hideFromList &&
      shown(module) &&
      !(module.id === 'invoice' && salesListAllowed) &&
      inMode(module, lite) &&
      notProOnlyInLite(module, lite) &&
      hasPermission(module.permissionValue),
  );
  return [...kept.filter((m) => m.id === salesListId), ...kept.filter((m) => m.id !== salesListId)];
}

/** Modules of the grid layout: the sales list goes into the cash card when both are held. */
export function gridLayoutModules({ lite, hasPermission }: ModuleAccess): ModuleDescriptor[] {
  const salesListId = salesListModuleId(lite);
  const folded = hasPermission('cash') && hasPermission(salesListId);
  return ALL_MODULES.filter(
    (module) =>
      !module.hideFromList &&
      shown(module) &&
      inMode(module, lite) &&
      !(module.id === salesListId && folded) &&
      hasPermission(module.permissionValue),
  );
}

/** The stored shortcut ids that name a module the user may open, in stored order. */
export function shortcutModules(ids: readonly string[], { lite, hasPermission }: ModuleAccess): ModuleDescriptor[] {
  return ids
    .map(findModule)
    .filter(
      (module): module is ModuleDescriptor =>
        module !== undefined &&
        shown(module) &&
        inMode(module, lite) &&
        notProOnlyInLite(module, lite) &&
        hasPermission(module.permissionValue),
    );
}

/** The modules the customize modal offers as shortcuts, in catalogue order. */
export function shortcutChoiceModules({ lite, hasPermission }: ModuleAccess): ModuleDescriptor[] {
  return ALL_MODULES.filter(
    (module) => shown(module) && inMode(module, lite) && hasPermission(module.permissionValue),
  );
}

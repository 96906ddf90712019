import { create } from 'zustand';

import { isLite } from '@/data/session/app-mode';
import { storage } from '@/platform/storage';

/** `proOnly`: a screen that only a tenant serves (quotations, issued documents). */
export const START_PAGE_OPTIONS = [
  { value: 'home', label: 'Página de inicio', route: '/(app)/home', proOnly: false },
  { value: 'new-sale', label: 'Nueva venta', route: '/(app)/sale', proOnly: false },
  { value: 'new-quotation', label: 'Nueva cotización', route: '/(app)/quotations/entry', proOnly: true },
  { value: 'documents', label: 'Listado de Comprobantes', route: '/(app)/documents', proOnly: true },
] as const;

export type StartPage = (typeof START_PAGE_OPTIONS)[number]['value'];

export const DEFAULT_SHORTCUTS = ['invoice', 'quotation', 'customers', 'validate-document'];

const SHORTCUTS_KEY = 'home_shortcuts';
const START_PAGE_KEY = 'start_page';

function isStartPage(value: unknown): value is StartPage {
  return START_PAGE_OPTIONS.some((o) => o.value === value);
}

/** The start-page choices that the current mode can open: a lite install has no tenant screens. */
export function availableStartPageOptions(): (typeof START_PAGE_OPTIONS)[number][] {
  const lite = isLite();
  return START_PAGE_OPTIONS.filter((o) => !(lite && o.proOnly));
}

/** How the sale screen takes products: from the list, or by the camera. */
export type SaleInputMode = 'list' | 'scanner';

let readSaleInputMode: () => SaleInputMode = () => 'list';

/**
 * The POS settings, which this layer cannot reach, tell here how a sale is entered, so that the
 * start page "Nueva venta" opens the screen the home's "+" opens.
 */
export function setSaleInputModeReader(reader: () => SaleInputMode): void {
  readSaleInputMode = reader;
}

/**
 * The route of a start page; anything else, or a tenant screen in lite mode, lands on the home.
 * A new sale opens the scanner screen when the sale is entered by the camera.
 */
export function resolveStartRoute(startPage?: string | null, inputMode: SaleInputMode = readSaleInputMode()): string {
  const option = availableStartPageOptions().find((o) => o.value === startPage);
  if (!option) return '/(app)/home';
  return option.value === 'new-sale' && inputMode === 'scanner' ? '/(app)/sale/scanner' : option.route;
}

interface ShortcutsState {
  shortcuts: string[];
  startPage: StartPage;
  setShortcuts: (shortcuts: string[]) => void;
  setStartPage: (startPage: StartPage) => void;
  hydrate: () => Promise<void>;
}

export const useShortcutsStore = create<ShortcutsState>((set) => ({
  shortcuts: DEFAULT_SHORTCUTS,
  startPage: 'home',
  setShortcuts: (shortcuts) => {
    set({ shortcuts });
    storage.setItem(SHORTCUTS_KEY, JSON.stringify(shortcuts)).catch(() => undefined);
  },
  setStartPage: (startPage) => {
    set({ startPage });
    storage.setItem(START_PAGE_KEY, JSON.stringify(startPage)).catch(() => undefined);
  },
  hydrate: async () => {
    try {
      const [shortcutsText, startPageText] = await Promise.all([
        storage.getItem(SHORTCUTS_KEY),
        storage.getItem(START_PAGE_KEY),
      ]);
      // Both parse before anything applies: a damaged entry abandons the whole hydration.
      const shortcuts: unknown = shortcutsText !== null ? JSON.parse(shortcutsText) : null;
      const startPage: unknown = startPageText !== null ? JSON.parse(startPageText) : null;
      const update: Partial<ShortcutsState> = {};
      if (Array.isArray(shortcuts) && shortcuts.length > 0) update.shortcuts = shortcuts as string[];
      if (isStartPage(startPage)) update.startPage = startPage;
      if (Object.keys(update).length > 0) set(update);
    } catch {
      // defaults stay
    }
  },
}));

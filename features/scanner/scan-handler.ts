// Turns a read code into a cart addition; plain, so that its clock and lookups can be swapped.
import type { Item } from '@/data/remote/schemas';
import { getItemDisplayName } from '@/data/rules/item-display-name';
import type { ToastType } from '@/shell/toast/toast-bus';

export const SCAN_REPEAT_WINDOW_MS = 1500;

export interface ScanHandlerDeps {
  addItem: (item: Item) => void;
  addItemBy?: (item: Item, quantity: number) => void;
  findByBarcode: (code: string) => Promise<Item | null>;
  /** Read at the moment of each scan. */
  confirmQuantityOnScan: () => boolean;
  now: () => number;
  playSuccess: () => void;
  playError: () => void;
  toast: (message: string, type: ToastType) => void;
  setPending: (item: Item | null) => void;
  getPending: () => Item | null;
}

export interface ScanHandler {
  handleScannedCode: (text: string) => Promise<boolean>;
  confirmQuantity: (quantity: number) => void;
  closeQuantityDialog: () => void;
}

export function addedToast(units: number): string {
  return units === 1 ? 'Producto añadido al carrito' : `${units} unidades añadidas al carrito`;
}

/** The last handled code; kept by the host for its whole life, across handlers made for a changed cart. */
export interface ScanMemory {
  last: { code: string; at: number } | null;
}

export function createScanHandler(deps: ScanHandlerDeps, memory: ScanMemory = { last: null }): ScanHandler {
  return {
    async handleScannedCode(text) {
      const code = text.trim();
      const now = deps.now();
      const { last } = memory;
      if (last && last.code === code && now - last.at < SCAN_REPEAT_WINDOW_MS) return false;
      // Recorded before the lookup: readings that come while it runs, and a code not found, count as repeats.
      memory.last = { code, at: now };
      const item = await deps.findByBarcode(code);
      if (!item) {
        deps.playError();
        deps.toast(`Producto no encontrado: ${code}`, 'warning');
        return false;
      }
      deps.playSuccess();
      if (deps.confirmQuantityOnScan()) {
        deps.setPending(item);
      } else {
        deps.addItem(item);
        deps.toast(addedToast(1), 'success');
      }
      return true;
    },
    confirmQuantity(quantity) {
      const item = deps.getPending();
      if (!item) return;
      const units = Math.max(1, Math.floor(Number.isFinite(quantity) ? quantity : 1));
      if (deps.addItemBy) deps.addItemBy(item, units);
      else for (let i = 0; i < units; i += 1) deps.addItem(item);
      deps.toast(addedToast(units), 'success');
      deps.setPending(null);
    },
    closeQuantityDialog() {
      deps.setPending(null);
    },
  };
}

/** The name the quantity dialog shows for the pending item. */
export const pendingItemName = (item: Item | null): string => (item ? getItemDisplayName(item) : '');

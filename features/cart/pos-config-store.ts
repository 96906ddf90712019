/*
 * Keeps the product entry settings in a zustand store and mirrors them to storage as one JSON
 * record. Setters go through `change`, which updates memory first and then writes without waiting.
 * `hydrate` goes the other way: it checks each stored member by itself and takes over only valid
 * ones, so until it is called the store holds the defaults and changes made since.
 */
import { create } from 'zustand';

import { storage } from '@/platform/storage';

export type InputMode = 'list' | 'scanner';
export type ProductListMode = 'grid' | 'list';

export interface ProductVisibleFields {
  internal_id: boolean;
  barcode: boolean;
  category: boolean;
  brand: boolean;
  stock: boolean;
  exonerated: boolean;
}

export interface PosConfig {
  inputMode: InputMode;
  productListMode: ProductListMode;
  productVisibleFields: ProductVisibleFields;
  confirmQuantityOnScan: boolean;
}

export const POS_CONFIG_KEY = 'pos_config';

export const DEFAULT_PRODUCT_VISIBLE_FIELDS: ProductVisibleFields = {
  internal_id: true,
  barcode: false,
  category: false,
  brand: false,
  stock: true,
  exonerated: true,
};

interface PosConfigState extends PosConfig {
  setInputMode: (mode: InputMode) => void;
  setProductListMode: (mode: ProductListMode) => void;
  setProductVisibleField: (field: keyof ProductVisibleFields, visible: boolean) => void;
  setConfirmQuantityOnScan: (value: boolean) => void;
  hydrate: () => Promise<void>;
}

/**
 * Picks the four settings so that the actions stay out of the record. A failed write is swallowed:
 * the change holds in memory but may be gone at the next start.
 */
function persist(state: PosConfig): void {
  const { inputMode, productListMode, productVisibleFields, confirmQuantityOnScan } = state;
  storage
    .setItem(POS_CONFIG_KEY, JSON.stringify({ inputMode, productListMode, productVisibleFields, confirmQuantityOnScan }))
    .catch(() => undefined);
}

/** The phone's preferences for entering products; the whole record is rewritten after every change. */
export const usePosConfigStore = create<PosConfigState>((set, get) => {
  // `get()` must come after `set`, or the record written would lack this change.
  const change = (update: Partial<PosConfig>) => {
    set(update);
    persist(get());
  };
  return {
    inputMode: 'list',
    productListMode: 'grid',
    productVisibleFields: DEFAULT_PRODUCT_VISIBLE_FIELDS,
    confirmQuantityOnScan: false,
    setInputMode: (inputMode) => change({ inputMode }),
    setProductListMode: (productListMode) => change({ productListMode }),
    // Copies the current fields before changing one, because the initial object is the shared
    // defaults constant and must not be altered.
    setProductVisibleField: (field, visible) =>
      change({ productVisibleFields: { ...get().productVisibleFields, [field]: visible } }),
    setConfirmQuantityOnScan: (confirmQuantityOnScan) => change({ confirmQuantityOnScan }),
    // Does not reject: a failed read, broken JSON or a stored `null` ends in the catch with the
    // state untouched.
    hydrate: async () => {
      try {
        const text = await storage.getItem(POS_CONFIG_KEY);
        if (text === null) return;
        const stored = JSON.parse(text) as Partial<Record<keyof PosConfig, unknown>>;
        // Collects valid members only; one left out keeps its value in memory.
        const update: Partial<PosConfig> = {};
        if (stored.inputMode === 'list' || stored.inputMode === 'scanner') update.inputMode = stored.inputMode;
        if (stored.productListMode === 'grid' || stored.productListMode === 'list') {
          update.productListMode = stored.productListMode;
        }
        const fields = stored.productVisibleFields;
        // Arrays are objects to `typeof` as well, so they are excluded separately.
        if (fields && typeof fields === 'object' && !Array.isArray(fields)) {
          // Only switches: a text or number stored for a field would read as shown.
          const switches = Object.entries(fields).filter(([, value]) => typeof value === 'boolean');
          // Merged over the defaults, not over the fields in memory: a stored `{ barcode: true }`
          // shows the barcode and sets the other five to their defaults.
          update.productVisibleFields = { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, ...Object.fromEntries(switches) };
        }
        if (typeof stored.confirmQuantityOnScan === 'boolean') update.confirmQuantityOnScan = stored.confirmQuantityOnScan;
        // Uses `set` and not `change`, so reading the record does not write it back.
        set(update);
      } catch {
        // the settings in memory stay
      }
    },
  };
});

/*
 * Holds the quotation cart, its lines and the active price label, saved under two separate keys.
 * Each action runs through the cart engine as an operation that returns the new data and the
 * writes for just the part it changed. The line actions come from a shared factory, which is given
 * a way to run a list transform and a way to read the active label.
 */
import { create } from 'zustand';

import { createCartEngine, type CartOperation, type StorageWrites } from './cart-engine';
import {
  createLabelledLineActions,
  isRecordWithNumericId,
  sumQuantities,
  type LabelledLineActions,
} from './cart-lines';
import { labelEntry, readKeys, restoreLinesAndLabel } from './cart-storage';
import type { CartLine, PriceLabel } from './cart-types';

export const QUOTATION_CART_ITEMS_KEY = 'quotation_cart_items';
export const QUOTATION_ACTIVE_PRICE_LABEL_KEY = 'quotation_active_price_label';

interface QuotationCartData {
  items: CartLine[];
  activePriceLabel: PriceLabel | null;
}

export interface QuotationCartState extends QuotationCartData, LabelledLineActions {
  setActivePriceLabel: (label: PriceLabel | null) => void;
  clear: () => void;
  totalQuantity: () => number;
  hydrate: () => Promise<void>;
}

const itemsWrite = (items: CartLine[]): StorageWrites => [
  [QUOTATION_CART_ITEMS_KEY, JSON.stringify(items)],
];
const labelWrite = (label: PriceLabel | null): StorageWrites => [
  labelEntry(QUOTATION_ACTIVE_PRICE_LABEL_KEY, label),
];

export const useQuotationCartStore = create<QuotationCartState>()((set, get) => {
  const engine = createCartEngine<QuotationCartData>({
    read: () => ({ items: get().items, activePriceLabel: get().activePriceLabel }),
    apply: (data) => set(data),
    // Covers both keys, whereas the operations below each write one.
    allWrites: (data) => [...itemsWrite(data.items), ...labelWrite(data.activePriceLabel)],
  });

  const lineOperation =
    (transform: (lines: CartLine[]) => CartLine[]): CartOperation<QuotationCartData> =>
    (data) => {
      const items = transform(data.items);
      // Spreading `data` carries the active label along; a line transform sees only the lines.
      return { data: { ...data, items }, writes: itemsWrite(items) };
    };

  // The factory gets the label through a getter, so the line actions can read its value when they
  // run and not the null it starts with.
  return {
    items: [],
    activePriceLabel: null,
    setActivePriceLabel: (label) =>
      engine.run((data) => ({ data: { ...data, activePriceLabel: label }, writes: labelWrite(label) })),
    ...createLabelledLineActions(
      (transform) => engine.run(lineOperation(transform)),
      () => get().activePriceLabel,
    ),
    // Empties the lines but keeps the active label, both in the state and in storage, since its
    // key is not among the writes.
    clear: () =>
      engine.run((data) => ({
        data: { ...data, items: [] },
        writes: [[QUOTATION_CART_ITEMS_KEY, null]],
      })),
    totalQuantity: () => sumQuantities(get().items),
    hydrate: () =>
      engine.hydrate(async (base) => {
        // The order of the keys fixes the order in which the values are unpacked below.
        const values = await readKeys([QUOTATION_CART_ITEMS_KEY, QUOTATION_ACTIVE_PRICE_LABEL_KEY]);
        if (!values) return base;
        const [itemsText, labelText] = values;
        // `restoreLinesAndLabel` fills the object it is given, so it gets a copy and `base` keeps
        // its own fields.
        const data = { ...base };
        restoreLinesAndLabel(data, itemsText, labelText, isRecordWithNumericId);
        return data;
      }),
  };
});

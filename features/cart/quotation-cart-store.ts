import { create } from 'zustand';

import { createCartEngine, type CartOperation, type StorageWrites } from './cart-engine';
import {
  addUnits,
  decrementLine,
  isRecordWithNumericId,
  labelForAddedUnits,
  removeLine,
  setLineQuantity,
  setLinePrice,
  sumQuantities,
  wholeUnitsToAdd,
} from './cart-lines';
import { parseJson, readKeys } from './cart-storage';
import type { CartItem, CartLine, PriceLabel } from './cart-types';

export const QUOTATION_CART_ITEMS_KEY = 'quotation_cart_items';
export const QUOTATION_ACTIVE_PRICE_LABEL_KEY = 'quotation_active_price_label';

interface QuotationCartData {
  items: CartLine[];
  activePriceLabel: PriceLabel | null;
}

export interface QuotationCartState extends QuotationCartData {
  setActivePriceLabel: (label: PriceLabel | null) => void;
  addItem: (item: CartItem, label?: PriceLabel | null) => void;
  addItemBy: (item: CartItem, quantity: number, label?: PriceLabel | null) => void;
  decrementItem: (itemId: number, priceLabelId?: number | null) => void;
  setItemQuantity: (itemId: number, quantity: number, priceLabelId?: number | null) => void;
  setItemPrice: (itemId: number, price?: number, priceLabelId?: number | null) => void;
  removeItem: (itemId: number, priceLabelId?: number | null) => void;
  clear: () => void;
  totalQuantity: () => number;
  hydrate: () => Promise<void>;
}

const itemsWrite = (items: CartLine[]): StorageWrites => [
  [QUOTATION_CART_ITEMS_KEY, JSON.stringify(items)],
];
const labelWrite = (label: PriceLabel | null): StorageWrites => [
  [QUOTATION_ACTIVE_PRICE_LABEL_KEY, label ? JSON.stringify(label) : null],
];

export const useQuotationCartStore = create<QuotationCartState>()((set, get) => {
  const engine = createCartEngine<QuotationCartData>({
    read: () => ({ items: get().items, activePriceLabel: get().activePriceLabel }),
    apply: (data) => set(data),
    allWrites: (data) => [...itemsWrite(data.items), ...labelWrite(data.activePriceLabel)],
  });

  const lineOperation =
    (transform: (lines: CartLine[]) => CartLine[]): CartOperation<QuotationCartData> =>
    (data) => {
      const items = transform(data.items);
      return { data: { ...data, items }, writes: itemsWrite(items) };
    };

  const addBy = (item: CartItem, units: number, label: PriceLabel | null | undefined) => {
    const lineLabel = labelForAddedUnits(item, label, get().activePriceLabel);
    engine.run(lineOperation((lines) => addUnits(lines, item, units, lineLabel)));
  };

  return {
    items: [],
    activePriceLabel: null,
    setActivePriceLabel: (label) =>
      engine.run((data) => ({ data: { ...data, activePriceLabel: label }, writes: labelWrite(label) })),
    addItem: (item, label) => addBy(item, 1, label),
    addItemBy: (item, quantity, label) => addBy(item, wholeUnitsToAdd(quantity), label),
    decrementItem: (itemId, priceLabelId) =>
      engine.run(lineOperation((lines) => decrementLine(lines, itemId, priceLabelId))),
    setItemQuantity: (itemId, quantity, priceLabelId) =>
      engine.run(lineOperation((lines) => setLineQuantity(lines, itemId, quantity, priceLabelId))),
    setItemPrice: (itemId, price, priceLabelId) =>
      engine.run(lineOperation((lines) => setLinePrice(lines, itemId, price, priceLabelId))),
    removeItem: (itemId, priceLabelId) =>
      engine.run(lineOperation((lines) => removeLine(lines, itemId, priceLabelId))),
    clear: () =>
      engine.run((data) => ({
        data: { ...data, items: [] },
        writes: [[QUOTATION_CART_ITEMS_KEY, null]],
      })),
    totalQuantity: () => sumQuantities(get().items),
    hydrate: () =>
      engine.hydrate(async (base) => {
        const values = await readKeys([QUOTATION_CART_ITEMS_KEY, QUOTATION_ACTIVE_PRICE_LABEL_KEY]);
        if (!values) return base;
        const [itemsText, labelText] = values;
        const data = { ...base };
        if (itemsText !== null) {
          const items = parseJson(itemsText);
          if (items === undefined) return data;
          if (Array.isArray(items)) data.items = items as CartLine[];
        }
        if (labelText !== null) {
          const label = parseJson(labelText);
          if (label === undefined) return data;
          if (isRecordWithNumericId(label)) data.activePriceLabel = label;
        }
        return data;
      }),
  };
});

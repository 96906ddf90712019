/*
 * Holds the purchase cart, a list of items with quantities that is mirrored to storage under one
 * key. The actions do not call `set` themselves: each hands the cart engine an operation that
 * turns the current data into new data plus the storage writes that go with it. The engine reaches
 * the store through the callbacks given at its creation, and `hydrate` brings saved lines back
 * through it.
 */
import { create } from 'zustand';

import { createCartEngine, type CartOperation, type StorageWrites } from './cart-engine';
import { sumQuantities, wholeUnitsToAdd } from './cart-lines';
import { parseJson, readKeys } from './cart-storage';
import type { CartItem, PurchaseCartLine } from './cart-types';

export const PURCHASE_CART_ITEMS_KEY = 'purchase_cart_items';

interface PurchaseCartData {
  items: PurchaseCartLine[];
}

export interface PurchaseCartState extends PurchaseCartData {
  addItem: (item: CartItem) => void;
  addItemBy: (item: CartItem, quantity: number) => void;
  decrementItem: (itemId: number) => void;
  setItemQuantity: (itemId: number, quantity: number) => void;
  removeItem: (itemId: number) => void;
  clear: () => void;
  totalQuantity: () => number;
  hydrate: () => Promise<void>;
}

const itemsWrite = (items: PurchaseCartLine[]): StorageWrites => [
  [PURCHASE_CART_ITEMS_KEY, JSON.stringify(items)],
];

export const usePurchaseCartStore = create<PurchaseCartState>()((set, get) => {
  // `read` picks out the data without the actions. `apply` can pass that data straight to `set`,
  // because zustand merges it into the state and so leaves the actions in place.
  const engine = createCartEngine<PurchaseCartData>({
    read: () => ({ items: get().items }),
    apply: (data) => set(data),
    allWrites: (data) => itemsWrite(data.items),
  });

  // Turns a plain list transform into an engine operation. State and stored text come from the
  // same new list, so they cannot differ.
  const lineOperation =
    (transform: (lines: PurchaseCartLine[]) => PurchaseCartLine[]): CartOperation<PurchaseCartData> =>
    (data) => {
      const items = transform(data.items);
      return { data: { items }, writes: itemsWrite(items) };
    };

  // Raises the line that has the same item id, or appends a new one: 2 units plus 3 give one line
  // of 5. An existing line keeps the item it already holds.
  const addBy = (item: CartItem, units: number) =>
    engine.run(
      lineOperation((lines) =>
        lines.some((line) => line.item.id === item.id)
          ? lines.map((line) => (line.item.id === item.id ? { ...line, quantity: line.quantity + units } : line))
          : [...lines, { item, quantity: units }],
      ),
    );
  const without = (lines: PurchaseCartLine[], itemId: number) => lines.filter((line) => line.item.id !== itemId);

  return {
    items: [],
    addItem: (item) => addBy(item, 1),
    addItemBy: (item, quantity) => addBy(item, wholeUnitsToAdd(quantity)),
    // A line at 1 drops to 0 and the filter then removes it, so no line is left at zero.
    decrementItem: (itemId) =>
      engine.run(
        lineOperation((lines) =>
          lines
            .map((line) => (line.item.id === itemId ? { ...line, quantity: line.quantity - 1 } : line))
            .filter((line) => line.quantity > 0),
        ),
      ),
    // Zero or less removes the line. An id that is not in the cart adds nothing.
    setItemQuantity: (itemId, quantity) =>
      engine.run(
        lineOperation((lines) =>
          quantity <= 0
            ? without(lines, itemId)
            : lines.map((line) => (line.item.id === itemId ? { ...line, quantity } : line)),
        ),
      ),
    removeItem: (itemId) => engine.run(lineOperation((lines) => without(lines, itemId))),
    // Null is written in place of an empty list, and `hydrate` reads null as nothing saved.
    clear: () => engine.run(() => ({ data: { items: [] }, writes: [[PURCHASE_CART_ITEMS_KEY, null]] })),
    totalQuantity: () => sumQuantities(get().items),
    hydrate: () =>
      engine.hydrate(async (base) => {
        const values = await readKeys([PURCHASE_CART_ITEMS_KEY]);
        const itemsText = values?.[0] ?? null;
        // With nothing saved, or with text that does not parse to an array, the cart stays at
        // `base`.
        if (itemsText === null) return base;
        const items = parseJson(itemsText);
        return Array.isArray(items) ? { items: items as PurchaseCartLine[] } : base;
      }),
  };
});

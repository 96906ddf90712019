/*
 * Holds the sale cart, its active price label and the sales parked under a name in one zustand
 * store. Apart from the total and hydration, each action hands the engine an operation: a function
 * from the current data to the next data plus the storage entries that go with it, or null when
 * there is nothing to change. Hydration goes the other way and merges the stored texts into a base
 * the engine supplies. Two sets kept outside the store state link closing a sale to later
 * hydrations, so closed lines and sales are filtered out of what storage returns.
 */
import { create } from 'zustand';

import { randomUUID } from '@/platform/crypto';

import { createCartEngine, type CartOperation, type StorageWrites } from './cart-engine';
import {
  createLabelledLineActions,
  isRecordWithNumericId,
  sumQuantities,
  type LabelledLineActions,
} from './cart-lines';
import { labelEntry, parseJson, readKeys, restoreLinesAndLabel } from './cart-storage';
import type { CartLine, OpenSale, PriceLabel } from './cart-types';

/**
 * Hydration reads these same four keys, so renaming one leaves values already stored under the old
 * name unread.
 */
export const CART_ITEMS_KEY = 'cart_items';
export const OPEN_SALES_KEY = 'open_sales';
export const ACTIVE_SALE_ID_KEY = 'active_sale_id';
export const ACTIVE_PRICE_LABEL_KEY = 'active_price_label';

/**
 * The part of the state the engine handles. A null activeSaleId means the cart is not tied to a
 * parked sale; otherwise that sale stays in openSales while it is edited.
 */
interface SaleCartData {
  items: CartLine[];
  activePriceLabel: PriceLabel | null;
  openSales: OpenSale[];
  activeSaleId: string | null;
}

export interface SaleCartState extends SaleCartData, LabelledLineActions {
  setActivePriceLabel: (label: PriceLabel | null) => void;
  clear: () => void;
  totalQuantity: () => number;
  saveCurrentAs: (name: string) => void;
  openSale: (saleId: string) => void;
  discardSale: (saleId: string) => void;
  closeActiveSale: () => void;
  hydrate: () => Promise<void>;
}

const labelWrite = (label: PriceLabel | null): StorageWrites => [labelEntry(ACTIVE_PRICE_LABEL_KEY, label)];

export const useCartStore = create<SaleCartState>()((set, get) => {
  const engine = createCartEngine<SaleCartData>({
    // Picks the four data fields so that the store's actions are not passed to the engine as data.
    read: () => {
      const { items, activePriceLabel, openSales, activeSaleId } = get();
      return { items, activePriceLabel, openSales, activeSaleId };
    },
    apply: (data) => set(data),
    allWrites: (data) => [
      [CART_ITEMS_KEY, JSON.stringify(data.items)],
      [OPEN_SALES_KEY, JSON.stringify(data.openSales)],
      [ACTIVE_SALE_ID_KEY, data.activeSaleId],
      ...labelWrite(data.activePriceLabel),
    ],
  });

  // Lines and parked sales closed by an emission in this run: a later hydration must not bring
  // them back from storage, even when the write that emptied the stored cart was lost.
  const emittedLines = new Set<string>();
  const closedSaleIds = new Set<string>();

  /** Commit after a line operation: the lines, and the parked sale being edited. */
  const lineOperation = (transform: (lines: CartLine[]) => CartLine[]): CartOperation<SaleCartData> => {
    // Taken once, outside the returned operation, so applying the operation again gives the same
    // time.
    const now = new Date().toISOString();
    return (data) => {
      const items = transform(data.items);
      const writes: StorageWrites = [[CART_ITEMS_KEY, JSON.stringify(items)]];
      let openSales = data.openSales;
      // The edited lines are copied into the active parked sale too, so opening it later brings
      // back the edits. Its name and priceLabel stay as they were when it was last saved.
      if (data.activeSaleId !== null) {
        openSales = openSales.map((sale) =>
          sale.id === data.activeSaleId ? { ...sale, items, updatedAt: now } : sale,
        );
        writes.push([OPEN_SALES_KEY, JSON.stringify(openSales)]);
      }
      return { data: { ...data, items, openSales }, writes };
    };
  };

  /** The cart is emptied and detached from its parked sale, whose list is written. */
  const emptiedCart = (data: SaleCartData, openSales: OpenSale[]) => ({
    data: { ...data, openSales, items: [], activeSaleId: null },
    writes: [
      [OPEN_SALES_KEY, JSON.stringify(openSales)],
      [CART_ITEMS_KEY, '[]'],
      [ACTIVE_SALE_ID_KEY, null],
    ] satisfies StorageWrites,
  });

  return {
    items: [],
    activePriceLabel: null,
    openSales: [],
    activeSaleId: null,

    // Changes only the active label. Lines already in the cart keep their own priceLabelId, and a
    // parked sale takes the new label only through saveCurrentAs.
    setActivePriceLabel: (label) =>
      engine.run((data) => ({ data: { ...data, activePriceLabel: label }, writes: labelWrite(label) })),

    ...createLabelledLineActions(
      (transform) => engine.run(lineOperation(transform)),
      () => get().activePriceLabel,
    ),

    // Detaches the cart without touching openSales, so a parked sale keeps its lines and can be
    // opened again. Removing the lines through line operations would empty the parked copy as
    // well.
    clear: () =>
      engine.run((data) => ({
        data: { ...data, items: [], activeSaleId: null },
        writes: [
          [CART_ITEMS_KEY, '[]'],
          [ACTIVE_SALE_ID_KEY, null],
        ],
      })),

    totalQuantity: () => sumQuantities(get().items),

    saveCurrentAs: (rawName) => {
      const name = rawName.trim();
      const now = new Date().toISOString();
      // Created before the operation, like the time, so the new sale has one id however often the
      // operation is applied.
      const newId = randomUUID();
      engine.run((data) => {
        // The name was trimmed above, so one made only of spaces counts as empty.
        if (name === '' || data.items.length === 0) return null;
        // An active sale is replaced in place and keeps its id and createdAt; otherwise a new one
        // goes at the end. With A and B parked and B active, the result is A and the updated B;
        // with none active it is A, B and the new sale.
        const openSales =
          data.activeSaleId !== null && data.openSales.some((sale) => sale.id === data.activeSaleId)
            ? data.openSales.map((sale) =>
                sale.id === data.activeSaleId
                  ? { ...sale, name, items: data.items, priceLabel: data.activePriceLabel, updatedAt: now }
                  : sale,
              )
            : [
                ...data.openSales,
                {
                  id: newId,
                  name,
                  items: data.items,
                  priceLabel: data.activePriceLabel,
                  createdAt: now,
                  updatedAt: now,
                },
              ];
        return emptiedCart(data, openSales);
      });
    },

    // Replaces the cart's lines and label with the parked ones. Lines that were never parked are
    // not kept, so save them first if they matter. The parked list does not change and is not
    // written.
    openSale: (saleId) =>
      engine.run((data) => {
        const sale = data.openSales.find((candidate) => candidate.id === saleId);
        if (!sale) return null;
        return {
          data: { ...data, items: sale.items, activePriceLabel: sale.priceLabel, activeSaleId: sale.id },
          writes: [
            [CART_ITEMS_KEY, JSON.stringify(sale.items)],
            [ACTIVE_SALE_ID_KEY, sale.id],
            ...labelWrite(sale.priceLabel),
          ],
        };
      }),

    discardSale: (saleId) =>
      engine.run((data) => {
        if (!data.openSales.some((sale) => sale.id === saleId)) return null;
        const openSales = data.openSales.filter((sale) => sale.id !== saleId);
        const writes: StorageWrites = [[OPEN_SALES_KEY, JSON.stringify(openSales)]];
        // Discarding a sale that is not active changes only the list. Discarding the active one
        // also drops the link, while its lines stay in the cart as an unparked cart.
        if (data.activeSaleId !== saleId) return { data: { ...data, openSales }, writes };
        writes.push([ACTIVE_SALE_ID_KEY, null]);
        return { data: { ...data, openSales, activeSaleId: null }, writes };
      }),

    closeActiveSale: () => {
      // Read before the operation runs, because that operation empties the very values to be
      // remembered.
      const { items, activeSaleId } = get();
      // The JSON text itself is the key, matching the form in which lines are stored. An empty
      // cart is left out, since there is nothing to keep from coming back.
      if (items.length > 0) emittedLines.add(JSON.stringify(items));
      if (activeSaleId !== null) closedSaleIds.add(activeSaleId);
      engine.run((data) => {
        const openSales =
          data.activeSaleId === null
            ? data.openSales
            : data.openSales.filter((sale) => sale.id !== data.activeSaleId);
        return emptiedCart(data, openSales);
      });
    },

    hydrate: () =>
      engine.hydrate(async (base) => {
        const values = await readKeys([
          CART_ITEMS_KEY,
          ACTIVE_PRICE_LABEL_KEY,
          OPEN_SALES_KEY,
          ACTIVE_SALE_ID_KEY,
        ]);
        if (!values) return base;
        const [itemsText, labelText, openSalesText, activeSaleIdText] = values;
        // A shallow copy, so the assignments below do not change the engine's base.
        const data = { ...base };

        // Stored text equal to a closed cart's lines is passed on as null, as if no lines had been
        // stored.
        const lines = itemsText !== null && emittedLines.has(itemsText) ? null : itemsText;
        if (!restoreLinesAndLabel(data, lines, labelText, isRecordWithNumericId)) return data;
        if (openSalesText !== null) {
          const openSales = parseJson(openSalesText);
          // Stops here with the base's parked sales and active id. A parsed value that is not an
          // array also keeps them, but still goes through the check at the end.
          if (openSales === undefined) return data;
          if (Array.isArray(openSales)) {
            data.openSales = (openSales as OpenSale[]).filter((sale) => !closedSaleIds.has(sale?.id));
            // The stored id is taken only if its sale survived the filter, so a sale closed in
            // this run cannot become active again.
            if (activeSaleIdText !== null && data.openSales.some((sale) => sale?.id === activeSaleIdText)) {
              data.activeSaleId = activeSaleIdText;
            }
          }
        }
        // The invariant: the active sale is always one of the parked sales.
        if (data.activeSaleId !== null && !data.openSales.some((sale) => sale?.id === data.activeSaleId)) {
          // Only the link is dropped; the lines remain in the cart.
          data.activeSaleId = null;
        }
        return data;
      }),
  };
});

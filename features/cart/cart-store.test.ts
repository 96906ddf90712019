/*
 * Exercises the sale, quotation and purchase carts through their public actions, together with the
 * price rules their lines rely on. The tests compare the state in memory with what reaches
 * AsyncStorage under each key, since the carts write in the background. They cover line merging,
 * manual prices, parking and reopening sales, and hydration, including operations made while it
 * reads and writes that fail. The stores are module-level singletons, so their state is reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/platform/storage';

import type { CartItem, PriceLabel } from './cart-types';
import { useCartStore } from './cart-store';
import { usePurchaseCartStore } from './purchase-cart-store';
import { useQuotationCartStore } from './quotation-cart-store';
import { effectiveUnitPriceForLine, getPurchaseUnitPrice, resolveItemPriceForLabel } from './unit-price';

const labelA: PriceLabel = { id: 1, label: 'Mayorista' };
const labelB: PriceLabel = { id: 2, label: 'Especial' };

/**
 * Builds an item with a sale price of 10 and, if given, labelled prices. Prices pass through
 * Number, so '7.5' becomes 7.5 and 'abc' becomes NaN before the price rule sees them.
 */
function item(id: number, prices: { price_label_id: number; price: number | string; is_active?: boolean }[] = []): CartItem {
  return {
    id,
    unit_type_id: 'NIU',
    currency_type_id: 'PEN',
    sale_unit_price: 10,
    has_igv: true,
    warehouses: [],
    item_unit_types: prices.length ? [{ prices: prices.map((p) => ({ label: 'L', ...p, price: Number(p.price) })) }] : [],
    brand: 'kept as received',
  };
}
/**
 * Costs 8 with label 1, 7.5 with label 2 and 10 without a label; many expectations below rest on
 * these numbers.
 */
const labelled = item(1, [
  { price_label_id: 1, price: 8 },
  { price_label_id: 2, price: '7.5' },
]);
const plain = item(2);

/** Storage writes are not awaited by the cart: let them land. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Waits for pending writes first, as a direct read could still find the older value.
 */
const stored = async (key: string) => {
  await flush();
  return AsyncStorage.getItem(key);
};

const initialSale = useCartStore.getState();
beforeEach(() => {
  // The `true` replaces the whole state instead of merging, so `initialSale` has to be the full
  // state, actions included.
  useCartStore.setState(initialSale, true);
  useQuotationCartStore.setState({ items: [], activePriceLabel: null });
  usePurchaseCartStore.setState({ items: [] });
});

describe('unit-price rule', () => {
  // A label price applies only when it is active, above zero and a number; otherwise, or when the
  // label is not listed, the sale price of 10 is used.
  it.each`
    entry                                                   | price
    ${{ price_label_id: 1, price: 8 }}                      | ${8}
    ${{ price_label_id: 1, price: '8.5' }}                  | ${8.5}
    ${{ price_label_id: 1, price: 8, is_active: false }}    | ${10}
    ${{ price_label_id: 1, price: 0 }}                      | ${10}
    ${{ price_label_id: 1, price: -3 }}                     | ${10}
    ${{ price_label_id: 1, price: 'abc' }}                  | ${10}
    ${{ price_label_id: 9, price: 8 }}                      | ${10}
  `('label price of $entry is $price', ({ entry, price }) => {
    expect(resolveItemPriceForLabel(item(1, [entry]), 1)).toBe(price);
  });

  // 0 is a real manual price, so only null and undefined mean that none was set.
  it('takes the manual price first, 0 included, and the sale price without a label', () => {
    expect(effectiveUnitPriceForLine(labelled, 1, 0)).toBe(0);
    expect(effectiveUnitPriceForLine(labelled, 1, null)).toBe(8);
    expect(effectiveUnitPriceForLine(labelled, null, undefined)).toBe(10);
  });

  // Here 0 does count as no price, and the sale price of 10 takes over.
  it.each`
    purchase     | price
    ${6}         | ${6}
    ${0}         | ${10}
    ${undefined} | ${10}
  `('purchase price $purchase gives $price', ({ purchase, price }) => {
    expect(getPurchaseUnitPrice({ ...plain, purchase_unit_price: purchase })).toBe(price);
  });
});

describe('sale cart lines', () => {
  it('keeps one line per item and label; an item without labelled prices never carries one', () => {
    // `cart` is a snapshot: its actions work on the live store, but its data goes stale, so
    // expectations call getState again.
    const cart = useCartStore.getState();
    cart.setActivePriceLabel(labelA);
    cart.addItem(labelled);
    cart.addItem(labelled, labelB);
    cart.addItem(plain);
    cart.addItemBy(labelled, 2.7);
    cart.addItemBy(plain, 0.4);
    expect(useCartStore.getState().items.map((l) => [l.item.id, l.priceLabelId, l.priceLabelName, l.quantity])).toEqual([
      [1, 1, 'Mayorista', 3],
      [1, 2, 'Especial', 1],
      [2, null, undefined, 2],
    ]);
    // Takes the label 2 line from 1 to 0, which removes it; 3 + 2 = 5 units remain.
    cart.decrementItem(1, 2);
    expect(useCartStore.getState().items).toHaveLength(2);
    expect(useCartStore.getState().totalQuantity()).toBe(5);
  });

  it('puts an active label the item does not list on the line, priced at the sale price', () => {
    const cart = useCartStore.getState();
    // The item lists only label 7, yet having any labelled price is enough for the line to carry
    // label 1. No price is found for that label, so the line costs 10.
    cart.addItem(item(3, [{ price_label_id: 7, price: 4 }]), labelA);
    const [line] = useCartStore.getState().items;
    expect([line.priceLabelId, line.priceLabelName]).toEqual([1, 'Mayorista']);
    expect(effectiveUnitPriceForLine(line.item, line.priceLabelId, line.unitPriceOverride)).toBe(10);
  });

  it('sets quantities unrounded and removes a line at 0 or below', () => {
    const cart = useCartStore.getState();
    cart.addItem(plain);
    // Set quantities skip the flooring that addItemBy does, so 2.5 stays as it is.
    cart.setItemQuantity(2, 2.5);
    expect(useCartStore.getState().items[0].quantity).toBe(2.5);
    cart.setItemQuantity(2, -1);
    expect(useCartStore.getState().items).toEqual([]);
  });

  it('keeps a manual price only when it differs from the line price without one', () => {
    const cart = useCartStore.getState();
    cart.addItem(labelled, labelA);
    // The base price of this line is label 1's 8, not the sale price, so 10 counts as a manual
    // price although it equals the sale price.
    cart.setItemPrice(1, 10, 1);
    expect(useCartStore.getState().items[0].unitPriceOverride).toBe(10);
    // 8 equals the base price, so the override is removed from the line and not left as undefined.
    cart.setItemPrice(1, 8, 1);
    expect(useCartStore.getState().items[0]).not.toHaveProperty('unitPriceOverride');
  });

  it('writes lines with the member names and leaves absent fields out', async () => {
    const cart = useCartStore.getState();
    cart.addItem(plain);
    cart.addItem(labelled, labelA);
    // Leaving the label out means the line without one, the same as passing null.
    cart.setItemPrice(2, 9);
    expect(JSON.parse((await stored('cart_items'))!)).toEqual([
      { item: plain, quantity: 1, priceLabelId: null, unitPriceOverride: 9 },
      { item: labelled, quantity: 1, priceLabelId: 1, priceLabelName: 'Mayorista' },
    ]);
    // Comparing the text also fixes the order of the fields, which the parsed comparison above
    // ignores.
    expect(await stored('cart_items')).toBe(
      JSON.stringify([
        { item: plain, quantity: 1, priceLabelId: null, unitPriceOverride: 9 },
        { item: labelled, quantity: 1, priceLabelId: 1, priceLabelName: 'Mayorista' },
      ]),
    );
  });
});

describe('parked sales', () => {
  it('does nothing for a blank name or an empty cart', async () => {
    const cart = useCartStore.getState();
    cart.saveCurrentAs('Mesa 1');
    cart.addItem(plain);
    cart.saveCurrentAs('   ');
    expect(useCartStore.getState().openSales).toEqual([]);
    // The key is still absent, not '[]', so a refused parking writes nothing at all.
    expect(await stored('open_sales')).toBeNull();
  });

  it('parks, reopens, edits and parks again keeping id and createdAt', async () => {
    const cart = useCartStore.getState();
    cart.setActivePriceLabel(labelA);
    cart.addItem(plain);
    cart.saveCurrentAs('  Mesa 1 ');
    const [parked] = useCartStore.getState().openSales;
    // The name is trimmed, and both timestamps are equal on the first parking.
    expect(parked).toMatchObject({ name: 'Mesa 1', priceLabel: labelA, createdAt: parked.updatedAt });
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(parked.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Object.keys(parked)).toEqual(['id', 'name', 'items', 'priceLabel', 'createdAt', 'updatedAt']);
    // Parking empties the lines but keeps the active label for the next sale.
    expect(useCartStore.getState()).toMatchObject({ items: [], activeSaleId: null, activePriceLabel: labelA });

    // Cleared so that labelA can only come back from the parked sale when it is opened.
    cart.setActivePriceLabel(null);
    cart.addItem(labelled); // never parked: dropped by openSale
    cart.openSale(parked.id);
    expect(useCartStore.getState()).toMatchObject({ activeSaleId: parked.id, activePriceLabel: labelA });
    expect(useCartStore.getState().items.map((l) => l.item.id)).toEqual([2]);
    expect(await stored('active_sale_id')).toBe(parked.id);

    // Lets the clock move on, as an equal timestamp would fail the strict comparison below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    cart.removeItem(999); // matches no line, still refreshes the parked sale
    const touched = useCartStore.getState().openSales[0];
    expect(touched.updatedAt > parked.updatedAt).toBe(true);

    cart.addItem(plain);
    cart.saveCurrentAs('Mesa 2');
    const [again] = useCartStore.getState().openSales;
    // Parking an open sale updates it in place: the id and creation time stay, the name changes
    // and the quantity is 1 + 1 = 2.
    expect(again).toMatchObject({ id: parked.id, createdAt: parked.createdAt, name: 'Mesa 2' });
    expect(again.items[0].quantity).toBe(2);
    expect(useCartStore.getState().items).toEqual([]);
    // Empty lines are stored as '[]', while having no active sale removes its key.
    expect(await stored('cart_items')).toBe('[]');
    expect(await stored('active_sale_id')).toBeNull();
  });

  it('discards: the active sale leaves its lines in the cart; another sale leaves the cart alone', () => {
    const cart = useCartStore.getState();
    cart.addItem(plain);
    cart.saveCurrentAs('A');
    // The cart was emptied by parking A, so B holds only this item.
    cart.addItem(labelled);
    cart.saveCurrentAs('B');
    const [a, b] = useCartStore.getState().openSales;
    cart.openSale(a.id);
    cart.discardSale(b.id);
    expect(useCartStore.getState()).toMatchObject({ activeSaleId: a.id, openSales: [a] });
    // Discarding the active sale only cuts the link to it, so the plain line stays in the cart as
    // an unparked sale.
    cart.discardSale(a.id);
    expect(useCartStore.getState()).toMatchObject({ activeSaleId: null, openSales: [] });
    expect(useCartStore.getState().items.map((l) => l.item.id)).toEqual([2]);
    // An unknown id changes nothing; in particular it does not drop the current lines.
    cart.openSale('unknown');
    expect(useCartStore.getState().items.map((l) => l.item.id)).toEqual([2]);
  });

  it('clear keeps the parked sale with its lines; closeActiveSale deletes it', async () => {
    const cart = useCartStore.getState();
    cart.addItem(plain);
    cart.saveCurrentAs('A');
    const [a] = useCartStore.getState().openSales;
    cart.openSale(a.id);
    cart.clear();
    // Clearing must not copy the emptied lines into the parked sale, although other line changes
    // do update it.
    expect(useCartStore.getState()).toMatchObject({ items: [], activeSaleId: null, openSales: [a] });
    cart.openSale(a.id);
    cart.closeActiveSale();
    expect(useCartStore.getState()).toMatchObject({ items: [], activeSaleId: null, openSales: [] });
    expect(await stored('open_sales')).toBe('[]');
    expect(await stored('cart_items')).toBe('[]');
  });
});

describe('hydrate', () => {
  it('takes valid stored values and ignores the rest', async () => {
    const sale = { id: 's1', name: 'A', items: [], priceLabel: null, createdAt: 'x', updatedAt: 'x' };
    await AsyncStorage.multiSet([
      ['cart_items', JSON.stringify([{ item: plain, quantity: 2, priceLabelId: null }])],
      ['active_price_label', JSON.stringify({ id: '1', label: 'texto' })],
      ['open_sales', JSON.stringify([sale])],
      ['active_sale_id', 'other'],
    ]);
    await useCartStore.getState().hydrate();
    expect(useCartStore.getState()).toMatchObject({
      items: [{ quantity: 2 }],
      activePriceLabel: null,
      openSales: [sale],
      activeSaleId: null,
    });
  });

  it('ignores a cart_items that is not an array and stops at unparsable JSON', async () => {
    await AsyncStorage.multiSet([
      ['cart_items', '{"a":1}'],
      ['active_price_label', '{broken'],
      ['open_sales', '[]'],
    ]);
    useCartStore.setState({ openSales: [{ id: 'm', name: 'M', items: [], priceLabel: null, createdAt: '', updatedAt: '' }] });
    // The object in cart_items parses, so it is skipped and the steps go on. The broken label ends
    // the hydration, so the stored empty open_sales never replaces the sale held in memory.
    await useCartStore.getState().hydrate();
    expect(useCartStore.getState().items).toEqual([]);
    expect(useCartStore.getState().openSales).toHaveLength(1);
  });

  it('keeps a line added while the hydration was reading', async () => {
    await AsyncStorage.setItem('cart_items', JSON.stringify([{ item: labelled, quantity: 1, priceLabelId: null }]));
    const hydration = useCartStore.getState().hydrate();
    // Runs before the hydration is awaited, so it lands while storage is being read. It is applied
    // again on top of the restored line, hence the order 1, 2, and the merged list is written
    // back.
    useCartStore.getState().addItem(plain);
    await hydration;
    expect(useCartStore.getState().items.map((l) => [l.item.id, l.quantity])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(JSON.parse((await stored('cart_items'))!)).toHaveLength(2);
  });

  it('never brings back the lines of a sale emitted in this run, even when the emptying write was lost', async () => {
    const cart = useCartStore.getState();
    cart.addItem(plain);
    cart.saveCurrentAs('Mesa');
    const [parked] = useCartStore.getState().openSales;
    cart.openSale(parked.id);
    // The open sale has to be in storage before the writes start failing, or there would be
    // nothing stale to bring back.
    await flush();
    // Closing a sale both sets and removes keys, so both calls have to fail.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disco lleno'));
    const removeItem = jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('disco lleno'));
    cart.closeActiveSale();
    await flush();
    setItem.mockRestore();
    removeItem.mockRestore();
    // Confirms that storage still holds the closed sale, so the next hydration really meets old
    // values.
    expect(await AsyncStorage.getItem('active_sale_id')).toBe(parked.id);

    await useCartStore.getState().hydrate();
    expect(useCartStore.getState()).toMatchObject({ items: [], openSales: [], activeSaleId: null });
  });
});

describe('quotation and purchase carts', () => {
  it('quotation lines follow the sale rules; clear removes the key', async () => {
    const cart = useQuotationCartStore.getState();
    cart.setActivePriceLabel(labelB);
    cart.addItem(labelled);
    // 7.5 is already the price for label 2, so no override appears on the line.
    cart.setItemPrice(1, 7.5, 2);
    expect(useQuotationCartStore.getState().items[0]).toEqual({
      item: labelled,
      quantity: 1,
      priceLabelId: 2,
      priceLabelName: 'Especial',
    });
    expect(await stored('quotation_active_price_label')).toBe(JSON.stringify(labelB));
    // Clearing this cart removes the key, unlike the sale cart, which stores '[]'.
    cart.clear();
    expect(await stored('quotation_cart_items')).toBeNull();
    // Written straight to storage, so the quantity of 3 can only come from the hydration.
    await AsyncStorage.setItem('quotation_cart_items', JSON.stringify([{ item: plain, quantity: 3, priceLabelId: null }]));
    await cart.hydrate();
    expect(useQuotationCartStore.getState().items[0].quantity).toBe(3);
  });

  it('purchase lines are item and quantity only', async () => {
    const cart = usePurchaseCartStore.getState();
    cart.addItem(plain);
    // 2.7 adds 2 units, so the plain line reaches 3; the labelled line goes from 1 to 0 and
    // disappears.
    cart.addItemBy(plain, 2.7);
    cart.addItem(labelled);
    cart.decrementItem(1);
    expect(usePurchaseCartStore.getState().items).toEqual([{ item: plain, quantity: 3 }]);
    expect(await stored('purchase_cart_items')).toBe(JSON.stringify([{ item: plain, quantity: 3 }]));
    // A quantity of 0 removes the line, which leaves a total of 0.
    cart.setItemQuantity(2, 0);
    expect(usePurchaseCartStore.getState().totalQuantity()).toBe(0);
    cart.clear();
    expect(await stored('purchase_cart_items')).toBeNull();
  });
});

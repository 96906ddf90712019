/*
 * Checks how the stored POS settings are read back and rewritten. Each test writes its own
 * `pos_config` entry straight into AsyncStorage, calls `hydrate` and looks at the store, which is
 * a single shared instance and so is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_PRODUCT_VISIBLE_FIELDS, usePosConfigStore } from '@/features/cart/pos-config-store';

const initial = usePosConfigStore.getState();
// `true` replaces the whole state instead of merging, so a key left by an earlier test goes too;
// `initial` includes the actions, which therefore survive.
beforeEach(() => usePosConfigStore.setState(initial, true));

describe('POS configuration hydrate', () => {
  // Each case gives a title, the stored record and the part of the state expected after reading
  // it.
  it.each([
    ['a wrong input mode keeps the current one and takes the rest', { inputMode: 'camara', productListMode: 'list' }, { inputMode: 'list', productListMode: 'list' }],
    ['only barcode stored: the defaults with the barcode shown', { productVisibleFields: { barcode: true } }, { productVisibleFields: { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, barcode: true } }],
    ['a text for a boolean is ignored', { confirmQuantityOnScan: 'true', productVisibleFields: { stock: 'no', brand: true } }, { confirmQuantityOnScan: false, productVisibleFields: { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, brand: true } }],
    ['an unknown switch stays beside the six', { productVisibleFields: { unit: false } }, { productVisibleFields: { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, unit: false } }],
  ])('%s', async (_case, stored, expected) => {
    await AsyncStorage.setItem('pos_config', JSON.stringify(stored));
    await usePosConfigStore.getState().hydrate();
    expect(usePosConfigStore.getState()).toMatchObject(expected);
    // `toMatchObject` tolerates extra keys, so the visible fields are compared again exactly; a
    // case that expects none must show the defaults.
    expect(usePosConfigStore.getState().productVisibleFields).toEqual(
      (expected as { productVisibleFields?: object }).productVisibleFields ?? DEFAULT_PRODUCT_VISIBLE_FIELDS,
    );
  });

  it('takes valid members one by one and merges the visible fields over the defaults', async () => {
    // Mixes valid and invalid members: "tabla" and "yes" are skipped one by one, without rejecting
    // "scanner" beside them.
    await AsyncStorage.setItem(
      'pos_config',
      JSON.stringify({ inputMode: 'scanner', productListMode: 'tabla', productVisibleFields: { barcode: true }, confirmQuantityOnScan: 'yes' }),
    );
    await usePosConfigStore.getState().hydrate();
    expect(usePosConfigStore.getState()).toMatchObject({
      inputMode: 'scanner',
      productListMode: 'grid',
      productVisibleFields: { ...DEFAULT_PRODUCT_VISIBLE_FIELDS, barcode: true },
      confirmQuantityOnScan: false,
    });
  });

  it('a damaged entry changes nothing; a change rewrites the whole record', async () => {
    // A lone brace makes `JSON.parse` throw, and `hydrate` must still resolve.
    await AsyncStorage.setItem('pos_config', '{');
    await usePosConfigStore.getState().hydrate();
    expect(usePosConfigStore.getState().inputMode).toBe('list');
    usePosConfigStore.getState().setConfirmQuantityOnScan(true);
    // The setter does not wait for its write, so the test lets pending work finish before reading
    // the entry.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('pos_config'))!)).toEqual({
      inputMode: 'list',
      productListMode: 'grid',
      productVisibleFields: DEFAULT_PRODUCT_VISIBLE_FIELDS,
      confirmQuantityOnScan: true,
    });
  });
});

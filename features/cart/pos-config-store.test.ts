import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_PRODUCT_VISIBLE_FIELDS, usePosConfigStore } from '@/features/cart/pos-config-store';

const initial = usePosConfigStore.getState();
beforeEach(() => usePosConfigStore.setState(initial, true));

describe('POS configuration hydrate', () => {
  it('takes valid members one by one and merges the visible fields over the defaults', async () => {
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
    await AsyncStorage.setItem('pos_config', '{');
    await usePosConfigStore.getState().hydrate();
    expect(usePosConfigStore.getState().inputMode).toBe('list');
    usePosConfigStore.getState().setConfirmQuantityOnScan(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('pos_config'))!)).toEqual({
      inputMode: 'list',
      productListMode: 'grid',
      productVisibleFields: DEFAULT_PRODUCT_VISIBLE_FIELDS,
      confirmQuantityOnScan: true,
    });
  });
});

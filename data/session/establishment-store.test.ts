import AsyncStorage from '@react-native-async-storage/async-storage';

import { useEstablishmentStore } from '@/data/session/establishment-store';

const store = () => useEstablishmentStore.getState();

beforeEach(async () => {
  useEstablishmentStore.setState({ currentEstablishmentId: null, defaultsByEstablishment: {} });
});

describe('establishment store', () => {
  it('setCurrentIfEmpty only fills an empty store; setCurrent replaces', async () => {
    await store().clear();
    await store().setCurrentIfEmpty(5);
    await store().setCurrentIfEmpty(7);
    expect(store().currentEstablishmentId).toBe(5);
    await store().setCurrent(7);
    expect(store().currentEstablishmentId).toBe(7);
    expect(await AsyncStorage.getItem('establishment_current_id')).toBe('7');
  });

  it('setDefaultsBulk replaces one establishment and keeps the others', async () => {
    await store().setDefaultsBulk(9, { '03': 1 });
    await store().setDefaultsBulk(4, { '03': 12, '01': 15, '80': 20 });
    await store().setDefaultsBulk(4, { '03': 13 });
    const expected = { '4': { '03': 13 }, '9': { '03': 1 } };
    expect(store().defaultsByEstablishment).toEqual(expected);
    expect(JSON.parse((await AsyncStorage.getItem('establishment_default_series'))!)).toEqual(expected);
  });

  it.each([
    ['valid entries', '4', '{"4":{"03":12}}', 4, { '4': { '03': 12 } }],
    ['a current id that is no number', 'abc', null, null, {}],
    ['defaults that do not parse drop the valid id too', '4', '{oops', null, {}],
  ])('hydrates %s', async (_label, id, defaults, expectedId, expectedDefaults) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (id !== null) await AsyncStorage.setItem('establishment_current_id', id);
    if (defaults !== null) await AsyncStorage.setItem('establishment_default_series', defaults);
    await store().hydrate();
    expect(store().currentEstablishmentId).toBe(expectedId);
    expect(store().defaultsByEstablishment).toEqual(expectedDefaults);
    spy.mockRestore();
  });

  it('a failed write leaves memory unchanged and rejects', async () => {
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco lleno'));
    await expect(store().setCurrent(3)).rejects.toThrow('disco lleno');
    expect(store().currentEstablishmentId).toBeNull();
    spy.mockRestore();
  });

  it('clear removes both keys', async () => {
    await store().setCurrent(3);
    await store().setDefaultsBulk(3, { '03': 1 });
    await store().clear();
    expect(await AsyncStorage.getItem('establishment_current_id')).toBeNull();
    expect(await AsyncStorage.getItem('establishment_default_series')).toBeNull();
    expect(store()).toMatchObject({ currentEstablishmentId: null, defaultsByEstablishment: {} });
  });
});

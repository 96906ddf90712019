import type { Item } from '@/data/remote/schemas';

import { buildInput, initState, readDecimal, saleAffectationChoices, shortAffectationLabel, validate } from './item-form';

const stored = {
  id: 7,
  name: 'Agua San Luis 625ml',
  description: 'Agua San Luis 625ml',
  internal_id: 'P007',
  sale_unit_price: 1.5,
  sale_affectation_igv_type_id: '20',
  category_id: 3,
  has_igv: false,
  stock: 0,
  barcode: '7751234000077',
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
} as unknown as Item;

describe('the item form values', () => {
  it('start empty for a new item and from the item when editing; a description equal to the name opens empty', () => {
    expect(initState()).toEqual({
      internal_id: '',
      name: '',
      description: '',
      sale_unit_price: '',
      sale_affectation_igv_type_id: '10',
      category_id: null,
      has_igv: true,
      stock: '0',
      barcode: '',
    });
    expect(initState(stored)).toEqual({
      internal_id: 'P007',
      name: 'Agua San Luis 625ml',
      description: '',
      sale_unit_price: '1.5',
      sale_affectation_igv_type_id: '20',
      category_id: 3,
      has_igv: false,
      stock: '0',
      barcode: '7751234000077',
    });
    expect(initState({ ...stored, name: null, description: 'Pan' } as unknown as Item).name).toBe('Pan');
  });

  it('save as the record: trimmed texts, the name as description when blank, defaults and the id when editing', () => {
    const state = {
      ...initState(),
      internal_id: ' ABC1 ',
      name: ' Queso fresco ',
      sale_unit_price: ' 12,5 ',
      stock: '3.5',
      barcode: '   ',
      category_id: 2,
    };
    expect(buildInput(state)).toEqual({
      item_type_id: '01',
      internal_id: 'ABC1',
      description: 'Queso fresco',
      name: 'Queso fresco',
      unit_type_id: 'NIU',
      currency_type_id: 'PEN',
      sale_unit_price: '12.5',
      purchase_unit_price: 0,
      sale_affectation_igv_type_id: '10',
      purchase_affectation_igv_type_id: '10',
      has_igv: true,
      stock: 3.5,
      stock_min: 0,
      barcode: null,
      category_id: 2,
    });
    expect(buildInput({ ...initState(stored), barcode: ' ' }, 7, { withStock: false })).not.toHaveProperty('stock');
    expect(buildInput({ ...initState(stored), barcode: ' ' }, 7, { withStock: false })).toMatchObject({ barcode: null });
    const edited = buildInput({ ...initState(stored), description: ' Botella ', stock: 'diez', barcode: ' 775 ' }, 7);
    expect(edited).toMatchObject({
      id: 7,
      description: 'Botella',
      sale_affectation_igv_type_id: '20',
      purchase_affectation_igv_type_id: '20',
      has_igv: false,
      stock: 0,
      barcode: '775',
      category_id: 3,
    });
  });

  it.each`
    text          | value
    ${'12.5'}     | ${12.5}
    ${' 12,50 '}  | ${12.5}
    ${'.5'}       | ${0.5}
    ${'0'}        | ${0}
    ${'-3'}       | ${-3}
    ${'1,234.50'} | ${null}
    ${'1,2,3'}    | ${null}
    ${'12abc'}    | ${null}
    ${''}         | ${null}
  `('the typed decimal "$text" reads $value', ({ text, value }) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each`
    internal_id | name       | price     | message
    ${''}       | ${''}      | ${''}     | ${'El código interno es requerido.'}
    ${'  '}     | ${'Pan'}   | ${'1'}    | ${'El código interno es requerido.'}
    ${'P1'}     | ${'  '}    | ${''}     | ${'El nombre es requerido.'}
    ${'P1'}     | ${'Pan'}   | ${'0'}    | ${'El precio debe ser mayor a 0.'}
    ${'P1'}     | ${'Pan'}   | ${'-2'}   | ${'El precio debe ser mayor a 0.'}
    ${'P1'}     | ${'Pan'}   | ${'abc'}  | ${'El precio debe ser mayor a 0.'}
    ${'P1'}     | ${'Pan'}   | ${'0,30'} | ${null}
  `('code "$internal_id", name "$name", price "$price": $message', ({ internal_id, name, price, message }) => {
    expect(validate({ ...initState(), internal_id, name, sale_unit_price: price })).toBe(message);
  });

  it('offers the active sale affectations that are neither exportation nor free, labelled short', () => {
    const types = [
      { id: '10', description: 'Gravado - Operación Onerosa', active: true, exportation: false, free: false },
      { id: '11', description: 'Gravado - Retiro por premio', active: true, exportation: false, free: true },
      { id: '40', description: 'Exportación', active: true, exportation: true, free: false },
      { id: '21', description: 'Exonerado - Transferencia gratuita', active: false, exportation: false, free: false },
      { id: '30', description: 'Inafecto', active: true, exportation: false, free: false },
    ];
    expect(saleAffectationChoices(types).map((t) => [t.id, shortAffectationLabel(t.description)])).toEqual([
      ['10', 'Gravado'],
      ['30', 'Inafecto'],
    ]);
  });
});

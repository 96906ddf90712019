import type { CatalogProduct } from '@/data/remote/catalog/catalog-schemas';

import {
  buildImportList,
  buildSummary,
  formatPrice,
  productCountText,
  sanitizePrice,
  setSelectedPrice,
  summaryTone,
  toggleSelected,
  type ProductSelection,
} from './import-rules';

describe('the prices of the import sheet', () => {
  it.each`
    value        | text
    ${12.5}      | ${'12.50'}
    ${0}         | ${'0.00'}
    ${1234.567}  | ${'1234.57'}
    ${null}      | ${'0.00'}
    ${undefined} | ${'0.00'}
    ${NaN}       | ${'0.00'}
  `('formatPrice($value) is $text', ({ value, text }) => {
    expect(formatPrice(value)).toBe(text);
  });

  it.each`
    typed        | clean
    ${'12,5'}    | ${'12.5'}
    ${'1.2.3'}   | ${'1.23'}
    ${'1,2,3'}   | ${'1.23'}
    ${'a1b2.c'}  | ${'12.'}
    ${'S/ 7.90'} | ${'7.90'}
    ${'abc'}     | ${''}
    ${'.5'}      | ${'.5'}
  `('sanitizePrice($typed) is $clean', ({ typed, clean }) => {
    expect(sanitizePrice(typed)).toBe(clean);
  });
});

describe('the summary of an import', () => {
  it.each`
    counts       | text                                         | tone
    ${[3, 0, 0]} | ${'3 importados'}                            | ${'success'}
    ${[1, 2, 0]} | ${'1 importado · 2 ya existían'}             | ${'success'}
    ${[0, 2, 0]} | ${'0 importados · 2 ya existían'}            | ${'success'}
    ${[0, 1, 1]} | ${'0 importados · 1 ya existía · 1 con error'} | ${'warning'}
    ${[1, 1, 1]} | ${'1 importado · 1 ya existía · 1 con error'}  | ${'warning'}
    ${[2, 0, 3]} | ${'2 importados · 3 con error'}              | ${'warning'}
  `('$counts gives "$text" as $tone', ({ counts, text, tone }) => {
    const [imported, existing, errors] = counts as [number, number, number];
    expect(buildSummary(imported, existing, errors)).toBe(text);
    expect(summaryTone(errors)).toBe(tone);
  });

  it.each([
    [0, '0 productos'],
    [1, '1 producto'],
    [12, '12 productos'],
  ])('a category of %i shows "%s"', (count, text) => {
    expect(productCountText(count)).toBe(text);
  });
});

describe('the ticked products', () => {
  const arroz: CatalogProduct = { id: 'a', nombre: 'Arroz', precio: 4.5 };
  const agua: CatalogProduct = { id: 'b', nombre: 'Agua' };
  const azucar: CatalogProduct = { id: 'c', nombre: 'Azúcar', precio: 3 };

  it('start at the suggested price, lose a typed one when unticked, and import what its price text spells', () => {
    let selection: ProductSelection = new Map();
    selection = toggleSelected(selection, arroz);
    selection = toggleSelected(selection, agua);
    expect(selection.get('a')?.price).toBe('4.50');
    expect(selection.get('b')?.price).toBe('0.00');
    selection = setSelectedPrice(selection, 'a', '12,5');
    expect(selection.get('a')?.price).toBe('12.5');
    expect(setSelectedPrice(selection, 'zz', '1')).toBe(selection);
    selection = toggleSelected(toggleSelected(selection, arroz), arroz);
    expect(selection.get('a')?.price).toBe('4.50');

    selection = toggleSelected(selection, azucar);
    selection = setSelectedPrice(setSelectedPrice(selection, 'b', '.'), 'c', '12.');
    // Azúcar is hidden by the current search: it is still imported, after the listed ones.
    expect(buildImportList([agua, arroz], selection)).toEqual([
      { product: agua, price: 0 },
      { product: arroz, price: 4.5 },
      { product: azucar, price: 12 },
    ]);
  });
});

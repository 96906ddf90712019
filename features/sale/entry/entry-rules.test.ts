/*
 * Pins the pure rules behind the product-picking screens with tables of inputs and results. The
 * first group covers the entry screen: line prices, list filters, the chips' exclusivity, the
 * breakdown by label and the image setting. The second covers the scanner screen's text search and
 * camera height. Nothing is rendered or fetched; small item builders supply just the fields that
 * the rules read.
 */
import type { Item } from '@/data/remote/schemas';
import type { CartWidgetLine } from '@/features/cart';

import {
  cameraAreaHeight,
  effectiveSalePrice,
  itemsFilter,
  labelBreakdown,
  searchCatalog,
  selectCategory,
  showsImages,
  toggleFavorite,
} from './entry-rules';

/**
 * The cast lets a test give a partial item; by default it sells at 10 and has no labelled prices.
 */
const item = (id: number, fields: Partial<Item> = {}): Item =>
  ({ id, name: `Producto ${id}`, sale_unit_price: 10, has_igv: true, ...fields }) as Item;
/**
 * Its only labelled price belongs to label 7, so any other label id has to fall back to the sale
 * price of 10.
 */
const labelled = (id: number, labelPrice: number): Item =>
  item(id, { item_unit_types: [{ prices: [{ price_label_id: 7, price: labelPrice }] }] } as Partial<Item>);

describe('the entry screen rules', () => {
  // An override of 0 still wins over the label price of 8, since only null or undefined count as
  // no override. Label 99 has no price on the item, so that line costs 10.
  it.each`
    line                                                                            | price
    ${{ item: labelled(1, 8), quantity: 1, priceLabelId: 7 }}                       | ${8}
    ${{ item: labelled(1, 8), quantity: 1, priceLabelId: 7, unitPriceOverride: 0 }} | ${0}
    ${{ item: labelled(1, 8), quantity: 1, priceLabelId: null }}                    | ${10}
    ${{ item: labelled(1, 8), quantity: 1, priceLabelId: 99 }}                      | ${10}
    ${{ item: item(2), quantity: 1 }}                                               | ${10}
  `('a sale line is priced $price', ({ line, price }) => {
    expect(effectiveSalePrice(line as CartWidgetLine)).toBe(price);
  });

  // Length is measured after trimming: "  l  " counts as one character and adds no input, while "
  // le  " is sent as "le".
  it.each`
    text        | favorite | category | filter
    ${'l'}      | ${false} | ${null}  | ${{}}
    ${'  l  '}  | ${false} | ${null}  | ${{}}
    ${'  le  '} | ${false} | ${null}  | ${{ input: 'le' }}
    ${''}       | ${true}  | ${null}  | ${{ favorite: true }}
    ${'arroz'}  | ${false} | ${3}     | ${{ input: 'arroz', category_id: 3 }}
  `('"$text", favourites $favorite and category $category filter by $filter', ({ text, favorite, category, filter }) => {
    expect(itemsFilter(text, favorite, category)).toEqual(filter);
  });

  it('never filters by favourites and a category together', () => {
    expect(toggleFavorite({ categoryId: 4, favorite: false })).toEqual({ categoryId: null, favorite: true });
    expect(toggleFavorite({ categoryId: null, favorite: true })).toEqual({ categoryId: null, favorite: false });
    expect(selectCategory(4)).toEqual({ categoryId: 4, favorite: false });
    expect(selectCategory(null)).toEqual({ categoryId: null, favorite: false });
  });

  it('breaks an item down by its cart lines only with price lists, loaded labels and labelled prices', () => {
    const milk = labelled(1, 8);
    // The milk lines stand on either side of another item's line, so the result shows both the
    // filtering by item and the kept cart order.
    const lines: CartWidgetLine[] = [
      { item: milk, quantity: 2, priceLabelId: 7, priceLabelName: 'Mayorista' },
      { item: item(2), quantity: 5, priceLabelId: null },
      { item: milk, quantity: 1, priceLabelId: null },
    ];
    expect(labelBreakdown(milk, lines, true, true, 'Precio público')).toEqual([
      { labelId: 7, label: 'Mayorista', qty: 2 },
      { labelId: null, label: 'Precio público', qty: 1 },
    ]);
    expect(labelBreakdown(milk, lines, false, true, 'P')).toEqual([]);
    expect(labelBreakdown(milk, lines, true, false, 'P')).toEqual([]);
    // This item does have a cart line; the breakdown is empty because the item carries no labelled
    // prices.
    expect(labelBreakdown(item(2), lines, true, true, 'P')).toEqual([]);
  });

  // Only a real boolean decides; a null setting falls back to the lite flag just as a missing
  // configuration does.
  it.each`
    configuration                   | lite     | shown
    ${null}                         | ${true}  | ${true}
    ${null}                         | ${false} | ${false}
    ${{ show_image_item: null }}    | ${true}  | ${true}
    ${{ show_image_item: false }}   | ${true}  | ${false}
    ${{ show_image_item: true }}    | ${false} | ${true}
  `('images with $configuration in lite $lite: $shown', ({ configuration, lite, shown }) => {
    expect(showsImages(configuration, lite)).toBe(shown);
  });
});

describe('the scanner screen rules', () => {
  // The 25 biscuits exceed the limit of 20. The other two items can be reached by internal code or
  // barcode: "lch" is not in "leche" but is in "lch-01".
  const catalogue = [
    ...Array.from({ length: 25 }, (_, i) => item(i + 1, { name: `Galleta ${i + 1}` })),
    item(30, { name: 'Leche', internal_id: 'LCH-01' }),
    item(31, { name: 'Queso', barcode: '7751271009999' }),
  ];

  it('shows the first 20 of 25 matches in catalogue order', () => {
    expect(searchCatalog(catalogue, 'galleta')?.map((i) => i.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  // Null means the query is too short to search, an empty list means that nothing matched; the two
  // must stay distinct.
  it.each`
    text          | ids
    ${'g'}        | ${null}
    ${' g '}      | ${null}
    ${'1009999'}  | ${[31]}
    ${'lch'}      | ${[30]}
    ${'LECHE'}    | ${[30]}
    ${'  queso '} | ${[31]}
    ${'nada'}     | ${[]}
  `('"$text" finds $ids', ({ text, ids }) => {
    expect(searchCatalog(catalogue, text)?.map((i) => i.id) ?? null).toEqual(ids);
  });

  // 780 gives 249.6, floored to 249; 900 gives 288, capped at 260; 400 gives exactly 128.
  it.each`
    window | height
    ${780} | ${249}
    ${900} | ${260}
    ${400} | ${128}
  `('a window $window high gives a camera area $height high', ({ window, height }) => {
    expect(cameraAreaHeight(window)).toBe(height);
  });
});

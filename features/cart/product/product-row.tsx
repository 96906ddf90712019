/*
 * Lays out one product as a list row: thumbnail with stock chip, name, detail line, price block,
 * label badges and a control column at the right. The data path is the card's: `describeProduct`
 * turns the props into a view, two local flags open the dialogs, and the callbacks pass from the
 * props to the controls unchanged. Unlike the card, it puts the exonerated mark beside the detail
 * text, shows the number of price lists and keeps the badges in the text column instead of over
 * the picture.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ProductVisibleFields } from '@/features/cart/pos-config-store';
import { CounterFullWidth } from '@/features/cart/product/counter-full-width';
import { ProductDialogs } from '@/features/cart/product/product-dialogs';
import type { ProductCategory } from '@/features/cart/product/product-rules';
import {
  AddButton,
  describeProduct,
  LabelBadges,
  ProductPicture,
  SalePriceText,
  StockChip,
  StruckBasePrice,
  type ProductTileProps,
} from '@/features/cart/product/product-view';
import { Text } from '@/shell/text-scale/scaled-text';

/** The row must be given the whole set of visible fields and the categories. */
export type ProductRowProps = ProductTileProps & { visibleFields: ProductVisibleFields; categories: ProductCategory[] };

/** A list row of the catalogue: thumbnail, name, details and price, and the add control at the right. */
export function ProductRow(props: ProductRowProps) {
  // Set from the sale price text, which purchase mode does not render; `SalePriceText` also
  // ignores the handler while the price is not editable.
  const [pricing, setPricing] = useState(false);
  // Kept apart from `pricing` because the chip and the price open different dialogs, and closing
  // one must leave the other flag alone.
  const [showingStock, setShowingStock] = useState(false);
  // The 'row' variant shows no code when the internal code is missing, so barcode 775 appears once
  // where the card would repeat it. The view is worked out again on every render, so a changed
  // `qty` or override shows at once.
  const view = describeProduct(props, 'row');

  // The thumbnail is a fixed 58 by 58 box with hidden overflow, so the picture and the small chip
  // are clipped to its rounded corners. The control column is 110 wide in both states, so swapping
  // the add button for the counter does not shift the text. `listCount` is null for an overridden
  // price, which leaves its place to the struck base price.
  return (
    <View
      testID="product-row"
      className={`flex-row gap-3 rounded-2xl border bg-bg p-2.5 ${view.inCart ? 'border-primary' : 'border-border'}`}
    >
      <View className="overflow-hidden rounded-xl" style={{ width: 58, height: 58 }}>
        <ProductPicture view={view} initialsSize={18} />
        {view.stock !== null ? (
          <StockChip small stock={view.stock} several={view.severalWarehouses} onPress={() => setShowingStock(true)} />
        ) : null}
      </View>
      <View className="flex-1 gap-1">
        <Text numberOfLines={1} className="font-semibold text-text" style={{ fontSize: 14 }}>
          {view.name}
        </Text>
        <View className="flex-row items-center gap-2">
          <View className="flex-1 gap-0.5">
            {view.exonerated || view.detail ? (
              <View className="flex-row items-center gap-1">
                {view.exonerated ? (
                  <View testID="product-exonerated" className="rounded bg-warning-bg px-1">
                    <Text className="font-bold text-warning" style={{ fontSize: 9 }}>
                      EXO
                    </Text>
                  </View>
                ) : null}
                {view.detail ? (
                  <Text testID="product-detail" numberOfLines={1} className="shrink text-text-muted" style={{ fontSize: 11 }}>
                    {view.detail}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {view.purchase ? (
              <Text testID="product-purchase-price" className="text-text-muted" style={{ fontSize: 11 }}>
                <Text className="font-bold text-text" style={{ fontSize: 15 }}>
                  {`S/ ${view.purchasePrice.toFixed(2)}`}
                </Text>
                {` compra · Venta ${view.salePriceText}`}
              </Text>
            ) : (
              <View className="flex-row flex-wrap items-baseline" style={{ columnGap: 6 }}>
                <SalePriceText view={view} size={15} onPress={() => setPricing(true)} />
                <StruckBasePrice view={view} />
                {view.listCount !== null ? (
                  <Text testID="product-list-count" className="text-text-muted" style={{ fontSize: 11 }}>
                    {`desde · ${view.listCount} listas`}
                  </Text>
                ) : null}
              </View>
            )}
            <LabelBadges view={view} activePriceLabel={props.activePriceLabel} variant="row" />
          </View>
          <View style={{ width: 110 }}>
            {view.inCart ? (
              <CounterFullWidth
                qty={props.qty}
                onIncrement={props.onIncrement}
                onDecrement={props.onDecrement}
                onSetQty={props.onSetQty}
                itemName={view.name}
              />
            ) : (
              <AddButton onAdd={props.onAdd} />
            )}
          </View>
        </View>
      </View>
      <ProductDialogs
        view={view}
        tile={props}
        pricing={pricing}
        onClosePricing={() => setPricing(false)}
        showingStock={showingStock}
        onCloseStock={() => setShowingStock(false)}
      />
    </View>
  );
}

/*
 * Lays out one product as a grid cell and holds the two flags that open its dialogs. The props go
 * through `describeProduct` on each render, and the resulting view feeds the picture, texts, price
 * and dialogs, while `qty` and the callbacks are taken straight from the props. The price text and
 * the stock chip set the flags, and `ProductDialogs` clears them through its close callbacks. The
 * bottom control is the counter when `qty` is above 0 and the add button otherwise.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CounterFullWidth } from '@/features/cart/product/counter-full-width';
import { ProductDialogs } from '@/features/cart/product/product-dialogs';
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

export type ProductCardProps = ProductTileProps;

/** A grid cell of the catalogue: picture on top, then name, details, price and the add control. */
export function ProductCard(props: ProductCardProps) {
  // Set by a press on the sale price, which is a button only while the item is in the cart and
  // `onSetPrice` is given.
  const [pricing, setPricing] = useState(false);
  // Set by the stock chip, which takes presses when the item has more than one warehouse; the
  // stock dialog is mounted under the same condition.
  const [showingStock, setShowingStock] = useState(false);
  // The 'card' variant lets the barcode stand in for a missing internal code, so barcode 775 with
  // both fields visible reads "775 · 775".
  const view = describeProduct(props, 'card');

  // The `flex-1` body with `mt-auto` on the control pushes the control to the bottom of the cell,
  // however short the text above it is.
  return (
    <View
      testID="product-card"
      className={`flex-1 overflow-hidden rounded-2xl border bg-bg ${view.inCart ? 'border-primary' : 'border-border'}`}
    >
      <View className="w-full" style={{ aspectRatio: 5 / 4 }}>
        <ProductPicture view={view} initialsSize={26} />
        {view.stock !== null ? (
          <StockChip stock={view.stock} several={view.severalWarehouses} onPress={() => setShowingStock(true)} />
        ) : null}
        <LabelBadges view={view} activePriceLabel={props.activePriceLabel} variant="card" />
      </View>
      <View className="flex-1 gap-1 p-2.5">
        <Text numberOfLines={2} className="font-semibold text-text" style={{ fontSize: 13, lineHeight: 17 }}>
          {view.name}
        </Text>
        {view.detail ? (
          <Text testID="product-detail" numberOfLines={1} className="text-text-muted" style={{ fontSize: 11 }}>
            {view.detail}
          </Text>
        ) : null}
        {view.exonerated ? (
          <Text testID="product-exonerated" className="font-semibold text-warning" style={{ fontSize: 11 }}>
            Exonerado/Inafecto
          </Text>
        ) : null}
        {view.purchase ? (
          <View testID="product-purchase-price">
            <Text className="font-bold text-text" style={{ fontSize: 16 }}>
              {`S/ ${view.purchasePrice.toFixed(2)}`}
              <Text className="font-normal text-text-muted" style={{ fontSize: 11 }}>
                {'  compra'}
              </Text>
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 11 }}>
              {`Venta · ${view.salePriceText}`}
            </Text>
          </View>
        ) : (
          <View className="items-start">
            <SalePriceText view={view} size={16} onPress={() => setPricing(true)} />
            <StruckBasePrice view={view} />
          </View>
        )}
        <View className="mt-auto pt-1.5">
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

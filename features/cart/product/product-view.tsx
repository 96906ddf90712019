/*
 * Turns the inputs of a product tile into one plain view object and draws the small parts that the
 * card and the row assemble from it. `describeProduct` runs the product rules and settles the
 * display conditions in one place, as a null, an empty list or a flag. The parts read that view,
 * keep no state and report presses through callbacks, so opening a dialog or changing the cart is
 * left to the tile and its parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { CartItem, PriceLabel } from '@/features/cart/cart-types';
import { formatSoles, lineName, nameInitials } from '@/features/cart/cart-widgets/cart-line-pricing';
import type { PriceMode } from '@/features/cart/cart-widgets/cart-line-pricing';
import type { ProductVisibleFields } from '@/features/cart/pos-config-store';
import {
  currentWarehouse,
  formatStock,
  isActiveBadge,
  isExoneratedItem,
  itemWarehouses,
  priceListCount,
  productDetailLine,
  productPurchasePrice,
  productSalePrice,
  resolveVisibleFields,
  showsLabelBadges,
  stockTint,
  type BreakdownEntry,
  type ProductCategory,
  type ProductVariant,
} from '@/features/cart/product/product-rules';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

/** The inputs the product card and the product row share. */
export interface ProductTileProps {
  item: CartItem;
  /** Quantity of the line an addition grows; 0 when there is none. */
  qty: number;
  /**
   * When false, the initials are drawn even if the item has an image.
   */
  showImage: boolean;
  visibleFields?: Partial<ProductVisibleFields>;
  categories?: ProductCategory[];
  /**
   * Tried first; the description serves when the id is absent or no warehouse has it.
   */
  activeEstablishmentId?: number | null;
  activeEstablishmentDescription?: string | null;
  priceMode?: PriceMode;
  /**
   * Compared with the base price, so an equal value does not count as an override.
   */
  unitPriceOverride?: number;
  activePriceLabel?: PriceLabel | null;
  /**
   * Not shown in purchase mode, nor when no entry has a label id.
   */
  breakdown?: BreakdownEntry[];
  onAdd: () => void;
  onIncrement: () => void;
  onDecrement: () => void;
  onSetQty?: (qty: number) => void;
  /**
   * Makes the price editable once the quantity is above 0, and decides whether the price dialog is
   * mounted at all.
   */
  onSetPrice?: (price: number) => void;
}

/** Everything a card or row shows, worked out once from its inputs. */
export function describeProduct(props: ProductTileProps, variant: ProductVariant) {
  const { item, activePriceLabel, unitPriceOverride, priceMode = 'sale' } = props;
  // Resolved first, since the stock, the exonerated mark and the detail line depend on these
  // flags.
  const fields = resolveVisibleFields(props.visibleFields);
  const name = lineName(item);
  const warehouses = itemWarehouses(item);
  const warehouse = currentWarehouse(item, props.activeEstablishmentId, props.activeEstablishmentDescription);
  // The base follows the active label and the shown price follows the override: 12.50 with an
  // override of 11 gives base 12.50 and shown 11.
  const sale = productSalePrice(item, activePriceLabel, unitPriceOverride);
  // Null is what sends `ProductPicture` to the initials, so an image that is absent, not a string
  // or empty ends up there too.
  const image = props.showImage && typeof item.image === 'string' && item.image !== '' ? item.image : null;
  // A stock of 0 stays 0 and null means no chip, so callers must compare with null instead of
  // testing for truth. `salePriceText` is the item's own price without label or override, while
  // `sale.shown` takes both into account. `listCount` and `badges` come out empty in purchase
  // mode, so the tiles need no mode check for them.
  return {
    name,
    initials: nameInitials(name),
    image,
    fields,
    detail: productDetailLine(item, fields, props.categories, variant),
    exonerated: fields.exonerated && isExoneratedItem(item),
    warehouses,
    warehouse,
    stock: fields.stock && warehouse ? warehouse.stock : null,
    severalWarehouses: warehouses.length > 1,
    purchase: priceMode === 'purchase',
    sale,
    purchasePrice: productPurchasePrice(item),
    salePriceText: formatSoles(item.sale_unit_price),
    priceEditable: props.qty > 0 && Boolean(props.onSetPrice),
    listCount: priceMode === 'sale' && !sale.overridden ? priceListCount(item) : null,
    badges: priceMode === 'sale' && showsLabelBadges(props.breakdown) ? (props.breakdown ?? []) : [],
    inCart: props.qty > 0,
  };
}

/**
 * Derived from the function, so a field added to its result reaches the parts without a second
 * declaration.
 */
export type ProductDescription = ReturnType<typeof describeProduct>;

/** The photo, or the initials on a light tint of the primary colour. */
export function ProductPicture({ view, initialsSize }: { view: ProductDescription; initialsSize: number }) {
  if (view.image) {
    return <Image testID="product-image" source={{ uri: view.image }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />;
  }
  return (
    <View testID="product-initials" className="h-full w-full items-center justify-center bg-primary-50">
      <Text className="font-bold text-primary-800" style={{ fontSize: initialsSize }}>
        {view.initials}
      </Text>
    </View>
  );
}

/**
 * Keyed by the result of `stockTint`, so a new tint needs an entry here. The icon has a raw hex
 * because `Feather` takes a colour, not a class name.
 */
const CHIP_TINTS = {
  danger: { box: 'bg-danger-bg', text: 'text-danger', icon: '#DC2626' },
  success: { box: 'bg-success-bg', text: 'text-success', icon: '#16A34A' },
  // The page colour, not white: the muted text of the dark appearance is light.
  zero: { box: 'bg-bg', text: 'text-text-muted', icon: '#6B7280' },
} as const;

/** The stock of the current warehouse; a button to every warehouse when there are several. */
export function StockChip({ stock, several, onPress, small = false }: { stock: number; several: boolean; onPress: () => void; small?: boolean }) {
  const tint = stockTint(stock);
  const colors = CHIP_TINTS[tint];
  const body = (
    <>
      <Text className={`font-bold ${colors.text}`} style={{ fontSize: small ? 10 : 11, fontVariant: ['tabular-nums'] }}>
        {formatStock(stock)}
      </Text>
      {several ? <Feather name="chevron-right" size={small ? 10 : 12} color={colors.icon} /> : null}
    </>
  );
  // Placed absolutely at the bottom right of the box around the picture; the small form has
  // tighter offsets and padding for the row's thumbnail.
  const frame = `absolute flex-row items-center rounded-full ${colors.box} ${small ? 'bottom-0.5 right-0.5 px-1.5' : 'bottom-1.5 right-1.5 px-2 py-0.5'}`;
  const shadow = { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)' };
  // With one warehouse the stock dialog is not mounted, so a press would have nothing to open.
  if (!several) {
    return (
      <View testID={`stock-chip-${tint}`} className={frame} style={shadow}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`stock-chip-${tint}`}
      accessibilityRole="button"
      accessibilityLabel="Stock por almacén"
      hitSlop={6}
      onPress={onPress}
      className={frame}
      style={shadow}
    >
      {body}
    </Pressable>
  );
}

/** The shown price, an underlined button when it can be edited; in the primary colour when overridden. */
export function SalePriceText({ view, onPress, size }: { view: ProductDescription; onPress: () => void; size: number }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const { primaryHex } = useThemeContext();
  // The text class is dropped exactly when the primary hex applies, so the two colours do not
  // compete. An overridden price that can't be edited keeps the normal text colour.
  const text = (
    <Text
      testID="product-price"
      className={`font-bold ${view.sale.overridden && view.priceEditable ? '' : 'text-text'}`}
      style={{
        fontSize: size,
        color: view.sale.overridden && view.priceEditable ? primaryHex : undefined,
        textDecorationLine: view.priceEditable ? 'underline' : 'none',
      }}
    >
      {formatSoles(view.sale.shown)}
    </Text>
  );
  if (!view.priceEditable) return text;
  return (
    <Pressable testID="product-price-button" accessibilityRole="button" accessibilityLabel="Ingresar precio" hitSlop={6} onPress={onPress}>
      {text}
    </Pressable>
  );
}

export function StruckBasePrice({ view }: { view: ProductDescription }) {
  if (!view.sale.overridden) return null;
  return (
    <Text testID="product-base-price" className="text-text-muted" style={{ fontSize: 11, textDecorationLine: 'line-through' }}>
      {formatSoles(view.sale.base)}
    </Text>
  );
}

/** One badge per cart line of the item by label, the active one highlighted. */
export function LabelBadges({ view, activePriceLabel, variant }: { view: ProductDescription; activePriceLabel?: PriceLabel | null; variant: ProductVariant }) {
  // Returning before the container is built leaves no empty overlay on the card and no empty strip
  // in the row.
  if (view.badges.length === 0) return null;
  const badges = view.badges.map((entry, index) => {
    const active = isActiveBadge(entry, activePriceLabel);
    // The active badge is solid on the card and a light tint in the row; `textLook` must follow
    // the same choice to stay readable on it.
    const look =
      variant === 'card'
        ? active
          ? 'border-primary bg-primary'
          : 'border-border bg-bg'
        : active
          ? 'border-primary-200 bg-primary-50'
          : 'border-border bg-bg-subtle';
    const textLook = active ? (variant === 'card' ? 'text-on-primary' : 'text-primary-700') : 'text-text-muted';
    // The index keeps the keys distinct when two lines share a label, which the label id alone
    // would not.
    return (
      <View
        key={`${entry.labelId ?? 'default'}-${index}`}
        testID={active ? 'product-badge-active' : 'product-badge'}
        className={`self-start rounded-full border px-1.5 py-px ${look}`}
      >
        <Text numberOfLines={1} className={`font-semibold ${textLook}`} style={{ fontSize: 10 }}>
          {`${entry.label} · ${entry.qty}`}
        </Text>
      </View>
    );
  });
  // Here the badges lie over the picture, and `pointerEvents="none"` lets touches through to what
  // is beneath.
  if (variant === 'card') {
    return (
      <View testID="product-badges" pointerEvents="none" className="absolute left-1.5 top-1.5" style={{ gap: 2, maxWidth: '85%' }}>
        {badges}
      </View>
    );
  }
  // The row scrolls its badges sideways on one line, so more labels do not make it taller.
  return (
    <ScrollView testID="product-badges" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 4 }}>
      {badges}
    </ScrollView>
  );
}

/** "+ Agregar" in the primary colour. */
export function AddButton({ onAdd }: { onAdd: () => void }) {
  // Has the height and full width of the counter it is swapped with, so the tile keeps its size
  // when the quantity goes from 0 to 1.
  return (
    <Pressable
      testID="product-add"
      accessibilityRole="button"
      onPress={onAdd}
      className="h-9 w-full items-center justify-center rounded-full bg-primary active:opacity-80"
    >
      <Text className="font-bold text-on-primary" style={{ fontSize: 14 }}>
        + Agregar
      </Text>
    </Pressable>
  );
}

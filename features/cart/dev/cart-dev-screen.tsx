/*
 * Lays out the cart widgets on one scrolling page, fed from the fixture, so their looks can be
 * compared side by side. Three pieces of local state drive it: which overlay is open, the chosen
 * price label and the cart lines. The sale panel, the purchase panel, the floating bar and the
 * sheet read the same lines, so clearing from one empties them all. Most other callbacks do
 * nothing, which means pressing plus or entering a price leaves the figures as they were.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { DEFAULT_PRODUCT_VISIBLE_FIELDS } from '@/features/cart/pos-config-store';
import type { CartLine, PriceLabel } from '@/features/cart/cart-types';
import { CartFloatingBar } from '@/features/cart/cart-widgets/cart-floating-bar';
import { cartTotal } from '@/features/cart/cart-widgets/cart-line-pricing';
import { CartPanel } from '@/features/cart/cart-widgets/cart-panel';
import { CartSheet } from '@/features/cart/cart-widgets/cart-sheet';
import { DEV_CART, DEV_CATEGORIES, DEV_ITEMS, DEV_LABELS, devBreakdown } from '@/features/cart/dev/cart-dev-fixture';
import { PriceInputDialog } from '@/features/cart/dialogs/price-input-dialog';
import { QuantityInputDialog } from '@/features/cart/dialogs/quantity-input-dialog';
import { PosModeModal } from '@/features/cart/pos-settings/pos-mode-modal';
import { ProductsConfigSheet } from '@/features/cart/pos-settings/products-config-sheet';
import { PriceLabelSelector } from '@/features/cart/price-labels/price-label-selector';
import { ProductCard } from '@/features/cart/product/product-card';
import { ProductRow } from '@/features/cart/product/product-row';
import { Avatar } from '@/features/cart/widgets/avatar';
import { QuantityCounter } from '@/features/cart/widgets/quantity-counter';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope } from '@/shell/theme/theme-provider';

/**
 * One value instead of a flag for each overlay, so two can never be open together; null means none
 * is.
 */
type Overlay = 'pos-mode' | 'products-config' | 'price' | 'quantity' | 'sheet' | null;

/**
 * A titled block that keeps the same heading style and spacing for each group of widgets.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Text className="font-bold uppercase text-text-muted" style={{ fontSize: 11, letterSpacing: 0.8 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The id only completes the test id, as in "dev-cart-open-price"; which overlay opens is decided
 * by onPress, so the two have to be kept matching by hand.
 */
function OpenButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`dev-cart-open-${id}`} onPress={onPress} className="rounded-full border border-border bg-bg-subtle px-3 py-1.5">
      <Text className="text-text" style={{ fontSize: 12 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Fills in for callbacks that have no effect on this page, while still making the widgets show the
 * controls that depend on a callback being present.
 */
const noop = () => undefined;

/** The cart widgets on a small fixture, for looking at them; nothing in the app links here. */
export function CartDevScreen() {
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Starts on Bodeguero and affects only the selector itself. The cards and rows below are given
  // fixed labels, so choosing another one does not reprice them.
  const [label, setLabel] = useState<PriceLabel | null>(DEV_LABELS[1]);
  // The only change made to it is to an empty list. Nothing on the page puts the lines back, so
  // they return when the screen is mounted again.
  const [lines, setLines] = useState<CartLine[]>(DEV_CART);
  // Shared by all overlays. The dialogs get a confirm callback that does nothing, so this is the
  // only thing that closes them from the page's side.
  const close = () => setOverlay(null);
  // Units and not lines: the fixture gives 2 + 1 + 3 + 12 = 18 in the floating bar, while the
  // sheet's badge shows 4.
  const units = lines.reduce((sum, line) => sum + line.quantity, 0);
  // Cards and rows get the full set of actions, including quantity and price entry, so their
  // editable forms are on view.
  const tileActions = { onAdd: noop, onIncrement: noop, onDecrement: noop, onSetQty: noop, onSetPrice: noop };
  // Spread into both panels and the sheet. Order matters in the purchase panel: onSetPrice and
  // onSave are set to undefined after the spread, which takes them away again; placed before it,
  // they would be overwritten.
  const lineActions = { onIncrement: noop, onDecrement: noop, onRemove: noop, onSetQty: noop, onSetPrice: noop, onSave: noop };

  // The grid cuts the items into pairs starting at 0 and 2, which covers exactly the four fixture
  // items; a fifth would appear in the list below but not in the grid. The first card's 2 units at
  // 11 repeat the first cart line. The purchase panel takes just that line and hides its total
  // block, so its button reads 7.20 × 2, "Continuar · S/ 14.40". The sheet sits in a Modal with
  // its own ThemeVarsScope, as LabelledCartSheet does.
  return (
    <View testID="dev-cart-screen" className="flex-1 bg-bg">
      <ScrollView contentContainerStyle={{ padding: 12, gap: 20, paddingBottom: 200 }}>
        <Text className="font-bold text-text" style={{ fontSize: 20 }}>
          Carrito: piezas
        </Text>
        <View className="flex-row flex-wrap gap-2">
          <OpenButton id="pos-mode" label="Modo de entrada" onPress={() => setOverlay('pos-mode')} />
          <OpenButton id="products-config" label="Configuración" onPress={() => setOverlay('products-config')} />
          <OpenButton id="price" label="Precio" onPress={() => setOverlay('price')} />
          <OpenButton id="quantity" label="Cantidad" onPress={() => setOverlay('quantity')} />
          <OpenButton id="sheet" label="Carrito" onPress={() => setOverlay('sheet')} />
        </View>

        <Section title="Lista de precios">
          <PriceLabelSelector labels={DEV_LABELS} active={label} defaultLabel="Precio público" onSelect={setLabel} />
        </Section>

        <Section title="Contador y avatar">
          <View className="flex-row flex-wrap items-center gap-3">
            <QuantityCounter qty={3} onIncrement={noop} onDecrement={noop} onSetQty={noop} />
            <QuantityCounter size="sm" qty={12} onIncrement={noop} onDecrement={noop} />
            <Avatar initials="AB" size="xs" />
            <Avatar initials="PR" size="sm" ring />
            <Avatar initials="CO" />
            <Avatar initials="LE" size="lg" ring />
            <Avatar initials="YO" size="xl" />
          </View>
        </Section>

        <Section title="Grilla">
          <View testID="dev-cart-grid" className="gap-2">
            {[0, 2].map((row) => (
              <View key={row} className="flex-row gap-2">
                {DEV_ITEMS.slice(row, row + 2).map((item, index) => (
                  <ProductCard
                    key={item.id}
                    item={item}
                    qty={row === 0 && index === 0 ? 2 : 0}
                    showImage
                    categories={DEV_CATEGORIES}
                    activeEstablishmentId={3}
                    activeEstablishmentDescription="Principal"
                    activePriceLabel={DEV_LABELS[0]}
                    unitPriceOverride={row === 0 && index === 0 ? 11 : undefined}
                    breakdown={devBreakdown(item.id)}
                    {...tileActions}
                  />
                ))}
              </View>
            ))}
          </View>
        </Section>

        <Section title="Lista">
          <View testID="dev-cart-rows" className="gap-2">
            {DEV_ITEMS.map((item, index) => (
              <ProductRow
                key={item.id}
                item={item}
                qty={index === 1 ? 3 : 0}
                showImage
                visibleFields={{ ...DEFAULT_PRODUCT_VISIBLE_FIELDS, category: true, brand: true }}
                categories={DEV_CATEGORIES}
                activeEstablishmentId={3}
                activeEstablishmentDescription="Principal"
                activePriceLabel={DEV_LABELS[1]}
                breakdown={devBreakdown(item.id)}
                {...tileActions}
              />
            ))}
            <ProductRow
              item={DEV_ITEMS[0]}
              qty={1}
              showImage
              priceMode="purchase"
              visibleFields={DEFAULT_PRODUCT_VISIBLE_FIELDS}
              categories={DEV_CATEGORIES}
              activeEstablishmentId={1}
              {...tileActions}
            />
          </View>
        </Section>

        <Section title="Panel del carrito">
          <View testID="dev-cart-panel" className="overflow-hidden rounded-2xl border border-border" style={{ height: 470 }}>
            <CartPanel {...lineActions} cartItems={lines} onClear={() => setLines([])} onConfirm={noop} confirmLabel="Continuar venta" />
          </View>
          <View testID="dev-cart-panel-purchase" className="overflow-hidden rounded-2xl border border-border" style={{ height: 230 }}>
            <CartPanel
              cartItems={lines.slice(0, 1)}
              priceMode="purchase"
              showTotalBlock={false}
              {...lineActions}
              onSetPrice={undefined}
              onSave={undefined}
              onClear={noop}
              onConfirm={noop}
              confirmLabel="Continuar"
            />
          </View>
        </Section>
      </ScrollView>

      <CartFloatingBar
        totalQty={units}
        totalAmount={cartTotal(lines, 'sale')}
        onPressCart={() => setOverlay('sheet')}
        onPressCobrar={noop}
        onClear={() => setLines([])}
        onSave={noop}
        confirmLabel="Continuar venta"
      />

      <PosModeModal visible={overlay === 'pos-mode'} onClose={close} />
      <ProductsConfigSheet visible={overlay === 'products-config'} onClose={close} />
      <PriceInputDialog visible={overlay === 'price'} price={12.5} productName="Leche Gloria Azul 400g" onClose={close} onConfirm={noop} />
      <QuantityInputDialog visible={overlay === 'quantity'} qty={3} productName="Arroz Costeño 5kg" onClose={close} onConfirm={noop} />
      <Modal visible={overlay === 'sheet'} animationType="slide" onRequestClose={close}>
        <ThemeVarsScope>
          <CartSheet {...lineActions} cartItems={lines} onClear={() => setLines([])} onClose={close} onCobrar={noop} confirmLabel="Continuar venta" />
        </ThemeVarsScope>
      </Modal>
    </View>
  );
}

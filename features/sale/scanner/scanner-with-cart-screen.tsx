import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, useWindowDimensions } from 'react-native';

import { getItemDisplayName } from '@/data/rules/item-display-name';
import { useSessionStore } from '@/data/session/session-store';
import { AppHeader } from '@/features/app-header';
import { CameraPermissionFallback, ScanCameraArea, useBarcodeScanHandler } from '@/features/scanner';
import {
  CartPanel,
  PriceLabelSelector,
  QuantityInputDialog,
  useCartPriceLabels,
  type CartItem,
  type PriceMode,
} from '@/features/cart';
import { useCameraPermission } from '@/platform/barcode-camera';
import { HiddenHeader } from '@/shell/hidden-header';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';

import type { CartAdapter } from '../entry/cart-adapter';
import { cameraAreaHeight, priceEditingAllowed, searchCatalog } from '../entry/entry-rules';
import { useCartSheetPlus } from '../entry/use-cart-sheet-plus';
import { SearchResultsPanel } from './scanner-search';

export interface CartHeaderProps {
  count: number;
  totalQty: number;
  priceSelector?: ReactNode;
}

/** "Carrito", the units in it and the price list. */
export function CartHeader({ count, totalQty, priceSelector }: CartHeaderProps) {
  return (
    <View testID="cart-header" className="flex-row items-center gap-2 border-b border-border bg-bg px-4 py-2">
      <Text className="font-bold text-text" style={{ fontSize: 16 }}>
        Carrito
      </Text>
      {count > 0 ? (
        <View testID="cart-header-units" className="rounded-full bg-primary px-2 py-0.5">
          <Text className="font-bold text-on-primary" style={{ fontSize: 12 }}>
            {totalQty}
          </Text>
        </View>
      ) : null}
      <View className="flex-1" />
      {priceSelector}
    </View>
  );
}

export interface ScannerWithCartScreenProps {
  title: string;
  allItems: CartItem[];
  cart: CartAdapter;
  confirmLabel?: string;
  onConfirm: () => void;
  onSave?: () => void;
  priceMode?: PriceMode;
}

export function ScannerWithCartScreen({
  title,
  allItems,
  cart,
  confirmLabel,
  onConfirm,
  onSave,
  priceMode = 'sale',
}: ScannerWithCartScreenProps) {
  const { primaryHex } = useThemeContext();
  const { height: windowHeight } = useWindowDimensions();
  // Fixed at the first load: a rotation or a resize keeps the camera area as it was.
  const [areaHeight] = useState(() => cameraAreaHeight(windowHeight));
  const [search, setSearch] = useState('');
  const [permission, requestPermission] = useCameraPermission();

  const canEditItemPrices = useSessionStore((s) => s.canEditItemPrices);
  const priceListsEnabled = priceMode === 'sale' && cart.setActivePriceLabel !== undefined;
  const canEditPrice = priceEditingAllowed(priceMode, canEditItemPrices, cart.setItemPrice !== undefined);
  const activeLabel = priceListsEnabled ? (cart.activePriceLabel ?? null) : null;
  const { priceLabels, defaultLabelText } = useCartPriceLabels({
    enabled: priceListsEnabled,
    hydrate: cart.hydrate,
    setActivePriceLabel: cart.setActivePriceLabel,
  });

  // Asked by the screen once per visit; after a refusal only the fallback's button asks, so a
  // refusal never brings the system prompt straight back.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || permission.status !== 'denied' || !permission.canAskAgain) return;
    asked.current = true;
    void requestPermission().catch(() => undefined);
  }, [permission.status, permission.canAskAgain, requestPermission]);

  const results = useMemo(() => searchCatalog(allItems, search), [allItems, search]);
  const totalQty = cart.items.reduce((sum, line) => sum + line.quantity, 0);
  const plus = useCartSheetPlus(cart.addItem, allItems, priceLabels);
  const scan = useBarcodeScanHandler(cart.addItem, cart.addItemBy);
  const { setItemQuantity, setItemPrice } = cart;

  const pick = (item: CartItem) => {
    cart.addItem(item);
    toastBus.emit('Producto añadido al carrito', 'success');
  };

  // A scan changes the cart, and so this screen: the camera, the header and the dialog are kept as
  // they were, so that only the cart below is drawn again on a cheap phone.
  const retryPermission = useCallback(() => void requestPermission().catch(() => undefined), [requestPermission]);
  const camera = useMemo(() => {
    if (permission.status === 'granted') return <ScanCameraArea onScan={scan.onScan} />;
    if (permission.status === 'denied')
      return <CameraPermissionFallback canAskAgain={permission.canAskAgain} onRequest={retryPermission} />;
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="camera-permission-pending" color={primaryHex} />
      </View>
    );
  }, [permission.status, permission.canAskAgain, scan.onScan, retryPermission, primaryHex]);

  const header = useMemo(
    () => <AppHeader variant="back" title={title} search={{ value: search, onChange: setSearch, placeholder: 'Buscar producto...' }} />,
    [title, search],
  );

  const { setActivePriceLabel } = cart;
  const priceSelector = useMemo(
    () =>
      priceListsEnabled && setActivePriceLabel ? (
        <PriceLabelSelector labels={priceLabels} active={activeLabel} defaultLabel={defaultLabelText} onSelect={setActivePriceLabel} />
      ) : undefined,
    [priceListsEnabled, setActivePriceLabel, priceLabels, activeLabel, defaultLabelText],
  );

  const { pendingItem, closeQuantityDialog, confirmQuantity } = scan;
  const quantityDialog = useMemo(
    () => (
      <QuantityInputDialog
        visible={pendingItem !== null}
        qty={1}
        min={1}
        productName={pendingItem ? getItemDisplayName(pendingItem) : ''}
        onClose={closeQuantityDialog}
        onConfirm={confirmQuantity}
      />
    ),
    [pendingItem, closeQuantityDialog, confirmQuantity],
  );

  return (
    <View testID="scanner-with-cart-screen" className="flex-1 bg-bg">
      <HiddenHeader />
      {header}
      <View testID="scanner-camera-area" style={{ height: areaHeight, backgroundColor: '#000000' }}>
        {camera}
      </View>
      {results !== null ? (
        <SearchResultsPanel query={search.trim()} results={results} onPick={pick} onClose={() => setSearch('')} priceMode={priceMode} />
      ) : (
        <View className="flex-1">
          <CartHeader
            count={cart.items.length}
            totalQty={totalQty}
            priceSelector={priceSelector}
          />
          <CartPanel
            cartItems={cart.items}
            priceMode={priceMode}
            onIncrement={plus}
            onDecrement={(itemId, labelId) => cart.decrementItem(itemId, labelId)}
            onSetQty={setItemQuantity ? (itemId, qty, labelId) => setItemQuantity(itemId, qty, labelId) : undefined}
            onSetPrice={
              canEditPrice && setItemPrice ? (itemId, price, labelId) => setItemPrice(itemId, price, labelId) : undefined
            }
            onRemove={(itemId, labelId) => cart.removeItem(itemId, labelId)}
            onClear={cart.clear}
            onConfirm={onConfirm}
            onSave={onSave}
            confirmLabel={confirmLabel}
            emptyText="Escanea un producto para empezar"
            showTotalBlock={false}
          />
        </View>
      )}
      {quantityDialog}
    </View>
  );
}

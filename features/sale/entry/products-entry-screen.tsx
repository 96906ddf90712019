import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, View, type ListRenderItem } from 'react-native';

import type { Item } from '@/data/remote/schemas';
import { getItemDisplayName } from '@/data/rules/item-display-name';
import { useDocumentTablesQuery, useEstablishmentsSeriesQuery } from '@/data/queries/catalog-queries';
import { isLite } from '@/data/session/app-mode';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { useSessionStore } from '@/data/session/session-store';
import { AppHeader } from '@/features/app-header';
import {
  CartFloatingBar,
  CartSheet,
  PriceLabelSelector,
  ProductCard,
  QuantityInputDialog,
  ProductRow,
  cartTotal,
  useCartPriceLabels,
  usePosConfigStore,
  type PriceMode,
} from '@/features/cart';
import { ItemFormSheet, useItemsInfiniteQuery } from '@/features/items';
import { useCameraPermission } from '@/platform/barcode-camera';
import { HiddenHeader } from '@/shell/hidden-header';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { useDebounce } from '@/ui/use-debounce';

import { ScannerModal, useBarcodeScanHandler } from '@/features/scanner';

import type { CartAdapter } from './cart-adapter';
import { CategoryChips } from './category-chips';
import {
  findLine,
  itemLabel,
  itemsFilter,
  labelBreakdown,
  priceEditingAllowed,
  selectCategory,
  showsImages,
  toggleFavorite,
  type ChipState,
} from './entry-rules';
import { useCartSheetPlus } from './use-cart-sheet-plus';

export interface ProductsEntryScreenProps {
  title: string;
  cart: CartAdapter;
  confirmLabel?: string;
  totalLabel?: string;
  onConfirm: () => void;
  onSave?: () => void;
  priceMode?: PriceMode;
}

/** Room kept under the last row, so that the floating bar never covers it. */
const ROOM_WITH_BAR = 152;
const ROOM_WITHOUT_BAR = 24;

export function ProductsEntryScreen({
  title,
  cart,
  confirmLabel,
  totalLabel = 'Total a cobrar',
  onConfirm,
  onSave,
  priceMode = 'sale',
}: ProductsEntryScreenProps) {
  const { primaryHex } = useThemeContext();
  const [search, setSearch] = useState('');
  const [chips, setChips] = useState<ChipState>({ categoryId: null, favorite: false });
  const [sheetShown, setSheetShown] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  const [permission, requestPermission] = useCameraPermission();

  const canEditItemPrices = useSessionStore((s) => s.canEditItemPrices);
  const appConfiguration = useSessionStore((s) => s.appConfiguration);
  const productListMode = usePosConfigStore((s) => s.productListMode);
  const visibleFields = usePosConfigStore((s) => s.productVisibleFields);
  const establishmentId = useEstablishmentStore((s) => s.currentEstablishmentId);
  const tables = useDocumentTablesQuery();
  const establishments = useEstablishmentsSeriesQuery();

  const priceListsEnabled = priceMode === 'sale' && cart.setActivePriceLabel !== undefined;
  const canEditPrice = priceEditingAllowed(priceMode, canEditItemPrices, cart.setItemPrice !== undefined);
  const activeLabel = priceListsEnabled ? (cart.activePriceLabel ?? null) : null;
  const { priceLabels, defaultLabelText } = useCartPriceLabels({
    enabled: priceListsEnabled,
    hydrate: cart.hydrate,
    setActivePriceLabel: cart.setActivePriceLabel,
  });

  const categories = useMemo(
    () => (tables.data?.categories ?? []).map((category) => ({ id: category.id, name: category.name })),
    [tables.data],
  );
  const establishmentDescription = useMemo(() => {
    const list = establishments.data ?? [];
    return (list.find((e) => e.id === establishmentId) ?? list[0])?.description ?? null;
  }, [establishments.data, establishmentId]);
  const showImage = showsImages(appConfiguration, isLite());

  const debounced = useDebounce(search, 400);
  const filter = useMemo(() => itemsFilter(debounced, chips.favorite, chips.categoryId), [debounced, chips]);
  const query = useItemsInfiniteQuery(filter);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.data ?? []) ?? [], [query.data]);
  const coverShown = query.isFetching && !isFetchingNextPage;

  const totalQty = cart.items.reduce((sum, line) => sum + line.quantity, 0);
  const totalAmount = cartTotal(cart.items, priceMode);
  const plus = useCartSheetPlus(cart.addItem, tables.data?.items ?? [], priceLabels);

  const { items: lines, addItem, decrementItem, setItemQuantity, setItemPrice } = cart;
  const scan = useBarcodeScanHandler(cart.addItem, cart.addItemBy);

  const openScanner = async () => {
    if (permission.status === 'granted') return setScannerShown(true);
    const answer = await requestPermission().catch(() => null);
    if (answer?.status === 'granted') setScannerShown(true);
    else alertDialog('Permiso requerido', 'Se necesita acceso a la cámara para escanear.');
  };

  // The first code closes the scanner; the handler then looks it up.
  const onScannerCode = (text: string) => {
    setScannerShown(false);
    scan.onScan(text);
  };

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => {
      const label = itemLabel(item, activeLabel);
      const labelId = label?.id ?? null;
      const line = findLine(lines, item.id, labelId);
      const Tile = productListMode === 'grid' ? ProductCard : ProductRow;
      return (
        <View testID={`product-${item.id}`} style={productListMode === 'grid' ? { flex: 1 / 2, padding: 4 } : { paddingHorizontal: 8, paddingVertical: 4 }}>
          <Tile
            item={item}
            qty={line?.quantity ?? 0}
            showImage={showImage}
            visibleFields={visibleFields}
            categories={categories}
            activeEstablishmentId={establishmentId}
            activeEstablishmentDescription={establishmentDescription}
            priceMode={priceMode}
            unitPriceOverride={line?.unitPriceOverride}
            activePriceLabel={label}
            breakdown={labelBreakdown(item, lines, priceListsEnabled, priceLabels.length > 0, defaultLabelText)}
            onAdd={() => addItem(item)}
            onIncrement={() => addItem(item)}
            onDecrement={() => decrementItem(item.id, labelId)}
            onSetQty={setItemQuantity ? (qty) => setItemQuantity(item.id, qty, labelId) : undefined}
            onSetPrice={canEditPrice && setItemPrice ? (price) => setItemPrice(item.id, price, labelId) : undefined}
          />
        </View>
      );
    },
    [
      activeLabel,
      lines,
      productListMode,
      showImage,
      visibleFields,
      categories,
      establishmentId,
      establishmentDescription,
      priceMode,
      priceListsEnabled,
      priceLabels,
      defaultLabelText,
      addItem,
      decrementItem,
      setItemQuantity,
      setItemPrice,
      canEditPrice,
    ],
  );

  const onEndReached = () => {
    // A second end reached before the page arrives does not start the page again.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  };

  if (tables.isLoading && !tables.data) {
    return (
      <View testID="products-entry-loading" className="flex-1 items-center justify-center bg-bg">
        <HiddenHeader />
        <ActivityIndicator size="large" color={primaryHex} />
      </View>
    );
  }

  const grid = productListMode === 'grid';
  return (
    <View testID="products-entry-screen" className="flex-1 bg-bg">
      <HiddenHeader />
      <AppHeader
        variant="back"
        title={title}
        nameRoute="/(app)/home"
        search={{ value: search, onChange: setSearch, placeholder: 'Buscar producto...' }}
        onCamera={() => void openScanner()}
        onAdd={() => setFormShown(true)}
      />
      <CategoryChips
        categories={categories}
        selectedId={chips.categoryId}
        filterFavorite={chips.favorite}
        onSelect={(id) => setChips(selectCategory(id))}
        onToggleFavorite={() => setChips(toggleFavorite)}
        rightAccessory={
          priceListsEnabled && cart.setActivePriceLabel ? (
            <PriceLabelSelector
              labels={priceLabels}
              active={activeLabel}
              defaultLabel={defaultLabelText}
              onSelect={cart.setActivePriceLabel}
            />
          ) : undefined
        }
      />
      <View className="flex-1">
        <FlatList
          testID="products-entry-list"
          key={productListMode}
          data={rows}
          numColumns={grid ? 2 : 1}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          contentContainerStyle={{ padding: grid ? 4 : 0, paddingTop: 8, paddingBottom: totalQty > 0 ? ROOM_WITH_BAR : ROOM_WITHOUT_BAR }}
          ListFooterComponent={
            isFetchingNextPage ? (
              <View testID="products-entry-next-page" className="items-center py-4">
                <ActivityIndicator color={primaryHex} />
              </View>
            ) : null
          }
        />
        {coverShown ? (
          <View
            testID="products-entry-fetching"
            pointerEvents="none"
            className="absolute inset-0 items-center justify-center"
            style={{ backgroundColor: 'rgba(255,255,255,0.35)' }}
          >
            <ActivityIndicator size="large" color={primaryHex} />
          </View>
        ) : null}
      </View>

      {totalQty > 0 ? (
        <CartFloatingBar
          totalQty={totalQty}
          totalAmount={totalAmount}
          onPressCart={() => setSheetShown(true)}
          onPressCobrar={onConfirm}
          onClear={cart.clear}
          onSave={onSave}
          confirmLabel={confirmLabel}
          totalLabel={totalLabel}
        />
      ) : null}

      <Modal
        visible={sheetShown}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setSheetShown(false)}
      >
        <ThemeVarsScope>
          <CartSheet
            cartItems={cart.items}
            priceMode={priceMode}
            confirmLabel={confirmLabel}
            totalLabel={totalLabel}
            onIncrement={plus}
            onDecrement={(itemId, labelId) => cart.decrementItem(itemId, labelId)}
            onSetQty={setItemQuantity ? (itemId, qty, labelId) => setItemQuantity(itemId, qty, labelId) : undefined}
            onSetPrice={
              canEditPrice && setItemPrice ? (itemId, price, labelId) => setItemPrice(itemId, price, labelId) : undefined
            }
            onRemove={(itemId, labelId) => cart.removeItem(itemId, labelId)}
            onClear={cart.clear}
            onClose={() => setSheetShown(false)}
            onCobrar={onConfirm}
            onSave={onSave}
          />
        </ThemeVarsScope>
      </Modal>

      <ScannerModal visible={scannerShown} onClose={() => setScannerShown(false)} onScan={onScannerCode} />
      <QuantityInputDialog
        visible={scan.pendingItem !== null}
        qty={1}
        min={1}
        productName={scan.pendingItem ? getItemDisplayName(scan.pendingItem) : ''}
        onClose={scan.closeQuantityDialog}
        onConfirm={scan.confirmQuantity}
      />
      <ItemFormSheet visible={formShown} onClose={() => setFormShown(false)} onSaved={() => setFormShown(false)} />
    </View>
  );
}

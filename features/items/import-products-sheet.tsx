import Feather from '@expo/vector-icons/Feather';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogCategory, CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { useDebounce } from '@/ui/use-debounce';

import { useCatalogCategoriesQuery, useCatalogProductsInfiniteQuery } from './catalog-queries';
import { CategoriesStep } from './import-categories-step';
import { ProductsStep } from './import-products-step';
import {
  buildImportList,
  buildSummary,
  setSelectedPrice,
  summaryTone,
  toggleSelected,
  type ProductSelection,
} from './import-rules';
import { ImportProgressOverlay } from './import-progress-overlay';
import { useProductImport } from './use-product-import';

export interface ImportProductsSheetProps {
  visible: boolean;
  onClose: () => void;
  /** After an import that saved at least one item. */
  onImported?: () => void;
}

const EMPTY_SELECTION: ProductSelection = new Map();

/** Fills the catalogue from the external catalogue: a category, ticked products at their prices, one import. */
export function ImportProductsSheet({ visible, onClose, onImported }: ImportProductsSheetProps) {
  const insets = useSafeAreaInsets();
  const { colors, textMuted } = useThemeContext();
  // The appearance's primary: the stored colour can be as dark as the dark background.
  const primaryHex = colors.DEFAULT;
  const [category, setCategory] = useState<CatalogCategory | null>(null);
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<ProductSelection>(EMPTY_SELECTION);
  const { busy, tracker, run, isRunning } = useProductImport();

  const debounced = useDebounce(search, 400).trim();
  const effectiveSearch = debounced.length >= 2 ? debounced : null;

  const categoriesQuery = useCatalogCategoriesQuery(visible && category === null);
  const productsQuery = useCatalogProductsInfiniteQuery(category?.slug, effectiveSearch);
  const categories = categoriesQuery.data ?? [];
  const products = useMemo(
    () => productsQuery.data?.pages.flatMap((page) => page.data) ?? [],
    [productsQuery.data],
  );
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = productsQuery;

  const resetAll = () => {
    setCategory(null);
    setSearch('');
    setSelection(EMPTY_SELECTION);
  };

  const handleSelectCategory = (chosen: CatalogCategory) => {
    setCategory(chosen);
    setSearch('');
    setSelection(EMPTY_SELECTION);
  };

  const handleBackToCategories = () => {
    setCategory(null);
    setSearch('');
    setSelection(EMPTY_SELECTION);
  };

  const handleClose = () => {
    if (isRunning()) return;
    resetAll();
    onClose();
  };

  const handleEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const toggleProduct = useCallback((product: CatalogProduct) => {
    setSelection((current) => toggleSelected(current, product));
  }, []);

  const setPrice = useCallback((id: string, text: string) => {
    setSelection((current) => setSelectedPrice(current, id, text));
  }, []);

  const handleImport = async () => {
    if (selection.size === 0 || isRunning() || !category) return;
    const outcome = await run(buildImportList(products, selection), category.nombre);
    if (!outcome) return;
    if (outcome.imported > 0) onImported?.();
    toastBus.emit(
      buildSummary(outcome.imported, outcome.existing, outcome.errors, outcome.skipped),
      summaryTone(outcome.errors + outcome.skipped),
    );
    resetAll();
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={handleClose}>
      <ThemeVarsScope>
        <View testID="import-products-sheet" className="flex-1 bg-bg" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
          <View className="flex-row items-center border-b border-border px-4 py-3">
            <Pressable
              testID="import-products-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              hitSlop={12}
              onPress={handleClose}
              style={{ width: 24, opacity: busy ? 0.4 : 1 }}
            >
              <Feather name="x" size={22} color={textMuted} />
            </Pressable>
            <Text className="flex-1 text-center font-bold text-text" style={{ fontSize: 17 }}>
              Importar productos
            </Text>
            <View style={{ width: 24 }} />
          </View>
          {category === null ? (
            <CategoriesStep
              categories={categories}
              loading={categoriesQuery.isLoading}
              onSelect={handleSelectCategory}
              primaryHex={primaryHex}
            />
          ) : (
            <ProductsStep
              category={category}
              products={products}
              loading={productsQuery.isLoading}
              search={search}
              onSearch={setSearch}
              selected={selection}
              onToggle={toggleProduct}
              onSetPrice={setPrice}
              onBack={handleBackToCategories}
              onEndReached={handleEndReached}
              fetchingNext={isFetchingNextPage}
              onImport={() => void handleImport()}
              primaryHex={primaryHex}
            />
          )}
          <ImportProgressOverlay visible={busy} tracker={tracker} />
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}

import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { catalogImageUrl, listCatalogProducts } from '@/data/remote/catalog/catalog-client';
import type { CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import { getDataSource } from '@/data/source/get-data-source';
import { AppHeader } from '@/features/app-header';
import { Text } from '@/shell/text-scale/scaled-text';

import { prepareImportImage } from '../catalog-import-image';
import { buildImportInput } from '../catalog-import-rules';
import { ImportProductsSheet } from '../import-products-sheet';
import { ImportProgressOverlay } from '../import-progress-overlay';
import { refreshSavedItems } from '../item-queries';
import { useProductImport } from '../use-product-import';

const BIG_PAGE = 100;

/** The first `count` products of a catalogue category, fetched in large pages. */
async function loadProducts(slug: string, count: number): Promise<CatalogProduct[]> {
  const products: CatalogProduct[] = [];
  for (let page = 1; products.length < count; page += 1) {
    const answer = await listCatalogProducts(slug, page, BIG_PAGE);
    products.push(...answer.data);
    if (answer.pagination.page >= answer.pagination.total_pages) break;
  }
  return products.slice(0, count);
}

/** How long `work` took, in milliseconds, with what it gave. */
async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await work();
  return { ms: performance.now() - started, value };
}

/**
 * The same saves as an import, one at a time straight through the data source, photos included;
 * what the sale screens read is refreshed after them, as after any save of an item.
 */
async function saveDirectly(products: CatalogProduct[], client: QueryClient): Promise<number> {
  let saved = 0;
  try {
    for (const product of products) {
      const photo = await prepareImportImage(catalogImageUrl(product.imagen));
      await getDataSource().items.save(buildImportInput(product, product.precio ?? 0, null), photo);
      saved += 1;
    }
  } finally {
    if (saved > 0) refreshSavedItems(client);
  }
  return saved;
}

/**
 * A page linked from nowhere: opens the import sheet, and runs a bulk import of a category's first
 * products through the sheet's own import, or the same saves straight through the data source,
 * writing how long each took (the bench reads it).
 */
export function ImportDevScreen() {
  const params = useLocalSearchParams<{ n?: string; slug?: string }>();
  const count = Number(params.n) > 0 ? Number(params.n) : 1000;
  const slug = params.slug || 'abarrotes';
  const [sheetShown, setSheetShown] = useState(false);
  const [result, setResult] = useState('');
  const { busy, tracker, run } = useProductImport();
  const queryClient = useQueryClient();

  const bulkImport = async () => {
    setResult('cargando');
    const products = await loadProducts(slug, count);
    const entries = products.map((product) => ({ product, price: product.precio ?? 0 }));
    const { ms, value } = await timed(() => run(entries, 'Abarrotes'));
    setResult(JSON.stringify({ ms, ...value }));
  };

  const directSaves = async () => {
    setResult('cargando');
    const products = await loadProducts(slug, count);
    const { ms, value } = await timed(() => saveDirectly(products, queryClient));
    setResult(JSON.stringify({ ms, imported: value }));
  };

  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} className="rounded-2xl border border-border bg-bg-subtle p-4">
      <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <View testID="import-dev" className="flex-1 bg-bg">
      <AppHeader variant="back" title="Importación" />
      <View className="gap-3 p-4">
        {button('import-dev-open', 'Abrir importación', () => setSheetShown(true))}
        {button('import-dev-bulk', `Importar ${count} de ${slug}`, () => void bulkImport())}
        {button('import-dev-direct', `Guardar ${count} directo`, () => void directSaves())}
        <Text testID="import-dev-result" className="text-text-muted" style={{ fontSize: 12 }}>
          {result}
        </Text>
      </View>
      <ImportProgressOverlay visible={busy} tracker={tracker} />
      <ImportProductsSheet visible={sheetShown} onClose={() => setSheetShown(false)} />
    </View>
  );
}

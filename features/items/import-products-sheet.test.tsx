import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { useDocumentTablesQuery } from '@/data/queries/catalog-queries';
import { closeDatabase, getDatabase, openDatabaseForTests } from '@/data/local/database';
import { resetAppModeForTests } from '@/data/session/app-mode';
import { startCatalogServer, type StartedCatalogServer } from '@/test/catalog-server';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { internalIdFromSlug } from './catalog-import-rules';
import { ImportProductsSheet } from './import-products-sheet';
import { ItemsScreen } from './items-screen';

const tenant = setupTenantStandIn();
let catalog: StartedCatalogServer;
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeAll(async () => {
  catalog = await startCatalogServer({
    seed: (seed) => {
      seed.categories.push({ slug: 'refrescos', nombre: 'Refrescos Andinos' });
      seed.products.push(
        // Its save fails: the tenant answers a 500, the local store is made to fail on it.
        { id: 'ref-0', categoria_slug: 'refrescos', nombre: 'Chicha de jora 1 L', precio: 5, marca: null, imagen: null },
        { id: 'ref-1', categoria_slug: 'refrescos', nombre: 'Chicha morada 1 L', precio: 4.2, marca: null, imagen: null },
        { id: 'ref-2', categoria_slug: 'refrescos', nombre: 'Emoliente 500 ml', precio: null, marca: null, imagen: 'images/ref-2.png' },
        // No name: it cannot be sold, so it is left out unsaved.
        { id: 'ref-3', categoria_slug: 'refrescos', nombre: ' ', precio: 3, marca: null, imagen: null },
      );
    },
  });
});
afterAll(() => catalog.close());

function setMode(mode: 'pro' | 'lite') {
  overrideAppConfigForTests({ appMode: mode, catalogUrl: catalog.url, defaultTenantUrl: tenant.server.url });
  resetAppModeForTests();
}

beforeEach(() => {
  catalog.fail.reset();
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(async () => {
  feedback.stop();
  client.clear();
  await closeDatabase();
  resetAppConfigForTests();
});

/** The business's categories as the category chips read them. */
function CategoryNames() {
  const tables = useDocumentTablesQuery();
  return (
    <>
      <Text testID="category-names">{(tables.data?.categories ?? []).map((c) => c.name).join('|')}</Text>
      {/* The products the sale screens look their cart plus and their search up in. */}
      <Text testID="catalogue-item-names">{(tables.data?.items ?? []).map((i) => i.description).join('|')}</Text>
    </>
  );
}

function renderSheet(props: { onClose?: () => void; onImported?: () => void } = {}) {
  const onClose = props.onClose ?? jest.fn();
  const onImported = props.onImported ?? jest.fn();
  render(
    <>
      <ImportProductsSheet visible onClose={onClose} onImported={onImported} />
      <CategoryNames />
    </>,
    { wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders> },
  );
  return { onClose, onImported };
}

async function openCategory(slug: string) {
  fireEvent.press(await screen.findByTestId(`import-category-${slug}`, {}, { timeout: 5000 }));
  await screen.findByTestId('import-products-list', {}, { timeout: 5000 });
}

interface ModeSetup {
  mode: 'pro' | 'lite';
  /** Makes ref-2 a product imported before and ref-0 a save that fails. */
  prepare(): Promise<void>;
  savedNames(): Promise<string[]>;
  categoryOf(name: string): Promise<unknown>;
}

const MODES: ModeSetup[] = [
  {
    mode: 'pro',
    prepare: async () => {
      // One tenant serves the whole file: forget what an earlier test imported.
      const data = tenant.server.state.data;
      data.categories = data.categories.filter((c) => c.name !== 'Refrescos Andinos');
      data.items = data.items.filter((i) => i.id !== 500 && !i.barcode?.startsWith('ref-'));
      tenant.server.state.data.items.push({
        ...tenant.server.state.data.items[0],
        id: 500,
        internal_id: internalIdFromSlug('ref-2'),
        description: 'Emoliente de antes',
      });
    },
    savedNames: async () =>
      tenant.server.state.data.items.filter((i) => i.barcode?.startsWith('ref-')).map((i) => String(i.description)),
    categoryOf: async (name) =>
      tenant.server.state.data.items.find((i) => i.description === name)?.category_id ===
      tenant.server.state.data.categories.find((c) => c.name === 'Refrescos Andinos')?.id,
  },
  {
    mode: 'lite',
    prepare: async () => {
      const db = await openDatabaseForTests();
      await db.run("INSERT INTO items (name, description, internal_id, price) VALUES ('Emoliente de antes', 'Emoliente de antes', ?, 2)", [
        internalIdFromSlug('ref-2'),
      ]);
      await db.run(
        "CREATE TRIGGER full_disk BEFORE INSERT ON items WHEN NEW.barcode = 'ref-0' BEGIN SELECT RAISE(ABORT, 'disco lleno'); END",
      );
    },
    savedNames: async () =>
      (await (await getDatabase()).getAll<{ name: string }>("SELECT name FROM items WHERE barcode LIKE 'ref-%'")).map((r) => r.name),
    categoryOf: async (name) => {
      const row = await (await getDatabase()).getFirst<{ category: string }>(
        'SELECT c.name AS category FROM items i JOIN categories c ON c.id = i.category_id WHERE i.name = ?',
        [name],
      );
      return row?.category === 'Refrescos Andinos';
    },
  },
];

describe.each(MODES)('ImportProductsSheet in $mode mode', (setup) => {
  beforeEach(async () => {
    setMode(setup.mode);
    await setup.prepare();
  });

  it('imports a new, an existing, a failing and a nameless product once, counting up from 0/4, into a new category', async () => {
    const { onClose, onImported } = renderSheet();
    await openCategory('refrescos');
    for (const id of ['ref-0', 'ref-1', 'ref-2', 'ref-3']) fireEvent.press(screen.getByTestId(`import-product-check-${id}`));
    expect(screen.getByText('Importar seleccionados (4)')).toBeTruthy();
    if (setup.mode === 'pro') {
      tenant.server.fail.delay('POST', '/items/save', 120);
      tenant.server.fail.add({ method: 'POST', path: '/items/save', status: 500, delayMs: 120, times: 1 });
    }

    fireEvent.press(screen.getByTestId('import-products-submit'));
    fireEvent.press(screen.getByTestId('import-products-submit'));
    expect(screen.getByText('Importando 0/4...')).toBeTruthy();
    // Refused while the import runs.
    fireEvent.press(screen.getByTestId('import-products-close'));
    expect(onClose).not.toHaveBeenCalled();
    if (setup.mode === 'pro') {
      await screen.findByText('Importando 1/4...', {}, { timeout: 3000 });
      await screen.findByText('Importando 2/4...', {}, { timeout: 3000 });
    }

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(feedback.toasts.map((t) => [t.message, t.type])).toEqual([
      ['1 importado · 1 ya existía · 1 con error · 1 sin nombre o precio válido', 'warning'],
    ]);
    expect(onImported).toHaveBeenCalledTimes(1);
    expect(await setup.savedNames()).toEqual(['Chicha morada 1 L']);
    expect(await setup.categoryOf('Chicha morada 1 L')).toBe(true);
    await waitFor(() => expect(screen.getByTestId('category-names').props.children).toContain('Refrescos Andinos'));
  });

  it('shows a category it created among the categories even when every product existed', async () => {
    const { onClose, onImported } = renderSheet();
    // The chips have read the categories before the import creates one.
    await waitFor(() => expect(client.getQueryState(['document-tables'])?.status).toBe('success'));
    expect(screen.getByTestId('category-names').props.children).not.toContain('Refrescos Andinos');
    await openCategory('refrescos');
    fireEvent.press(screen.getByTestId('import-product-check-ref-2'));
    // Suggested price none: the box starts at 0.00.
    expect(screen.getByTestId('import-product-price-ref-2').props.value).toBe('0.00');
    fireEvent.press(screen.getByTestId('import-products-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 8000 });
    expect(feedback.toasts.map((t) => [t.message, t.type])).toEqual([['0 importados · 1 ya existía', 'success']]);
    expect(onImported).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('category-names').props.children).toContain('Refrescos Andinos'));
  });
});

describe('ImportProductsSheet into a category the business has', () => {
  beforeEach(() => {
    setMode('pro');
    const data = tenant.server.state.data;
    data.items = data.items.filter((i) => !i.barcode?.startsWith('ref-'));
    if (!data.categories.some((c) => c.name === 'Refrescos Andinos')) data.categories.push({ id: 90, name: 'Refrescos Andinos' });
  });

  it('refreshes the catalogue that the sale screens read, though no category was made', async () => {
    const { onClose } = renderSheet();
    await waitFor(() => expect(client.getQueryState(['document-tables'])?.status).toBe('success'));
    expect(screen.getByTestId('catalogue-item-names').props.children).not.toContain('Chicha morada 1 L');
    await openCategory('refrescos');
    fireEvent.press(screen.getByTestId('import-product-check-ref-1'));
    fireEvent.press(screen.getByTestId('import-products-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 8000 });
    expect(feedback.toasts.map((t) => t.message)).toEqual(['1 importado']);
    await waitFor(() => expect(screen.getByTestId('catalogue-item-names').props.children).toContain('Chicha morada 1 L'));
  });
});

describe('ImportProductsSheet steps', () => {
  beforeEach(() => setMode('lite'));

  it('lists the categories with their counts, and says the catalogue is not available when it fails', async () => {
    renderSheet();
    await screen.findByTestId('import-category-golosinas', {}, { timeout: 5000 });
    expect(screen.getByText('Elige una categoría del catálogo externo.')).toBeTruthy();
    expect(screen.getByText('1 producto')).toBeTruthy();
    expect(screen.getByText('0 productos')).toBeTruthy();

    catalog.fail.status('GET', '/categories', 500);
    client.clear();
    screen.unmount();
    renderSheet();
    await screen.findByText('Catálogo no disponible', {}, { timeout: 5000 });
    expect(
      screen.getByText('No se pudieron cargar las categorías del catálogo. Verifica tu conexión e inténtalo de nuevo.'),
    ).toBeTruthy();
  });

  it('ticks at the suggested price, cleans typed prices, and empties the selection on going back', async () => {
    renderSheet();
    await openCategory('refrescos');
    expect(screen.getByText('Sugerido: S/ 4.20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('import-product-check-ref-1'));
    const price = () => screen.getByTestId('import-product-price-ref-1');
    expect(price().props.value).toBe('4.20');
    expect(price().props.maxLength).toBe(10);
    fireEvent.changeText(price(), '12,5');
    expect(price().props.value).toBe('12.5');
    fireEvent.changeText(price(), '1.2.3x');
    expect(price().props.value).toBe('1.23');
    fireEvent.press(screen.getByTestId('import-product-check-ref-1'));
    expect(screen.queryByTestId('import-product-price-ref-1')).toBeNull();
    fireEvent.press(screen.getByTestId('import-product-check-ref-1'));
    expect(price().props.value).toBe('4.20');

    fireEvent.press(screen.getByTestId('import-back-to-categories'));
    await openCategory('refrescos');
    expect(screen.queryByTestId('import-products-submit')).toBeNull();
  });

  it('searches from two characters after the pause, keeping the ticked products', async () => {
    renderSheet();
    await openCategory('abarrotes');
    fireEvent.press(screen.getByTestId('import-product-check-abarrotes-0001'));
    fireEvent.changeText(screen.getByTestId('import-products-search'), 'a');
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(catalog.requests.every((r) => !r.query.has('q'))).toBe(true);
    fireEvent.changeText(screen.getByTestId('import-products-search'), 'azúcar');
    await waitFor(() => expect(catalog.requests.at(-1)?.query.get('q')).toBe('azúcar'), { timeout: 3000 });
    await screen.findByTestId('import-product-abarrotes-0002', {}, { timeout: 3000 });
    expect(screen.queryByTestId('import-product-abarrotes-0001')).toBeNull();
    expect(screen.getByText('Importar seleccionados (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('import-products-search-clear'));
    expect(screen.getByTestId('import-products-search').props.value).toBe('');
  });
});

describe('the import opened from the products screen', () => {
  beforeEach(async () => {
    setMode('lite');
    await openDatabaseForTests();
  });

  it('refreshes the list and shows the category it created among the chips', async () => {
    renderRouter(
      { '(app)/items/index': ItemsScreen },
      {
        initialUrl: '/items?openImport=1',
        wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
      },
    );
    await openCategory('refrescos');
    fireEvent.press(screen.getByTestId('import-product-check-ref-1'));
    fireEvent.press(screen.getByTestId('import-products-submit'));
    await waitFor(() => expect(screen.queryByTestId('import-products-sheet')).toBeNull(), { timeout: 8000 });
    await screen.findByText('Chicha morada 1 L', {}, { timeout: 5000 });
    const [category] = await (await getDatabase()).getAll<{ id: number }>("SELECT id FROM categories WHERE name = 'Refrescos Andinos'");
    await screen.findByTestId(`items-filter-category-${category.id}`, {}, { timeout: 5000 });
    expect(feedback.toasts.map((t) => t.message)).toEqual(['1 importado']);
  });
});

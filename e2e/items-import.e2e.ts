import assert from 'node:assert/strict';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { onboardLite, openInApp, SHORT, signInToTenant } from './roads';

const catalogUrl = process.env.KELO_E2E_CATALOG_URL ?? '';

/** Holds every catalogue photo back a moment, so the import's overlay stays long enough to look at. */
async function slowPhotos(app: AppPage): Promise<void> {
  await app.page.route(`${catalogUrl}/images/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

interface ImportRun {
  mode: 'lite' | 'pro';
  slug: string;
  category: string;
  count: string;
  /** Two products to tick; the second one's price is typed. */
  ids: [string, string];
  names: [string, string];
}

/** From the products screen: imports two products of a category new to the business, then finds them listed under its chip. */
async function importTwo(app: AppPage, run: ImportRun): Promise<void> {
  const { page } = app;
  const [first, second] = run.ids;
  await openInApp(page, '/items?openImport=1');
  await page.getByTestId(`import-category-${run.slug}`).waitFor(SHORT);
  await page.getByText(run.count).waitFor(SHORT);
  await page.waitForTimeout(500); // the sheet's slide ends before the photo
  await bothAppearances(app, `items-import-${run.mode}-categories`);

  await page.getByTestId(`import-category-${run.slug}`).click();
  await page.getByTestId(`import-product-${first}`).waitFor(SHORT);
  await page.getByTestId(`import-product-check-${first}`).click();
  await page.getByTestId(`import-product-check-${second}`).click();
  await page.getByTestId(`import-product-price-${second}`).fill('9,5');
  assert.equal(await page.getByTestId(`import-product-price-${second}`).inputValue(), '9.5');
  // every listed photo has drawn before the photograph
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="import-product-photo-"] img')).every(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await bothAppearances(app, `items-import-${run.mode}-products`);

  await page.getByTestId('import-products-submit').getByText('Importar seleccionados (2)').click();
  await page.getByTestId('loader-overlay').getByText(/Importando [01]\/2\.\.\./).waitFor(SHORT);
  await bothAppearances(app, `items-import-${run.mode}-overlay`);
  await page.getByTestId('app-toast-message').getByText('2 importados').waitFor(SHORT);
  await page.getByTestId('import-products-sheet').waitFor({ state: 'detached', ...SHORT });

  // Listed, with the category the import created among the chips.
  for (const name of run.names) await page.getByText(name, { exact: true }).first().waitFor(SHORT);
  await page.locator('[data-testid^="items-filter-category-"]').getByText(run.category, { exact: true }).click();
  for (const name of run.names) await page.getByText(name, { exact: true }).first().waitFor(SHORT);
  await page.waitForTimeout(600); // the imported photos draw
  await bothAppearances(app, `items-import-${run.mode}-list`);
}

e2eTest('lite: imports products from the catalogue into the local catalogue', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  await onboardLite(app);
  await slowPhotos(app);
  await importTwo(app, {
    mode: 'lite',
    slug: 'bebidas',
    category: 'Bebidas',
    count: '8 productos',
    ids: ['bebidas-001', 'bebidas-008'],
    names: ['Gaseosa Inca Kola 500 ml', 'Agua de mesa bidón 20 L'],
  });

  // The local database outlives a reload, and so do the imported photos stored with it.
  await app.page.reload();
  await app.page.getByText('Gaseosa Inca Kola 500 ml', { exact: true }).first().waitFor(SHORT);
  await app.page.waitForFunction(() => {
    const photos = Array.from(document.querySelectorAll('[data-testid^="item-thumb-"] img')) as HTMLImageElement[];
    return photos.length === 2 && photos.every((img) => img.src.startsWith('data:image/jpeg') && img.complete && img.naturalWidth > 0);
  }, undefined, SHORT);
});

e2eTest('pro: imports products from the catalogue into the tenant', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  await signInToTenant(app);
  await slowPhotos(app);
  await importTwo(app, {
    mode: 'pro',
    slug: 'limpieza',
    category: 'Limpieza del hogar',
    count: '4 productos',
    ids: ['limpieza-001', 'limpieza-003'],
    names: ['Detergente Bolívar 800 g', 'Lavavajilla Sapolio 500 g'],
  });
});

e2eTest('lite: a product without a name or at a price that cannot be sold is left out and counted in the toast', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await onboardLite(app);
  // The catalogue sends, besides its own products, one without a name and one at an impossible price.
  await page.route(`${catalogUrl}/categories/bebidas/products**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    const odd = [
      { id: 'sin-nombre', categoria_slug: 'bebidas', nombre: '   ', precio: 3, marca: null, imagen: null },
      { id: 'precio-imposible', categoria_slug: 'bebidas', nombre: 'Agua imposible', precio: 1e21, marca: null, imagen: null },
    ];
    await route.fulfill({ response, json: { ...body, data: [...odd, ...body.data] } });
  });
  await openInApp(page, '/items?openImport=1');
  await page.getByTestId('import-category-bebidas').click();
  for (const id of ['sin-nombre', 'precio-imposible', 'bebidas-001']) {
    await page.getByTestId(`import-product-check-${id}`).click();
  }
  await page.getByTestId('import-products-submit').getByText('Importar seleccionados (3)').click();
  await page.getByTestId('app-toast-message').getByText('1 importado · 2 sin nombre o precio válido').waitFor(SHORT);
  await page.getByTestId('import-products-sheet').waitFor({ state: 'detached', ...SHORT });
  await page.getByText('Gaseosa Inca Kola 500 ml', { exact: true }).first().waitFor(SHORT);
  await page.waitForTimeout(400); // the toast's fade-in ends
  await bothAppearances(app, 'items-import-left-out-toast');
  assert.equal(await page.getByText('Agua imposible').count(), 0);
});

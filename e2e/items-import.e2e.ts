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

async function importTwoDrinks(app: AppPage, mode: 'lite' | 'pro'): Promise<void> {
  const { page } = app;
  await openInApp(page, '/_dev-items-import');
  await page.getByTestId('import-dev-open').click();
  await page.getByTestId('import-category-bebidas').waitFor(SHORT);
  await page.getByText('8 productos').waitFor(SHORT);
  await page.waitForTimeout(500); // the sheet's slide ends before the photo
  await bothAppearances(app, `items-import-${mode}-categories`);

  await page.getByTestId('import-category-bebidas').click();
  await page.getByTestId('import-product-bebidas-001').waitFor(SHORT);
  await page.getByTestId('import-product-check-bebidas-001').click();
  await page.getByTestId('import-product-check-bebidas-008').click();
  await page.getByTestId('import-product-price-bebidas-008').fill('9,5');
  assert.equal(await page.getByTestId('import-product-price-bebidas-008').inputValue(), '9.5');
  // every listed photo has drawn before the photograph
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="import-product-photo-"] img')).every(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await bothAppearances(app, `items-import-${mode}-products`);

  await page.getByTestId('import-products-submit').getByText('Importar seleccionados (2)').click();
  await page.getByTestId('loader-overlay').getByText(/Importando [01]\/2\.\.\./).waitFor(SHORT);
  await bothAppearances(app, `items-import-${mode}-overlay`);
  await page.getByTestId('app-toast-message').getByText('2 importados').waitFor(SHORT);
  await page.getByTestId('import-products-sheet').waitFor({ state: 'detached', ...SHORT });
}

e2eTest('lite: imports products from the catalogue into the local catalogue', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  await onboardLite(app);
  await slowPhotos(app);
  await importTwoDrinks(app, 'lite');
});

e2eTest('pro: imports products from the catalogue into the tenant', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  await signInToTenant(app);
  await slowPhotos(app);
  await importTwoDrinks(app, 'pro');
});

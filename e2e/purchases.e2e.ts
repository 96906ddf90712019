import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { writeBarcodeVideo } from './barcode-video';
import { bothLooks, openWithCamera } from './camera-page';
import { signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest } from './harness';
import { openInApp, SHORT, swipeRowOpen, tenantGet } from './roads';

// The yogurt of the demo tenant: its code has a right check digit.
const YOGURT = '7751271005678';

async function tenantPurchases(query = ''): Promise<Record<string, unknown>[]> {
  return ((await tenantGet(`/purchases/records-scroll?limit=20${query}`)) as { data: Record<string, unknown>[] }).data;
}

async function openPurchases(page: Page): Promise<void> {
  await openInApp(page, '/purchases');
  await page.getByTestId('purchases-screen').waitFor(SHORT);
  await page.getByText('F020-457').waitFor(SHORT);
}

e2eTest('pro: a purchase at purchase prices, from the list to the A4 preview and back to the list', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  await signInPro(page);
  await openPurchases(page);
  await page.getByText('Compras').first().waitFor(SHORT);
  await bothAppearances(app, 'purchases-list');

  await page.getByTestId('header-add').click();
  await page.getByTestId('product-2').waitFor(SHORT);
  await page.getByText('Nueva compra').first().waitFor(SHORT);
  for (const id of [2, 3, 1]) await page.getByTestId(`product-${id}`).getByTestId('product-add').click();
  // Yogurt 5.25, rice 17.43 and milk 2.94, at the purchase prices.
  await page.getByTestId('cart-floating-bar').getByText('S/ 25.62').waitFor(SHORT);
  await page.getByTestId('cart-floating-bar').getByText('Total de compra').waitFor(SHORT);
  await bothAppearances(app, 'purchases-entry');
  await page.getByTestId('cart-floating-bar').getByText('Continuar').click();

  await page.getByTestId('purchase-confirm-screen').waitFor(SHORT);
  await page.getByTestId('purchase-type-01').waitFor(SHORT);
  await page.getByTestId('purchase-type-03').click();
  await page.getByTestId('purchase-series').fill('f-310');
  await page.getByTestId('purchase-number').fill('4521');
  await page.getByTestId('purchase-supplier').click();
  // The sheet slides in: a row is pressed once it stands still.
  await page.getByTestId('picker-row-6').waitFor(SHORT);
  await page.waitForTimeout(600);
  await page.getByTestId('picker-row-6').click();
  await page.getByTestId('picker-row-6').waitFor({ state: 'hidden', ...SHORT });
  await page.getByTestId('purchase-supplier').getByText('RUC: 20100070970').waitFor(SHORT);
  await page.getByText('3 productos').waitFor(SHORT);
  await bothAppearances(app, 'purchases-confirm');

  await page.getByText('Registrar compra').click();
  const preview = page.getByTestId('document-preview');
  await preview.waitFor(SHORT);
  await preview.getByText('F310-4521').first().waitFor(SHORT);
  await preview.getByText('COMPRA').waitFor(SHORT);
  // The A4 PDF drawn by the stand-in's viewer.
  await page.frameLocator('iframe').first().getByText('Formato A4').waitFor({ timeout: 30_000 });
  await page.frameLocator('iframe').first().getByText('Total: S/ 25.62').waitFor(SHORT);
  assert.equal(await preview.getByTestId('email-button').count(), 0, 'no e-mail action for a purchase');
  // The sheet slides up over the confirm screen: it is pictured once it fills the page.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="document-preview"]');
    return sheet !== null && Math.abs(sheet.getBoundingClientRect().top) < 1;
  });
  await bothAppearances(app, 'purchases-preview');
  await preview.getByTestId('preview-continue').click();

  await page.getByTestId('purchases-screen').waitFor(SHORT);
  const firstRow = page.locator('[data-testid^="purchase-row-"]').first();
  await firstRow.getByText('F310-4521').waitFor(SHORT);
  await firstRow.getByText('S/ 25.62').waitFor(SHORT);

  const [kept] = await tenantPurchases('&number=4521');
  assert.equal(kept?.number_full, 'F310-4521');
  assert.equal(kept?.total, '25.62');
  assert.equal(kept?.items_count, 3);
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: the purchases list swipes open share and print, and shows its empty and error states', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  await signInPro(page);
  await openPurchases(page);
  const row = page.locator('[data-testid^="purchase-row-"]').filter({ hasText: 'F020-457' });
  await swipeRowOpen(page, row);
  await page.locator('[data-testid^="purchase-share-"]').filter({ visible: true }).first().waitFor(SHORT);
  await bothAppearances(app, 'purchases-swipe');

  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').fill('99999');
  await page.getByText('Sin resultados').waitFor(SHORT);
  await bothAppearances(app, 'purchases-empty');

  // A tenant that fails the list: the error with its retry.
  app.allowConsole(/status of 503/);
  await page.route('**/api/purchases/records-scroll*', (route) => route.fulfill({ status: 503, body: '{}' }));
  await page.getByTestId('header-search-input').fill('8888');
  await page.getByText('Reintentar').waitFor(SHORT);
  await bothAppearances(app, 'purchases-error');
  await page.unroute('**/api/purchases/records-scroll*');
  await page.getByText('Reintentar').click();
  await page.getByText('Sin resultados').waitFor(SHORT);
  assert.deepEqual(app.errors.filter((e) => !/503/.test(e)), []);
});

e2eTest('pro: the purchase confirm screen, empty and refusing a document already registered', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  await signInPro(page);
  await openInApp(page, '/purchases/confirm');
  await page.getByText('El carrito está vacío.').waitFor(SHORT);
  await bothAppearances(app, 'purchases-confirm-empty');
  await page.getByText('← Volver al catálogo').click();

  await openInApp(page, '/purchases/entry');
  await page.getByTestId('product-1').getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').getByText('Continuar').click();
  await page.getByTestId('purchase-confirm-screen').waitFor(SHORT);
  await page.getByTestId('purchase-type-01').waitFor(SHORT);
  // Nothing typed yet: the button cannot register.
  await bothAppearances(app, 'purchases-confirm-disabled');
  await page.getByTestId('purchase-series').fill('F020');
  await page.getByTestId('purchase-number').fill('457');
  await page.getByTestId('purchase-supplier').click();
  // The sheet slides in: a row is pressed once it stands still.
  await page.getByTestId('picker-row-7').waitFor(SHORT);
  await page.waitForTimeout(600);
  await page.getByTestId('picker-row-7').click();
  await page.getByTestId('picker-row-7').waitFor({ state: 'hidden', ...SHORT });
  app.allowConsole(/status of 422/);
  await page.getByText('Registrar compra').click();
  await page.getByText('El documento F020-457 ya fue registrado.').waitFor(SHORT);
  assert.equal(await page.getByText(/Request failed/).count(), 0);
  // The dialog fades in: it is pictured once it has.
  await page.waitForTimeout(500);
  await bothAppearances(app, 'purchases-confirm-alert');
  assert.deepEqual(app.errors.filter((e) => !/422/.test(e)), []);
});

test('pro: the purchase scanner adds the line of a scanned EAN-13 at its purchase price', async () => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const video = path.join(e2eEnv.resultsDir, 'purchases-yogurt.y4m');
  if (!fs.existsSync(video)) writeBarcodeVideo(video, YOGURT);
  const app = await openWithCamera(video, e2eEnv.proUrl);
  const { page } = app;
  try {
    await signInPro(page);
    await openInApp(page, '/purchases/scanner');
    await page.getByTestId('scanner-with-cart-screen').waitFor(SHORT);
    await page.getByText('Producto añadido al carrito').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('cart-line-item').getByText('Yogurt Fresa 1L').waitFor(SHORT);
    await page.getByText('S/ 5.25').first().waitFor(SHORT);
    await page.waitForTimeout(600);
    await bothLooks(app, 'purchases-scanner');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.outside, []);
  } catch (error) {
    console.log('console errors:', app.errors);
    await app.shot('failed-purchases-scanner').catch(() => undefined);
    throw error;
  } finally {
    await app.context.close();
  }
});

// Here, after the roads that count this list's rows, since the tenant stand-in is shared.
e2eTest('pro: "Registrar compra" pressed twice registers one purchase', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/purchases') posts.push(request.url());
  });
  await signInPro(page);
  await openInApp(page, '/purchases/entry');
  await page.getByTestId('product-1').getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').getByText('Continuar').click();
  await page.getByTestId('purchase-confirm-screen').waitFor(SHORT);
  await page.getByTestId('purchase-type-01').waitFor(SHORT);
  const number = String(Date.now() % 1_000_000);
  await page.getByTestId('purchase-series').fill('F311');
  await page.getByTestId('purchase-number').fill(number);
  await page.getByTestId('purchase-supplier').click();
  await page.getByTestId('picker-row-6').waitFor(SHORT);
  await page.waitForTimeout(600);
  await page.getByTestId('picker-row-6').click();
  await page.getByTestId('picker-row-6').waitFor({ state: 'hidden', ...SHORT });

  await page.getByTestId('purchase-register').dblclick();
  const preview = page.getByTestId('document-preview');
  await preview.getByText(`F311-${number}`).first().waitFor(SHORT);
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('dialog-host').count(), 0, 'no refusal of a second registration');
  assert.equal(posts.length, 1);
  assert.equal((await tenantPurchases(`&number=${number}`)).length, 1);
  assert.deepEqual(app.errors, []);
});

/*
 * Checks barcode scanning from end to end by giving the browser a drawn video as its camera.
 * yogurtVideo supplies the film, openWithCamera opens a page on it, and the product whose code it
 * shows must turn up in the cart. The scenarios use the plain node test function, so each one
 * takes its own picture on failure and closes its own browser context. They also require
 * app.errors and app.outside to be empty.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { writeBarcodeVideo } from './barcode-video';
import { bothLooks, openWithCamera } from './camera-page';
import { SHORT, signInPro } from './cart-steps';
import { e2eEnv, type AppPage } from './harness';
import { ANA, onboardLite, openInApp } from './roads';

// The yogurt of the demo tenant: its code has a right check digit.
const YOGURT = '7751271005678';

// Drawn once for the file; every page opened with it films the yogurt's barcode.
function yogurtVideo(): string {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const video = path.join(e2eEnv.resultsDir, 'scanner-yogurt.y4m');
  // A video already on disk is reused, and its name does not hold the code, so a changed YOGURT
  // needs the old file removed first. The check digit fits: the first twelve digits, weighted 1
  // and 3 in turn, add up to 102, and 8 more reach 110.
  if (!fs.existsSync(video)) writeBarcodeVideo(video, YOGURT);
  return video;
}

test('pro: the scanner of the sale reads an EAN-13 from the camera and adds the product', async () => {
  const app = await openWithCamera(yogurtVideo(), e2eEnv.proUrl);
  const { page } = app;
  try {
    await signInPro(page);
    await openInApp(page, '/sale');
    await page.getByTestId('product-2').waitFor(SHORT);
    await page.getByTestId('header-camera').click();
    await page.getByTestId('scanner-page').waitFor(SHORT);
    await page.getByText('Escanea el código de barras de tu producto').waitFor(SHORT);
    // Waits for the element to be attached, not visible: it is enough here that the page has a
    // video element.
    await page.locator('video').first().waitFor({ state: 'attached', timeout: 10_000 });
    // The first reading closes the scanner; the line then shows in the bar.
    await page.getByText('Producto añadido al carrito').waitFor({ timeout: 30_000 });
    await page.getByTestId('scanner-page').waitFor({ state: 'detached', timeout: 10_000 });
    // The film goes on showing the barcode, so this is also a check that the scanner stopped after
    // a single reading.
    await page.getByTestId('cart-floating-bar').getByText('S/ 7.00').waitFor(SHORT);
    await bothLooks(app, 'sale-scanned-yogurt');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.outside, []);
  } catch (error) {
    console.log('console errors:', app.errors);
    // A picture that cannot be taken is ignored, so that its error does not hide the one that
    // failed the test.
    await app.shot('failed-sale-scanner-modal').catch(() => undefined);
    // Thrown again so the test still fails; the finally block closes the context either way.
    throw error;
  } finally {
    await app.context.close();
  }
});

test('pro: the scanner screen keeps the camera open above the cart and adds each reading', async () => {
  const app = await openWithCamera(yogurtVideo(), e2eEnv.proUrl);
  const { page } = app;
  try {
    await signInPro(page);
    await openInApp(page, '/sale/scanner');
    await page.getByTestId('scanner-with-cart-screen').waitFor(SHORT);
    await page.getByText('Escanea el código de barras de tu producto').waitFor(SHORT);
    // The camera stays open and may read the code again, so several notices can be on screen;
    // first() accepts that.
    await page.getByText('Producto añadido al carrito').first().waitFor({ timeout: 30_000 });
    // There is no first() here: a strict locator fails on two matches, so repeated readings must
    // not make a second line with this name.
    await page.getByTestId('cart-line-item').getByText('Yogurt Fresa 1L').waitFor(SHORT);
    await page.waitForTimeout(600);
    await bothLooks(app, 'sale-scanner-screen');
    await page.getByTestId('header-search').click();
    await page.getByTestId('header-search-input').fill('leche');
    await page.getByTestId('search-result-1').waitFor(SHORT);
    await bothLooks(app, 'sale-scanner-search');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.outside, []);
  } catch (error) {
    console.log('console errors:', app.errors);
    await app.shot('failed-sale-scanner-screen').catch(() => undefined);
    throw error;
  } finally {
    await app.context.close();
  }
});

test('lite: a product made on the sale screen is read by the camera of the scanner screen', async () => {
  const app = await openWithCamera(yogurtVideo(), e2eEnv.liteUrl);
  const { page } = app;
  try {
    // Only page is passed, under a cast to AppPage. Any other member that onboardLite read from it
    // would be undefined.
    await onboardLite({ page } as unknown as AppPage, ANA);
    await page.getByTestId('module-new-sale-note').click();
    await page.waitForURL(/\/sale$/, SHORT);
    await page.getByTestId('header-add').click();
    await page.getByTestId('item-form-name').fill('Yogurt de fresa 1L');
    await page.getByTestId('item-form-price').fill('6,50');
    // The same constant is drawn in the video, and this is what links the camera's reading to the
    // new product.
    await page.getByTestId('item-form-barcode').fill(YOGURT);
    await app.shot('sale-lite-item-form');
    await page.getByTestId('item-form-save').click();
    await page.getByText('Yogurt de fresa 1L').first().waitFor(SHORT);
    await openInApp(page, '/sale/scanner');
    await page.getByTestId('scanner-with-cart-screen').waitFor(SHORT);
    // Nothing was put in the cart by hand, so this line can only come from a reading. The longer
    // wait leaves time for the camera to start and the code to be read.
    await page.getByTestId('cart-line-item').getByText('Yogurt de fresa 1L').waitFor({ timeout: 30_000 });
    await page.getByText('S/ 6.50').first().waitFor(SHORT);
    await bothLooks(app, 'sale-lite-scanner-screen');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.outside, []);
  } catch (error) {
    console.log('console errors:', app.errors);
    await app.shot('failed-sale-scanner-lite').catch(() => undefined);
    throw error;
  } finally {
    await app.context.close();
  }
});

// What a shop meets on the sale and home screens in a browser: a product made on the spot is
// sold at once, the cart total shows whole on a small phone at every text size, saving a sale
// returns to the home, texts read in the dark, and rows swipe by touch and by mouse.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SHORT, signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { cutTexts, linesTakenBy, readableInBoth } from './page-measures';
import { openInApp, swipeRowOpen } from './roads';

const TEXT_SIZES = ['small', 'default', 'large', 'xlarge'] as const;

/** Adds `times` units of the product with that id from the list of the sale screen. */
async function addFromList(page: Page, productId: number, times = 1): Promise<void> {
  const card = page.getByTestId(`product-${productId}`);
  await card.waitFor(SHORT);
  await card.getByTestId('product-add').click();
  for (let i = 1; i < times; i += 1) await card.getByTestId('counter-full-width-increment').click();
}

/** The product tile whose card shows `name`. */
function productNamed(page: Page, name: string): Locator {
  return page.locator('[data-testid^="product-"]').filter({ has: page.getByText(name, { exact: true }) }).first();
}

/** A touch drag from the right of `row` to the left, as a finger swipes it. */
async function touchSwipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row to swipe is not on the page');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 16;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - step * 40, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(700); // the row settles open
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

/** The boxes of a swiped row's actions, left to right. */
async function actionBoxes(row: Locator) {
  const boxes = [];
  for (const action of await row.locator('[data-testid^="module-action-"]').all()) {
    const box = await action.boundingBox();
    assert.ok(box, 'every action is laid out');
    boxes.push({ id: await action.getAttribute('data-testid'), ...box });
  }
  return boxes;
}

e2eTest('pro: a product made on the sale screen is added from the cart sheet and found by the scanner search', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInPro(page);
  await openInApp(page, '/sale');
  await page.getByTestId('products-entry-screen').waitFor(SHORT);
  await page.getByTestId('header-add').click();
  await page.getByTestId('item-form-name').fill('Yogurt griego 500 g');
  await page.getByTestId('item-form-price').fill('8,40');
  await page.getByTestId('item-form-save').click();
  await page.getByTestId('item-form-sheet').waitFor({ state: 'detached', ...SHORT });
  await page.getByTestId('app-toast-message').getByText('Producto registrado').waitFor(SHORT);
  const low: string[] = [];
  await readableInBoth(page, low)('[data-testid="app-toast"]', 'success toast');
  assert.deepEqual(low, []);
  await bothAppearances(app, 'fit-contrast-toast');
  const made = productNamed(page, 'Yogurt griego 500 g');
  await made.getByTestId('product-add').click();
  await page.getByTestId('cart-floating-summary').click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.waitFor(SHORT);
  await sheet.getByLabel('Añadir uno').first().click();
  await sheet.getByText('S/ 16.80').first().waitFor(SHORT);
  await bothAppearances(app, 'fit-made-product-in-sheet');
  await sheet.getByTestId('cart-sheet-close').click();
  await sheet.waitFor({ state: 'detached', ...SHORT });

  await openInApp(page, '/sale/scanner');
  await page.getByTestId('scanner-with-cart-screen').waitFor(SHORT);
  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').fill('yogurt griego');
  await page.getByTestId('search-results-panel').getByText('Yogurt griego 500 g').waitFor(SHORT);
  assert.equal(await page.getByText(/No se encontraron productos/).count(), 0);
  await bothAppearances(app, 'fit-made-product-in-scanner-search');
});

e2eTest('pro: the scanner screen shows the whole cart total at 320 and 393 points, at every text size', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 320, height: 800 } });
  const { page } = app;
  await signInPro(page);
  await openInApp(page, '/sale');
  await addFromList(page, 2, 3);
  await page.getByTestId('cart-floating-bar').waitFor(SHORT);
  const sizes = [320, 393].flatMap((width) => TEXT_SIZES.map((level) => ({ width, level })));
  for (const { width, level } of sizes) {
    await page.setViewportSize({ width, height: 800 });
    await page.evaluate((value) => window.localStorage.setItem('app_text_scale', value), level);
    await page.reload();
    await page.getByTestId('home-screen').or(page.getByTestId('products-entry-screen')).first().waitFor({ timeout: 30_000 });
    await openInApp(page, '/sale/scanner');
    const confirm = page.getByTestId('scanner-with-cart-screen').getByTestId('cart-confirm');
    await confirm.waitFor(SHORT);
    const label = (await confirm.innerText()).replace(/\p{Co}/gu, '').replace(/\s+/g, ' ').trim();
    const where = `${width}, ${level}`;
    assert.match(label, /^Continuar venta · S\/ \d+\.\d{2}$/, `${where}: ${label}`);
    assert.deepEqual(await cutTexts(confirm), [], `${where}: the confirm button is cut`);
    assert.equal(await linesTakenBy(confirm, 'S/ 21.00'), 1, `${where}: the total is broken over two lines`);
    const box = await confirm.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${where}: the button stays inside the window`);
    const line = page.getByTestId('scanner-with-cart-screen').getByTestId('cart-line-item').first();
    const chip = await line.getByTestId('cart-line-label-chip').boundingBox();
    const total = await line.getByTestId('cart-line-total').boundingBox();
    assert.ok(chip && total, `${where}: the line shows its price-label chip and total`);
    const apart = chip.x + chip.width <= total.x || chip.y >= total.y + total.height;
    assert.ok(apart, `${where}: the price-label chip runs into the line total`);
    if (level === 'xlarge' || (width === 393 && level === 'default')) {
      await bothAppearances(app, `fit-scanner-total-${width}-${level}`);
    }
    await openInApp(page, '/home');
    await page.getByTestId('home-screen').waitFor(SHORT);
  }
});

e2eTest('pro: at the largest text size the header, the cart sheet and the home rows wrap instead of cutting', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE, localStorage: { app_text_scale: 'xlarge' } });
  const { page } = app;
  await signInPro(page);
  const modules = page.getByTestId('modules-list');
  await modules.waitFor(SHORT);
  assert.deepEqual(await cutTexts(modules), []);
  await page.getByText('Apertura, cierre y reportes', { exact: false }).first().waitFor(SHORT);
  await bothAppearances(app, 'fit-home-xlarge');

  await openInApp(page, '/sale');
  await addFromList(page, 2);
  await addFromList(page, 6);
  assert.deepEqual(await cutTexts(page.getByTestId('app-header')), []);
  await page.getByTestId('cart-floating-summary').click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.waitFor(SHORT);
  await page.waitForTimeout(400);
  for (const name of await sheet.getByTestId('cart-line-name').all()) assert.deepEqual(await cutTexts(name), []);
  assert.deepEqual(await cutTexts(sheet.getByTestId('cart-confirm')), []);
  assert.deepEqual(await cutTexts(sheet.getByTestId('cart-save')), []);
  await bothAppearances(app, 'fit-cart-sheet-xlarge');

  await sheet.getByTestId('cart-confirm').click();
  await page.getByTestId('confirm-screen').waitFor(SHORT);
  await page.getByText('Tarjeta de crédito').first().waitFor(SHORT);
  assert.deepEqual(await cutTexts(page.getByTestId('payment-methods-picker')), []);
  for (const destination of await page.locator('[data-testid^="destination-"]').all()) {
    assert.deepEqual(await cutTexts(destination), []);
  }
  // A name too long for half a row would break inside a word: at this size each method has the row.
  const cards = await page.getByTestId('payment-methods-picker').locator('[role="checkbox"], [role="radio"]').all();
  const widths = await Promise.all(cards.map(async (card) => (await card.boundingBox())?.width ?? 0));
  const picker = await page.getByTestId('payment-methods-picker').boundingBox();
  assert.ok(picker && widths.length > 1 && widths.every((width) => width > picker.width * 0.9), `card widths ${widths.join(', ')}`);
  await page.getByTestId('payment-methods-picker').scrollIntoViewIfNeeded();
  await bothAppearances(app, 'fit-confirm-payment-xlarge');
});

e2eTest('pro: in light and in dark the chips, badges, state pills, toasts and row actions read at 4.5:1', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  const low: string[] = [];
  const check = readableInBoth(page, low);
  await signInPro(page);
  await openInApp(page, '/sale');
  await addFromList(page, 2);
  const chips = page.getByTestId('category-chips');
  await chips.waitFor(SHORT);
  await check('[data-testid="category-chips"]', '"Todos" active');
  await page.getByTestId('chip-favorites').click();
  await check('[data-testid="category-chips"]', 'favourites active');
  await chips.locator('[data-testid^="chip-category-"]').first().click();
  await check('[data-testid="category-chips"]', 'a category active');
  await check('[data-testid="cart-floating-bar"]', 'floating bar');
  await bothAppearances(app, 'fit-contrast-category-chips');

  await page.getByTestId('cart-floating-summary').click();
  await page.getByTestId('cart-sheet').waitFor(SHORT);
  await page.waitForTimeout(400);
  await check('[data-testid="cart-sheet"]', 'cart sheet');
  await page.getByTestId('cart-sheet-close').click();
  await page.getByTestId('cart-floating-bar').getByText('Continuar venta').click();
  await page.getByTestId('confirm-screen').waitFor(SHORT);
  await page.waitForTimeout(800);
  await check('[data-testid="confirm-screen"]', 'confirm screen with its chosen payment tile');
  assert.deepEqual(await cutTexts(page.getByTestId('payment-methods-picker')), []);
  await bothAppearances(app, 'fit-contrast-confirm');

  await openInApp(page, '/items');
  await page.getByTestId('items-filter-favorites').click();
  await page.locator('[data-testid^="item-row-"]').first().waitFor(SHORT);
  await check('[data-testid="items-filter-favorites"]', 'items "Favoritos" active');
  await bothAppearances(app, 'fit-contrast-items-favorites');

  await openInApp(page, '/documents');
  await page.getByTestId('documents-list-screen').waitFor(SHORT);
  await page.getByTestId('month-chip-1').click();
  const card = page.locator('[data-testid^="document-card-"]').first();
  await card.waitFor(SHORT);
  await page.waitForTimeout(300);
  await check('[data-testid^="document-card-"]', 'document state pills');
  await check('[data-testid^="month-chip-"]', 'month chips');
  await bothAppearances(app, 'fit-contrast-documents');
  await card.click();
  await page.locator('[data-testid^="preview-state-chip-"]').waitFor(SHORT);
  await check('[data-testid="document-preview"]', 'preview header, state chip and footer');
  await bothAppearances(app, 'fit-contrast-document-preview');

  await openInApp(page, '/cash');
  await page.getByTestId('cash-list-screen').waitFor(SHORT);
  await page.locator('[data-testid^="cash-row-delete-"]').first().waitFor(SHORT);
  await check('[data-testid="cash-list-screen"] [data-testid^="badge-"]', 'cash badges');
  await check('[data-testid^="cash-row-delete-"]', 'cash row "Eliminar"');
  await page.locator('[data-testid^="cash-row-delete-"]').first().scrollIntoViewIfNeeded();
  await bothAppearances(app, 'fit-contrast-cash');

  await openInApp(page, '/purchases');
  await page.getByTestId('purchases-screen').waitFor(SHORT);
  await page.locator('[data-testid^="badge-"]').first().waitFor(SHORT);
  await check('[data-testid="purchases-screen"] [data-testid^="badge-"]', 'purchase badges');

  assert.deepEqual(low, []);
});

e2eTest('pro: saving a sale twice goes back to the one home, and its row swipes by mouse to "Eliminar"', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInPro(page);
  for (const name of ['Mesa 1', 'Mesa 2']) {
    await openInApp(page, '/sale');
    await addFromList(page, 2);
    await page.getByTestId('cart-floating-bar').getByTestId('cart-save').click();
    await page.getByTestId('save-sale-name').fill(name);
    if (name === 'Mesa 2') await bothAppearances(app, 'fit-save-sale-dialog');
    await page.getByTestId('save-sale-save').click();
    await page.waitForURL(/\/home$/, SHORT);
    await page.getByTestId('home-screen').waitFor(SHORT);
  }
  // One home on the stack: the sale screens below were left, not covered.
  assert.equal(await page.getByTestId('home-screen').count(), 1);
  assert.equal(await page.getByTestId('products-entry-screen').count(), 0);

  const parked = page.locator('[data-testid^="open-sale-row-"]').first();
  await parked.scrollIntoViewIfNeeded();
  await swipeRowOpen(page, parked);
  assert.match(page.url(), /\/home$/, 'the drag did not continue the sale');
  const remove = parked.getByTestId('open-sale-delete');
  await remove.waitFor(SHORT);
  const box = await remove.boundingBox();
  assert.ok(box && box.x + box.width <= NARROW_PHONE.width, '"Eliminar" is uncovered inside the window');
  await bothAppearances(app, 'fit-parked-sale-swiped');
});

e2eTest('pro: the items row of the home swipes to its actions side by side, by touch and by mouse', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInPro(page);
  const row = page.getByTestId('module-row-items');
  await row.scrollIntoViewIfNeeded();

  await touchSwipeLeft(page, row);
  assert.match(page.url(), /\/home$/, 'the swipe did not open the module');
  const touched = await actionBoxes(row);
  assert.deepEqual(
    touched.map((b) => b.id),
    ['module-action-list', 'module-action-new', 'module-action-import', 'module-action-config'],
  );
  for (const [i, b] of touched.entries()) {
    assert.ok(Math.abs(b.y - touched[0].y) < 1, `${b.id} stands on the row of the first`);
    if (i > 0) assert.ok(b.x >= touched[i - 1].x + touched[i - 1].width - 1, `${b.id} stands beside the one before`);
    assert.ok(b.x >= 0 && b.x + b.width <= NARROW_PHONE.width + 1, `${b.id} is inside the window`);
  }
  await bothAppearances(app, 'fit-items-row-touch-swiped');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await row.scrollIntoViewIfNeeded();
  await swipeRowOpen(page, row);
  assert.match(page.url(), /\/home$/, 'the mouse drag did not open the module');
  const dragged = await actionBoxes(row);
  assert.ok(dragged.every((b) => b.x >= 0 && b.x + b.width <= NARROW_PHONE.width + 1), 'the actions are uncovered');
  await row.getByTestId('module-action-list').click();
  await page.waitForURL(/\/items$/, SHORT);
});

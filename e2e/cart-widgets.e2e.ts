import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHORT, signInPro } from './cart-steps';
import { e2eEnv, e2eTest, type AppPage } from './harness';

/** The development page is linked from nowhere: move there inside the app, keeping the session. */
async function openDevPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/_dev-cart');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('dev-cart-screen').waitFor(SHORT);
  await page.waitForTimeout(500);
}

async function shoot(app: AppPage, name: string, testID: string): Promise<void> {
  await app.page.getByTestId(testID).waitFor(SHORT);
  await app.page.waitForTimeout(450); // fades and slides
  await app.screenshot(name);
}

for (const scheme of ['light', 'dark'] as const) {
  e2eTest(`pro: the cart widgets on the development page, ${scheme}`, async ({ open }) => {
    const app = await open(e2eEnv.proUrl);
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 800 });
    await page.emulateMedia({ colorScheme: scheme });
    await signInPro(page);
    await openDevPage(page);

    await app.screenshot(`cart-dev-top-${scheme}`);
    for (const part of ['grid', 'rows', 'panel', 'panel-purchase']) {
      await page.getByTestId(`dev-cart-${part}`).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400); // the scrolled-in rows finish drawing
      await app.screenshot(`cart-dev-${part}-${scheme}`);
    }

    await page.getByTestId('price-label-selector').click();
    await shoot(app, `cart-dev-price-labels-${scheme}`, 'price-label-sheet');
    await page.getByText('Mayorista', { exact: true }).last().click();
    await page.getByTestId('price-label-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    assert.match(await page.getByTestId('price-label-selector').innerText(), /Mayorista/);

    for (const [id, testID] of [
      ['pos-mode', 'pos-mode-modal'],
      ['products-config', 'products-config-sheet'],
      ['price', 'price-input-dialog'],
      ['quantity', 'quantity-input-dialog'],
      ['sheet', 'cart-sheet'],
    ] as const) {
      await page.getByTestId(`dev-cart-open-${id}`).click();
      await shoot(app, `cart-dev-${id}-${scheme}`, testID);
      await page.keyboard.press('Escape');
      await page.getByTestId(testID).waitFor({ state: 'detached', timeout: 5_000 });
    }

    await page.getByTestId('stock-chip-danger').first().click();
    await shoot(app, `cart-dev-stock-${scheme}`, 'stock-warehouses-modal');
    assert.equal(await page.getByTestId('stock-warehouses-modal').getByText('Establecimiento actual').count(), 2);
    assert.deepEqual(app.errors, []);
  });
}

/*
 * Drives the sale entry screen through Playwright at a narrow phone size, twice against the pro
 * app and once against the lite app. A scenario signs in or onboards, opens the sale, narrows the
 * products by search or chips where it needs to, fills the cart, and then parks the sale or goes
 * on to the confirm screen. The helpers work in a fixed order: act, let settled see the fetch
 * marker go, then let idsBecome compare the product ids. All three scenarios finish by requiring
 * app.errors to be empty, so an error collected on the way fails a run whose steps all passed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { filledBackup } from './backup-files';
import { SHORT, signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { ANA, onboardLite, openInApp, openMenuEntry } from './roads';

/**
 * Local storage holds only text, so the settings object is stored as a JSON string. The scenarios
 * that pass it look for product-row inside a tile; the grid scenario leaves it out.
 */
const LIST_MODE = { pos_config: JSON.stringify({ productListMode: 'list' }) };

/**
 * A locator looks nothing up until it is used, so it can be built before the product is on screen
 * and still finds the tile after the list redraws.
 */
const tile = (page: Page, id: number) => page.getByTestId(`product-${id}`);

/** The ids of the products on screen, in list order. */
async function shownIds(page: Page): Promise<number[]> {
  // The prefix also matches product-add, product-row and product-badges, so the pattern keeps
  // product-10 and drops those. evaluateAll does not wait: an empty screen gives an empty array at
  // once.
  const ids = await page.locator('[data-testid^="product-"]').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^product-\d+$/.test(id)),
  );
  return ids.map((id) => Number(id.replace('product-', '')));
}

/** The stand-in's seeded products; other roads running at the same time create and star their own. */
const LAST_SEEDED_ITEM_ID = 10;

/** Waits until the list shows exactly these seeded products, in this order. */
async function idsBecome(page: Page, expected: number[]): Promise<void> {
  // Declared outside the loop so that the last reading is still there for the failure message.
  let shown: number[] = [];
  // Fifty readings 200 ms apart give the list about ten seconds to arrive at the expected state.
  for (let i = 0; i < 50; i += 1) {
    // With products 12, 10 and 1 on screen this leaves [10, 1], so a product made by another road
    // cannot break the comparison.
    shown = (await shownIds(page)).filter((id) => id <= LAST_SEEDED_ITEM_ID);
    // Comparing the JSON text checks length and order together: [1, 10] does not pass for [10, 1].
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  assert.deepEqual(shown, expected);
}

async function settled(page: Page): Promise<void> {
  // An absent marker counts as detached, so this returns at once if the fetch has not begun yet.
  // The polling in idsBecome covers that gap.
  await page.getByTestId('products-entry-fetching').waitFor({ state: 'detached', timeout: 15_000 });
}

async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').fill(text);
  // Gives the typed text time to start a fetch; without the pause, settled could look before the
  // marker appears.
  await page.waitForTimeout(500);
  await settled(page);
}

/** Parks the cart under a name with "Guardar y Nueva venta" and checks the emptied sale. */
async function parkAndStay(app: AppPage, name: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('cart-floating-bar').getByTestId('cart-save').click();
  await page.getByTestId('save-sale-name').waitFor(SHORT);
  await page.waitForTimeout(400);
  await page.getByTestId('save-sale-name').fill(name);
  // Spaces become hyphens in the picture's name: "Mesa 3" gives sale-save-dialog-Mesa-3.
  await bothAppearances(app, `sale-save-dialog-${name.replace(/\s+/g, '-')}`);
  await page.getByText('Guardar y Nueva venta').click();
  await page.getByText(`Venta "${name}" guardada`).waitFor(SHORT);
  // The bar leaving the page is the sign that the cart was emptied, not merely that the sale was
  // saved.
  await page.getByTestId('cart-floating-bar').waitFor({ state: 'detached', timeout: 10_000 });
  // The pattern is anchored at the end, so /sale/confirm would fail here.
  assert.match(page.url(), /\/sale$/);
}

e2eTest('pro: a sale in the grid with search, chips, a price list and the cart sheet, parked for later', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInPro(page);
  await openInApp(page, '/sale');
  await tile(page, 1).waitFor(SHORT);
  await settled(page);
  await page.getByTestId('price-label-selector').getByText('Bodeguero').waitFor(SHORT);
  await bothAppearances(app, 'sale-pro-grid');

  await search(page, 'leche');
  await idsBecome(page, [10, 1]);
  // This milk goes in at the price list in force on arrival. It has to come before the switch to
  // Mayorista for the cart to hold two different milk lines.
  await tile(page, 1).getByTestId('product-add').click();
  await page.getByTestId('header-search-close').click();
  await settled(page);

  await page.getByTestId('chip-category-3').click();
  await settled(page);
  await idsBecome(page, [7, 6]);
  await page.getByTestId('chip-favorites').click();
  await settled(page);
  await idsBecome(page, [6, 5, 1]);

  // Mayorista: a second line of the milk at its own price.
  await page.getByTestId('price-label-selector').click();
  await page.getByTestId('price-label-row-1').click();
  // The next taps go to tiles of the page below, so the sheet has to be gone first.
  await page.getByTestId('price-label-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await tile(page, 1).getByTestId('product-add').click();
  await tile(page, 6).getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').getByText('S/ 10.00').waitFor(SHORT);
  await tile(page, 1).getByTestId('product-badges').waitFor(SHORT);
  await bothAppearances(app, 'sale-pro-grid-cart');

  await page.getByTestId('cart-floating-summary').click();
  await page.getByTestId('cart-sheet').waitFor(SHORT);
  await page.waitForTimeout(500);
  // Three taps make three lines: the milk at the first price, the milk at the Mayorista price, and
  // product 6. Had the two milks merged, the count would be 2.
  assert.equal(await page.getByTestId('cart-line-item').count(), 3);
  await bothAppearances(app, 'sale-pro-cart-sheet');
  await page.getByTestId('cart-sheet-close').click();
  await page.getByTestId('cart-sheet').waitFor({ state: 'detached', timeout: 10_000 });

  await parkAndStay(app, 'Mesa 3');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: the list of products and "Continuar venta" to the confirm screen', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE, localStorage: LIST_MODE });
  const { page } = app;
  await signInPro(page);
  await openInApp(page, '/sale');
  // product-row inside the tile shows that the list layout from LIST_MODE took effect.
  await tile(page, 1).getByTestId('product-row').waitFor(SHORT);
  await settled(page);
  await tile(page, 3).getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').waitFor(SHORT);
  await bothAppearances(app, 'sale-pro-list');
  await page.getByTestId('cart-floating-bar').getByText('Continuar venta').click();
  await page.getByTestId('confirm-screen').waitFor(SHORT);
  assert.match(page.url(), /\/sale\/confirm$/);
  assert.deepEqual(app.errors, []);
});

e2eTest('lite: products restored from a backup sell from the home "+" of "Ventas", in the list', async ({ open }) => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE, localStorage: LIST_MODE });
  const { page } = app;
  await onboardLite(app, ANA);

  // Listening starts before the tap, because a download event fired earlier would be missed. The
  // file chooser below follows the same order.
  const downloading = page.waitForEvent('download', SHORT);
  await openMenuEntry(page, 'backup-export');
  const exported = path.join(e2eEnv.resultsDir, 'sale-entry-empty.json');
  await (await downloading).saveAs(exported);
  const filled = path.join(e2eEnv.resultsDir, 'sale-entry-filled.json');
  // The filled backup is built from the text this run has just exported, not from a stored file.
  fs.writeFileSync(filled, filledBackup(fs.readFileSync(exported, 'utf8')));
  const chooser = page.waitForEvent('filechooser', SHORT);
  await openMenuEntry(page, 'backup-import');
  await (await chooser).setFiles(filled);
  await page.getByRole('button', { name: 'Reemplazar todo' }).click();
  await page.getByRole('button', { name: 'Entendido' }).click();
  // Replacing all data leads back to the login, where the credentials from the onboarding must
  // still work.
  await page.getByTestId('local-login-email').fill(ANA.email);
  await page.getByTestId('local-login-password').fill(ANA.password);
  await page.getByTestId('local-login-submit').click();
  await page.getByTestId('home-screen').waitFor(SHORT);

  await page.getByTestId('module-new-sale-note').click();
  await page.waitForURL(/\/sale$/, SHORT);
  await tile(page, 5).getByTestId('product-row').waitFor(SHORT);
  await settled(page);
  await bothAppearances(app, 'sale-lite-list');

  await search(page, 'azú');
  await idsBecome(page, [9]);
  await page.getByTestId('header-search-close').click();
  await settled(page);
  await page.getByTestId('chip-category-3').click();
  await settled(page);
  await idsBecome(page, [9, 5]);
  await tile(page, 5).getByTestId('product-add').click();
  // The first tap puts one unit in the cart and this one makes it two, so the S/ 9.00 awaited next
  // stands for 2 units at S/ 4.50.
  await tile(page, 5).getByLabel('Añadir uno').click();
  await page.getByTestId('cart-floating-bar').getByText('S/ 9.00').waitFor(SHORT);
  await page.getByTestId('cart-floating-summary').click();
  await page.getByTestId('cart-sheet').waitFor(SHORT);
  await page.waitForTimeout(500);
  await bothAppearances(app, 'sale-lite-cart-sheet');
  await page.getByTestId('cart-sheet-close').click();
  await parkAndStay(app, 'Para llevar');
  await page.getByTestId('header-back').click();
  await page.waitForURL(/\/home$/, SHORT);
  assert.deepEqual(app.errors, []);
});

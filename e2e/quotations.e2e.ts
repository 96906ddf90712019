import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CartItem } from '@/features/cart/cart-types';
import { buildQuotationPayload } from '@/features/quotations/quotation-payload';

import { writeBarcodeVideo } from './barcode-video';
import { bothLooks, openWithCamera } from './camera-page';
import { signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest } from './harness';
import { openInApp, SHORT, swipeRowOpen } from './roads';

async function openQuotations(page: Page): Promise<void> {
  await openInApp(page, '/quotations');
  await page.getByTestId('quotations-screen').waitFor(SHORT);
  await page.getByText('COT-4').waitFor(SHORT);
}

/**
 * Matches by test id prefix, so rows are found without knowing their ids. The locator is looked up
 * afresh at each use, so `rows(page).first()` follows the list when it reloads or is filtered.
 */
const rows = (page: Page) => page.locator('[data-testid^="quotation-row-"]');

/** Waits for a sheet that slides up until it fills the page, so it is pictured standing still. */
async function sheetSettled(page: Page, testID: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the id goes in
  // as an argument. A sheet not yet in the DOM counts as unsettled, and the one pixel of tolerance
  // accepts a fractional resting place such as 0.4.
  await page.waitForFunction((id) => {
    const sheet = document.querySelector(`[data-testid="${id}"]`);
    return sheet !== null && Math.abs(sheet.getBoundingClientRect().top) < 1;
  }, testID);
}

/** From the entry screen: one product in the cart, on to the confirm screen, the third customer chosen. */
async function quoteOneProductToCustomer(page: Page): Promise<void> {
  // Needs a signed-in page. It ends on the confirm screen with customer 3 chosen and nothing
  // submitted, which leaves the submission to the caller.
  await openInApp(page, '/quotations/entry');
  await page.getByTestId('products-entry-screen').waitFor(SHORT);
  await page.getByTestId('product-1').getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').getByText('Continuar').click();
  await page.getByTestId('quotation-confirm-screen').waitFor(SHORT);
  await page.getByTestId('quotation-customer').click();
  await page.getByTestId('picker-row-3').waitFor(SHORT);
  await page.waitForTimeout(600);
  await page.getByTestId('picker-row-3').click();
  // The next press belongs to the confirm screen, so the helper returns only once the picker no
  // longer shows its rows.
  await page.getByTestId('picker-row-3').waitFor({ state: 'hidden', ...SHORT });
}

// One cart is followed by its total: milk 3.90 plus yogurt 6.80 makes 10.70, and with the yogurt
// typed at 8.00 it makes 11.90. That second figure must then appear on the confirm screen, in the
// ticket, in the list row and in the request body.
e2eTest('pro: a quotation at a price list with an edited price, created, e-mailed and heading the list', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  await signInPro(page);
  await openQuotations(page);
  await page.getByText('Cotizaciones').first().waitFor(SHORT);
  await bothAppearances(app, 'quotations-list');

  await page.getByTestId('header-add').click();
  await page.getByTestId('products-entry-screen').waitFor(SHORT);
  await page.getByText('Nueva cotización').first().waitFor(SHORT);
  await page.getByTestId('price-label-selector').click();
  await page.getByTestId('price-label-row-1').click();
  // The price list has to be chosen and its sheet gone from the DOM before products are added, so
  // that the sheet does not cover them.
  await page.getByTestId('price-label-sheet').waitFor({ state: 'detached', ...SHORT });
  // Milk and yogurt at the "Mayorista" list: 3.90 and 6.80.
  for (const id of [1, 2]) await page.getByTestId(`product-${id}`).getByTestId('product-add').click();
  const bar = page.getByTestId('cart-floating-bar');
  await bar.getByText('S/ 10.70').waitFor(SHORT);
  await bar.getByText('Total a cotizar').waitFor(SHORT);
  await bothAppearances(app, 'quotations-entry');

  // The yogurt's price typed by hand in the cart sheet.
  await page.getByTestId('cart-floating-summary').click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.waitFor(SHORT);
  // Both products are lines of the same sheet with the same test ids, so the line is picked by its
  // text; otherwise the price button would match twice.
  const yogurt = sheet.getByTestId('cart-line-item').filter({ hasText: 'Yogurt' });
  await yogurt.getByTestId('cart-line-unit-price-button').click();
  await page.getByTestId('price-input-field').fill('8');
  await page.getByTestId('price-input-dialog-accept').click();
  await sheet.getByText('S/ 11.90').first().waitFor(SHORT);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', ...SHORT });
  // The floating bar showed 10.70 before, so this wait proves that the price typed in the sheet
  // reached the cart and was not just shown there.
  await bar.getByText('S/ 11.90').waitFor(SHORT);
  await bar.getByText('Continuar').click();

  await page.getByTestId('quotation-confirm-screen').waitFor(SHORT);
  // Without `exact`, the text would match any element containing "cot" in either case, such as
  // "Cotización", and the wait would fail on several matches.
  await page.getByText('COT', { exact: true }).waitFor(SHORT);
  await page.getByTestId('quotation-customer').click();
  // The sheet slides in: a row is pressed once it stands still.
  await page.getByTestId('picker-row-3').waitFor(SHORT);
  await page.waitForTimeout(600);
  await page.getByTestId('picker-row-3').click();
  await page.getByTestId('picker-row-3').waitFor({ state: 'hidden', ...SHORT });
  await page.getByTestId('quotation-customer').getByText('María Quispe Huamán').waitFor(SHORT);
  await page.getByTestId('quotation-products').getByText('2 productos').waitFor(SHORT);
  await page.getByTestId('quotation-total').getByText('S/ 11.90').waitFor(SHORT);
  await bothAppearances(app, 'quotations-confirm');

  // Registered before the press, since a request sent earlier than the wait would be missed.
  // `endsWith` keeps out the e-mail address of the API, which continues after "quotations".
  const posting = page.waitForRequest((r) => r.url().endsWith('/api/quotations') && r.method() === 'POST');
  await page.getByText('Generar cotización').click();
  const posted = await posting;
  const body = posted.postDataJSON() as Record<string, unknown>;
  const created = (await (await posted.response())!.json()) as { data: { id: number } };

  const preview = page.getByTestId('document-preview');
  await preview.waitFor(SHORT);
  await preview.getByText('COT-5').first().waitFor(SHORT);
  await preview.getByText('COTIZACIÓN').waitFor(SHORT);
  // The ticket PDF drawn by the stand-in, in the viewer.
  const viewer = page.frameLocator('[data-testid="pdf-viewer-page-frame"]');
  // The viewer is a frame of its own that has to load and draw the PDF, hence a longer limit than
  // the other waits have.
  await viewer.getByText('Formato ticket').waitFor({ timeout: 30_000 });
  await viewer.getByText('Total: S/ 11.90').waitFor(SHORT);
  await viewer.getByText('Cliente: María Quispe Huamán').waitFor(SHORT);
  await sheetSettled(page, 'document-preview');
  await bothAppearances(app, 'quotations-preview');

  const mailing = page.waitForRequest((r) => r.url().endsWith('/api/quotations/email') && r.method() === 'POST');
  await preview.getByTestId('email-button').click();
  await page.getByTestId('email-sheet-input').fill('maria.quispe@correo.pe');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'quotations-email');
  await page.getByTestId('email-sheet-send').click();
  const mail = (await mailing).postDataJSON() as Record<string, unknown>;
  await page.getByTestId('email-sheet-result').getByText('Cotización COT-5 enviada a maria.quispe@correo.pe').waitFor(SHORT);
  await page.getByTestId('email-sheet-done').click();
  await preview.getByTestId('preview-continue').click();

  await page.getByTestId('quotations-screen').waitFor(SHORT);
  // The list must have been refreshed after the creation: the new quotation stands first, above
  // COT-4.
  await rows(page).first().getByText('COT-5').waitFor(SHORT);
  await rows(page).first().getByText('S/ 11.90').waitFor(SHORT);
  await rows(page).first().getByText('María Quispe Huamán').waitFor(SHORT);
  await page.getByTestId('quotation-state-01').click();
  await page.getByText('Limpiar filtro ×').waitFor(SHORT);
  await rows(page).first().getByText('COT-5').waitFor(SHORT);
  // `count()` reads the page at once without retrying, so it comes after the wait for the "Limpiar
  // filtro" chip. `exact` keeps a number such as COT-10 from counting as COT-1.
  assert.equal(await page.getByText('COT-1', { exact: true }).count(), 0, 'an accepted quotation is not registered');
  await bothAppearances(app, 'quotations-chips');

  // What the stand-in was sent: the builder's body for this cart (milk and yogurt at "Mayorista", the
  // yogurt typed at 8.00, for customer 3, cash), items as the cart held them, dated when it was sent.
  const sent = body.items as { item: CartItem }[];
  const mayorista = { priceLabelId: 1, priceLabelName: 'Mayorista' };
  // The products come from the sent body itself, so the comparison tests what is built around
  // them: customer, quantities, price list and the typed price. Only the yogurt has an override;
  // the milk takes its price from the list.
  const built = buildQuotationPayload(
    3,
    [
      { item: sent[0]!.item, quantity: 1, ...mayorista },
      { item: sent[1]!.item, quantity: 1, ...mayorista, unitPriceOverride: 8 },
    ],
    '01',
    0.18,
  );
  // The moment of sending cannot be known beforehand, so only the shape of date and time is
  // checked here, and the sent values are then put into the expected body.
  assert.match(String(body.date_of_issue), /^\d{4}-\d{2}-\d{2}$/);
  assert.match(String(body.time_of_issue), /^\d{2}:\d{2}:\d{2}$/);
  // Compared as text, so the order of the keys counts too. Spreading `built` first keeps its key
  // order, because overwriting an existing key does not move it.
  assert.equal(
    JSON.stringify(body),
    JSON.stringify({ ...built, date_of_issue: body.date_of_issue, time_of_issue: body.time_of_issue }),
  );
  // Lines keep the order in which the products were added: product 1 at the list's 3.90, product 2
  // at the typed 8.
  assert.deepEqual(
    sent.map((line) => [line.item.id, (line as { unit_price?: number }).unit_price]),
    [
      [1, 3.9],
      [2, 8],
    ],
  );
  assert.equal(body.total, 11.9);
  // The expected body comes from the app's own builder, so a field added or dropped there would
  // change both sides alike. The fixed counts, 38 for the body and 27 for each line, catch that.
  assert.equal(Object.keys(body).length, 38);
  assert.deepEqual(sent.map((line) => Object.keys(line).length), [27, 27]);
  assert.deepEqual(mail, { id: created.data.id, email: 'maria.quispe@correo.pe' });
  // `deepEqual` ignores key order, so the order of the two fields is checked separately.
  assert.deepEqual(Object.keys(mail), ['id', 'email']);
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: the quotations list swipes open share and print, and shows its empty and error states', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  await signInPro(page);
  await openQuotations(page);
  const row = rows(page).filter({ hasText: 'COT-4' });
  // Returns when the row has stopped moving, so the share button below is looked for in its final
  // place.
  await swipeRowOpen(page, row);
  await page.locator('[data-testid^="quotation-share-"]').filter({ visible: true }).first().waitFor(SHORT);
  await bothAppearances(app, 'quotations-swipe');

  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').fill('COT-999');
  await page.getByText('Sin resultados').waitFor(SHORT);
  await bothAppearances(app, 'quotations-empty');

  // A tenant that fails the list: the error with its retry.
  app.allowConsole(/status of 503/);
  // The trailing star covers the query string. The list has loaded by now, so the failure is met
  // by the next search.
  await page.route('**/api/quotations/records-scroll*', (route) => route.fulfill({ status: 503, body: '{}' }));
  // A text other than COT-999 makes the list ask the server again, this time into the 503.
  await page.getByTestId('header-search-input').fill('COT-888');
  await page.getByText('Reintentar').waitFor(SHORT);
  await bothAppearances(app, 'quotations-error');
  // The route has to go before the retry is pressed, or the retry would fail as well. The search
  // text stays COT-888, which matches nothing, so success shows as "Sin resultados".
  await page.unroute('**/api/quotations/records-scroll*');
  await page.getByText('Reintentar').click();
  await page.getByText('Sin resultados').waitFor(SHORT);
  // The provoked 503 is left out of the collected errors; anything else still fails the road.
  assert.deepEqual(app.errors.filter((e) => !/503/.test(e)), []);
});

e2eTest('pro: the confirm screen without products, and a refused quotation alerting "Error" with the cart kept', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  await signInPro(page);
  // Opened directly, without passing the entry screen, so the cart has nothing in it.
  await openInApp(page, '/quotations/confirm');
  await page.getByText('El carrito está vacío.').waitFor(SHORT);
  await bothAppearances(app, 'quotations-confirm-empty');

  await quoteOneProductToCustomer(page);

  // A tenant that answers without creating it.
  await page.route('**/api/quotations', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'La serie COT no está habilitada.' }) })
      : route.fallback(),
  );
  // The answer has status 200 with `success: false`, so the app must judge by the body and show
  // its message as it came.
  await page.getByText('Generar cotización').click();
  const dialog = page.getByTestId('dialog-host');
  await dialog.getByText('La serie COT no está habilitada.').waitFor(SHORT);
  await dialog.getByText('Error', { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(400); // the fade
  await bothAppearances(app, 'quotations-confirm-alert');
  await dialog.getByTestId('dialog-button-0').click();
  // After the alert is dismissed, product and customer are still there, so the user can submit
  // again without starting over.
  await page.getByTestId('quotation-products').getByText('1 producto').waitFor(SHORT);
  await page.getByTestId('quotation-customer').getByText('María Quispe Huamán').waitFor(SHORT);
  assert.deepEqual(app.errors, []);
});

// Uses plain `test` because the fake camera's video is given when the browser is opened, so this
// road opens and closes its own context.
test('pro: in scanner input "+" opens the quotation scanner, whose reading fills the quotation cart', async () => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  // An existing video is reused. Whoever changes the barcode must delete this file or rename it,
  // or the old code would still be scanned.
  const video = path.join(e2eEnv.resultsDir, 'quotations-yogurt.y4m');
  // The yogurt of the demo tenant.
  if (!fs.existsSync(video)) writeBarcodeVideo(video, '7751271005678');
  const app = await openWithCamera(video, e2eEnv.proUrl);
  const { page } = app;
  try {
    await signInPro(page);
    await page.getByTestId('header-menu-button').click();
    await page.getByTestId('header-menu-input-mode').click();
    await page.getByTestId('pos-mode-modal').waitFor(SHORT);
    await page.waitForTimeout(400); // the fade
    await page.getByText('Escáner con carrito').click();
    await page.getByTestId('pos-mode-modal').waitFor({ state: 'detached', ...SHORT });

    await openQuotations(page);
    await page.getByTestId('header-add').click();
    await page.getByTestId('scanner-with-cart-screen').waitFor(SHORT);
    await page.getByText('Nueva cotización').first().waitFor(SHORT);
    // No press starts the reading: the scanner has to find the barcode in the camera's frames by
    // itself, so the limit is longer.
    await page.getByText('Producto añadido al carrito').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('cart-line-item').getByText('Yogurt Fresa 1L').waitFor(SHORT);
    // At the tenant's default list, "Bodeguero".
    await page.getByText('Continuar · S/ 7.00').waitFor(SHORT);
    await page.waitForTimeout(600);
    await bothLooks(app, 'quotations-scanner');
    assert.deepEqual(app.errors, []);
  } catch (error) {
    console.log('console errors:', app.errors);
    // A picture that fails is ignored here, so that the error which broke the road is the one
    // reported.
    await app.shot('failed-quotations-scanner').catch(() => undefined);
    throw error;
  } finally {
    // Runs after success and failure alike, so no browser context stays open.
    await app.context.close();
  }
});

// Here, after the roads that count this list's numbers, since the tenant stand-in is shared.
e2eTest('pro: "Generar cotización" pressed twice creates one quotation', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: { width: 360, height: 800 } });
  const { page } = app;
  const posts: string[] = [];
  page.on('request', (request) => {
    // The path is compared exactly, so requests for the list or for e-mails are not counted, and a
    // query string would not hide a creation.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/quotations') posts.push(request.url());
  });
  await signInPro(page);
  await quoteOneProductToCustomer(page);

  await page.getByTestId('quotation-submit').dblclick();
  const preview = page.getByTestId('document-preview');
  await preview.getByText('COTIZACIÓN').waitFor(SHORT);
  // Leaves time for a second request to go out. Counting as soon as the preview appears could miss
  // a late one.
  await page.waitForTimeout(800);
  // The second press must pass silently too: no dialog may report it.
  assert.equal(await page.getByTestId('dialog-host').count(), 0);
  assert.equal(posts.length, 1);
  assert.deepEqual(app.errors, []);
});

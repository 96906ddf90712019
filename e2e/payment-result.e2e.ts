import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { filledBackup } from './backup-files';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { exportBackup, findTenantDocument, onboardLite, openInApp, openMenuEntry, SHORT, signInToTenant } from './roads';

async function settle(page: Page, ms = 450): Promise<void> {
  await page.waitForTimeout(ms); // fades, slides and fonts
}

/** The route the checkout replaces itself with after an emission. */
function resultAddress(params: Record<string, string>): string {
  return `/sale/result?${new URLSearchParams(params).toString()}`;
}

/** A document of the tenant stand-in written as an emission answer. */
async function tenantAnswer(number: string): Promise<string> {
  const row = await findTenantDocument((r) => r.number_full === number);
  const ticket = String(row.print_ticket ?? '');
  return JSON.stringify({
    success: true,
    data: {
      id: row.id,
      number: row.number_full,
      state_type_id: row.state_type_id,
      state_type_description: row.state_type_description,
      print_ticket: ticket,
    },
    links: { pdf: ticket.replace(/\/ticket$/, '') },
    response: { code: '0', description: `La Factura numero ${number}, ha sido aceptada` },
  });
}

e2eTest('pro: the payment picker and the detected-payment dialog on the development page', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  await openInApp(page, '/_dev-payment');
  await page.getByTestId('dev-payment-screen').waitFor(SHORT);
  await settle(page);
  await bothAppearances(app, 'payment-picker-top');

  await page.getByTestId('dev-payment-overflow').scrollIntoViewIfNeeded();
  await settle(page);
  assert.equal(await page.getByText('Los montos superan el total').count(), 1);
  await bothAppearances(app, 'payment-picker-overflow');

  // Typing into the split moves the rest to the first line.
  const split = page.getByTestId('dev-payment-split');
  await split.getByLabel('Monto en Yape').fill('12,5');
  await split.getByTestId('payment-split-rest').getByText('S/ 37.50').waitFor(SHORT);
  await split.getByTestId('payment-method-03').click();
  await split.getByText('3 métodos').waitFor(SHORT);

  await page.getByTestId('dev-payment-lite').scrollIntoViewIfNeeded();
  await settle(page);
  await bothAppearances(app, 'payment-picker-lite');

  await page.getByTestId('dev-payment-open-wait-match').click();
  await page.getByTestId('payment-wait-modal').waitFor(SHORT);
  await settle(page);
  await bothAppearances(app, 'payment-wait-match');
  await page.getByText('Descartar · seguir esperando').click();
  await page.getByTestId('payment-wait-modal').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('dev-payment-open-wait-mismatch').click();
  await page.getByText('Esperabas S/ 50.00 · llegó S/ 48.50').waitFor(SHORT);
  await settle(page);
  await bothAppearances(app, 'payment-wait-mismatch');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: the result screen shows the issued document and leads to a new sale', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  const response = await tenantAnswer('F001-1');
  await openInApp(page, resultAddress({ response, customerName: 'Comercial Andina S.A.C.', customerEmail: '', total: '354.00' }));
  await page.getByTestId('document-preview').waitFor(SHORT);
  assert.equal(await page.getByTestId('preview-total').innerText(), 'S/ 354.00');
  await page.getByTestId('pdf-viewer-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await settle(page);
  await bothAppearances(app, 'sale-result-pro');
  await page.getByText('Continuar', { exact: true }).click();
  await page.waitForURL(/\/sale$/, SHORT);

  await openInApp(page, resultAddress({ response: '{}' }));
  await page.getByText('No se pudo obtener el resultado.').waitFor(SHORT);
  await settle(page);
  await bothAppearances(app, 'sale-result-missing');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: the sale after an emitted one starts on a single products screen', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  // Screens under the shown one stay in the page, hidden.
  const entryScreens = page.locator('[data-testid="products-entry-screen"]');
  await openInApp(page, '/sale');
  for (let sale = 0; sale < 2; sale += 1) {
    await page.waitForURL(/\/sale$/, SHORT);
    await entryScreens.filter({ visible: true }).waitFor(SHORT);
    await settle(page);
    assert.equal(await entryScreens.count(), 1);
    await page.getByTestId('product-1').filter({ visible: true }).getByTestId('product-add').click();
    await page.getByTestId('cart-floating-bar').filter({ visible: true }).getByText('Continuar venta').click();
    await page.getByTestId('confirm-bar').waitFor(SHORT);
    await page.getByTestId('checkout-emit').click();
    await page.getByTestId('document-preview').waitFor(SHORT);
    // The products screen the sale was picked on is still under the result.
    assert.equal(await entryScreens.count(), 1);
    await page.getByText('Continuar', { exact: true }).click();
  }
  await page.waitForURL(/\/sale$/, SHORT);
  await settle(page);
  assert.equal(await entryScreens.count(), 1);
  assert.deepEqual(app.errors, []);
});

async function restoreShop(app: AppPage): Promise<void> {
  const { page } = app;
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const filled = path.join(e2eEnv.resultsDir, 'result-backup-filled.json');
  fs.writeFileSync(filled, filledBackup(await exportBackup(app, 'result-backup-own.json')));
  const chooser = page.waitForEvent('filechooser', SHORT);
  await openMenuEntry(page, 'backup-import');
  await (await chooser).setFiles(filled);
  await page.getByRole('button', { name: 'Reemplazar todo' }).click();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await page.getByTestId('local-login-email').fill('ana@bodega.pe');
  await page.getByTestId('local-login-password').fill('clave1');
  await page.getByTestId('local-login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
}

e2eTest('lite: the result screen shows the sale-note ticket and leads to a new sale', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await onboardLite(app);
  await restoreShop(app);
  await openInApp(page, resultAddress({ response: JSON.stringify({ success: true, data: { id: 4, number: 'NDV1-1' } }), total: '22.50' }));
  await page.getByTestId('lite-result-view').waitFor(SHORT);
  assert.equal(await page.getByTestId('lite-result-subtitle').innerText(), 'NDV1-1 · S/ 22.50');
  const ticket = page.frameLocator('[data-testid="lite-result-ticket-frame"]');
  await ticket.getByText('Arroz Costeño 1 kg').first().waitFor(SHORT);
  await settle(page);
  await bothAppearances(app, 'sale-result-lite');

  // On the web the share opens the browser's print dialog from a hidden frame; no error follows.
  await page.getByTestId('lite-result-share').click();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('No se pudo generar el PDF.').count(), 0);
  await page.getByText('Nueva venta', { exact: true }).click();
  await page.waitForURL(/\/sale$/, SHORT);
  assert.deepEqual(app.errors, []);
});

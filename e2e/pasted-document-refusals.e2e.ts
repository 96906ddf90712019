import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { openInApp, SHORT, signInToTenant } from './roads';

async function dialogText(page: Page, title: string): Promise<string> {
  const dialog = page.getByTestId('dialog-host');
  await dialog.getByText(title, { exact: true }).waitFor(SHORT);
  // The dialog fades in: it is read and pictured once it has.
  await page.waitForTimeout(500);
  return dialog.innerText();
}

/** Pastes `text` into the focused field from the system clipboard, as a long press and "Pegar" do. */
async function pasteInto(page: Page, testID: string, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.getByTestId(testID).click();
  await page.keyboard.press('Control+V');
}

e2eTest('pro: a pasted RUC keeps its digits, and the tenant refusing a person or an item is told in its own words', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);

  await openInApp(page, '/persons');
  await page.getByText('Comercial Los Andes S.A.C.').waitFor(SHORT);
  await page.getByTestId('header-add').click();
  await page.getByText('Nuevo Cliente').waitFor(SHORT);
  assert.equal(await page.getByTestId('person-form-number').getAttribute('placeholder'), 'Ej. 45678912');
  await page.getByTestId('person-form-doc-6').click();
  await pasteInto(page, 'person-form-number', '20-6011122-23');
  assert.equal(await page.getByTestId('person-form-number').inputValue(), '20601112223');
  await page.getByTestId('person-form-lookup').getByText('SUNAT').waitFor(SHORT);
  await bothAppearances(app, 'pasted-ruc');

  // A refusal with the tenant's field errors under a general line of its own.
  await page.route('**/api/persons/create/*', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'The given data was invalid.', errors: { number: ['El RUC no está activo en SUNAT.'] } }),
    }),
  );
  app.allowConsole(/status of 422/);
  await page.getByTestId('person-form-name').fill('BODEGA EL SOL E.I.R.L.');
  await page.getByTestId('person-form-save').click();
  const personRefusal = await dialogText(page, 'Error al registrar');
  assert.match(personRefusal, /El RUC no está activo en SUNAT\./);
  assert.doesNotMatch(personRefusal, /Request failed|invalid/);
  await bothAppearances(app, 'person-refused');
  await page.getByTestId('dialog-button-0').click();
  await page.unroute('**/api/persons/create/*');
  assert.equal(await page.getByTestId('person-form-number').inputValue(), '20601112223');
  await page.getByTestId('person-form-close').click();

  // The stand-in itself refuses a code another item has.
  await openInApp(page, '/items');
  await page.getByTestId('items-screen').waitFor(SHORT);
  await page.getByTestId('header-add').click();
  await page.getByText('Nuevo producto').waitFor(SHORT);
  await page.getByTestId('item-form-name').fill('Leche evaporada');
  await page.getByTestId('item-form-code').fill('P001');
  await page.getByTestId('item-form-price').fill('4.50');
  await page.getByTestId('item-form-save').click();
  const itemRefusal = await dialogText(page, 'Error al registrar');
  assert.match(itemRefusal, /El código interno ya está registrado\./);
  assert.doesNotMatch(itemRefusal, /Request failed/);
  await bothAppearances(app, 'item-refused');
  await page.getByTestId('dialog-button-0').click();
  assert.equal(await page.getByTestId('item-form-code').inputValue(), 'P001');
  assert.deepEqual(app.errors.filter((e) => !/status of 422/.test(e)), []);
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { onboardLite, SHORT, signInToTenant } from './roads';

/** Moves inside the running app (no reload), as a link of the app would. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app-toast-message').getByText(text).waitFor(SHORT);
}

/** Swipes a row to the left with a finger, as on the phone, and taps the "Editar" it uncovers. */
async function editBySwipe(page: Page, rowTestId: string): Promise<void> {
  // The list settles (a search just answered, the keyboard went away) before the finger lands.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForTimeout(600);
  const box = await page.getByTestId(rowTestId).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 + 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let step = 1; step <= 20; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - step * 8, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The swipe alone opens nothing: the form waits for the uncovered action.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('person-form-sheet').count(), 0);
  const edit = page.getByTestId('person-edit-action').filter({ hasText: 'Editar' }).first();
  const action = await edit.boundingBox();
  assert.ok(action && action.x + action.width <= box.x + box.width + 1, 'the action is uncovered');
  await edit.click();
}

async function searchList(page: Page, text: string): Promise<void> {
  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').fill(text);
  // The search has answered once every row listed holds the text.
  await page.waitForFunction(
    (wanted) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="person-row-"]'));
      return rows.length > 0 && rows.every((row) => (row.textContent ?? '').toLowerCase().includes(wanted));
    },
    text.toLowerCase(),
    SHORT,
  );
}

async function pickFromPreview(app: AppPage, search: string, name: string, shot: string): Promise<void> {
  const { page } = app;
  await openInApp(page, '/_dev-persons');
  await page.getByTestId('picker-preview-customers').click();
  await page.getByText('Seleccionar Cliente').waitFor(SHORT);
  await page.getByTestId('person-picker-search').fill(search);
  await page.getByTestId('person-picker-sheet').getByText(name).waitFor(SHORT);
  // the sheet's slide ends before the photo
  await page.waitForTimeout(600);
  await app.screenshot(shot);
  await page.getByTestId('person-picker-sheet').getByText(name).click();
  await page.getByTestId('person-picker-sheet').waitFor({ state: 'detached', ...SHORT });
  await page.getByTestId('picker-preview-customers-name').getByText(name).waitFor(SHORT);
}

const PRO_RUNS = [
  {
    scheme: 'light',
    lookup: 'DNI',
    chip: '1',
    number: '70123456',
    button: 'RENIEC',
    name: 'CARLOS MENDOZA RIOS',
    address: 'JR. AYACUCHO 321 LIMA',
    search: 'mendoza',
    edited: 'CARLOS MENDOZA RÍOS',
  },
  {
    scheme: 'dark',
    lookup: 'RUC',
    chip: '6',
    number: '20100070970',
    button: 'SUNAT',
    name: 'DISTRIBUIDORA LIMA NORTE S.A.',
    address: 'AV. INDUSTRIAL NRO. 500 LIMA - LIMA - INDEPENDENCIA',
    search: 'distribuidora',
    edited: 'DISTRIBUIDORA LIMA NORTE S.A.C.',
  },
] as const;

for (const run of PRO_RUNS) {
  e2eTest(`pro (${run.scheme}): a customer from a ${run.lookup} lookup with a location, found, edited by swipe and picked`, async ({ open }) => {
    const { scheme } = run;
    const app = await open(e2eEnv.proUrl, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    await signInToTenant(app);
    await openInApp(page, '/persons');
    await page.getByText('Clientes y Proveedores').waitFor(SHORT);
    await page.getByText('Comercial Los Andes S.A.C.').waitFor(SHORT);
    await app.screenshot(`persons-pro-list-${scheme}`);

    await page.getByTestId('header-add').click();
    await page.getByText('Nuevo Cliente').waitFor(SHORT);
    await page.getByTestId(`person-form-doc-${run.chip}`).click();
    await page.getByTestId('person-form-number').fill(run.number);
    await page.getByTestId('person-form-lookup').getByText(run.button).click();
    await page.waitForFunction(
      (name) => (document.querySelector('[data-testid="person-form-name"]') as HTMLInputElement | null)?.value === name,
      run.name,
      SHORT,
    );
    assert.equal(await page.getByTestId('person-form-address').inputValue(), run.address);
    await page.getByTestId('person-form-location').click();
    await page.getByTestId('location-option-15').click();
    await page.getByTestId('location-option-1501').click();
    await page.getByTestId('location-picker-trail').getByText('LIMA › LIMA').waitFor(SHORT);
    await app.screenshot(`persons-pro-location-${scheme}`);
    await page.getByTestId('location-option-150116').click();
    await page.getByText('LIMA › LIMA › LINCE').waitFor(SHORT);
    await page.getByTestId('person-form-telephone').fill('987111222');
    await app.screenshot(`persons-pro-form-${scheme}`);
    await page.getByTestId('person-form-save').click();
    await toast(page, 'Cliente registrado');
    await page.getByTestId('person-form-sheet').waitFor({ state: 'detached', ...SHORT });

    await searchList(page, run.search);
    await page.getByTestId('persons-list').getByText(run.name).waitFor(SHORT);
    const rowId = await page
      .locator('[data-testid^="person-row-"]', { hasText: run.name })
      .first()
      .getAttribute('data-testid');
    assert.ok(rowId);
    await editBySwipe(page, rowId);
    await page.getByText('Editar Cliente').waitFor(SHORT);
    // A stored place shows as its ids until one is chosen again.
    await page.getByText('15 › 1501 › 150116').waitFor(SHORT);
    await page.getByTestId('person-form-name').fill(run.edited);
    await page.getByTestId('person-form-save').click();
    await toast(page, 'Cliente actualizado');
    await page.getByTestId('persons-list').getByText(run.edited).waitFor(SHORT);

    await pickFromPreview(app, run.search, run.edited, `persons-pro-picker-${scheme}`);
    await page.getByText(`${run.lookup}: ${run.number}`).waitFor(SHORT);
    await app.screenshot(`persons-pro-picked-${scheme}`);
    assert.deepEqual(app.errors, []);
  });
}

e2eTest('lite: a typed customer, found, edited by swipe and picked', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await onboardLite(app);
  await openInApp(page, '/persons');
  await page.getByText('Cliente varios').waitFor(SHORT);
  assert.equal(await page.getByTestId('persons-type-suppliers').count(), 0);

  await page.getByTestId('header-add').click();
  await page.getByText('Nuevo Cliente').waitFor(SHORT);
  assert.equal(await page.getByText('RENIEC').count(), 0);
  await page.getByTestId('person-form-number').fill('41236547');
  assert.equal(await page.getByText('RENIEC').count(), 0);
  await page.getByTestId('person-form-name').fill('Rosa Cárdenas');
  await page.getByTestId('person-form-address').fill('Jr. Puno 120');
  await page.waitForTimeout(600);
  await app.screenshot('persons-lite-form');
  await page.getByTestId('person-form-save').click();
  await toast(page, 'Cliente registrado');

  await searchList(page, 'cárdenas');
  await page.getByTestId('persons-list').getByText('Rosa Cárdenas').waitFor(SHORT);
  await page.getByText('DNI: 41236547').waitFor(SHORT);
  await app.screenshot('persons-lite-list');
  const rowId = await page
    .locator('[data-testid^="person-row-"]', { hasText: 'Rosa Cárdenas' })
    .first()
    .getAttribute('data-testid');
  assert.ok(rowId);
  await editBySwipe(page, rowId);
  await page.getByText('Editar Cliente').waitFor(SHORT);
  await page.getByTestId('person-form-telephone').fill('999888777');
  await page.getByTestId('person-form-name').fill('Rosa Cárdenas Paz');
  await page.getByTestId('person-form-save').click();
  await toast(page, 'Cliente actualizado');
  await page.getByTestId('persons-list').getByText('Rosa Cárdenas Paz').waitFor(SHORT);

  await pickFromPreview(app, '41236547', 'Rosa Cárdenas Paz', 'persons-lite-picker');
  assert.deepEqual(app.errors, []);
});

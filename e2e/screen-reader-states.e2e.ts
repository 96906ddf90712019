import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { openInApp, openMenuEntry, SHORT, signInToTenant } from './roads';

/** What a screen reader is told of an element: its role and the states the browser exposes. */
async function announced(page: Page, testID: string): Promise<Record<string, string | null>> {
  return page.getByTestId(testID).evaluate((node) => ({
    role: node.getAttribute('role'),
    checked: node.getAttribute('aria-checked'),
    expanded: node.getAttribute('aria-expanded'),
    label: node.getAttribute('aria-label'),
  }));
}

e2eTest('pro: the browser announces the chosen choice, the open list and the name of each field', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);

  await openMenuEntry(page, 'customize');
  await page.getByTestId('customize-modal').waitFor(SHORT);
  assert.deepEqual(
    await Promise.all(['customize-text-default', 'customize-text-large'].map((id) => announced(page, id))),
    [
      { role: 'radio', checked: 'true', expanded: null, label: null },
      { role: 'radio', checked: 'false', expanded: null, label: null },
    ],
  );
  assert.equal((await announced(page, 'customize-appearance-system')).checked, 'true');
  await page.getByTestId('customize-appearance-dark').click();
  assert.equal((await announced(page, 'customize-appearance-dark')).checked, 'true');
  assert.equal((await announced(page, 'customize-appearance-system')).checked, 'false');
  await page.getByTestId('customize-appearance-system').click();
  assert.equal((await announced(page, 'customize-start-page')).expanded, 'false');
  await page.getByTestId('customize-start-page').click();
  assert.equal((await announced(page, 'customize-start-page')).expanded, 'true');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'screen-reader-customize');
  await page.getByTestId('customize-close').click();

  await openInApp(page, '/persons');
  await page.getByTestId('header-add').click();
  await page.getByText('Nuevo Cliente').waitFor(SHORT);
  await page.getByLabel('Número de documento', { exact: true }).fill('70123456');
  assert.equal(await page.getByTestId('person-form-number').inputValue(), '70123456');
  assert.equal((await announced(page, 'person-form-name')).label, 'Nombre / Razón social');
  assert.deepEqual(
    await Promise.all(['person-form-type-customers', 'person-form-type-suppliers'].map((id) => announced(page, id))),
    [
      { role: 'radio', checked: 'true', expanded: null, label: null },
      { role: 'radio', checked: 'false', expanded: null, label: null },
    ],
  );
  assert.equal(await page.getByRole('switch', { name: 'Habilitado' }).count(), 1);
  await page.getByTestId('person-form-close').click();

  await openInApp(page, '/sale');
  const milk = page.getByTestId('product-1').filter({ visible: true });
  await milk.getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').filter({ visible: true }).getByText('Continuar venta').click();
  await page.getByTestId('confirm-screen').waitFor(SHORT);
  assert.deepEqual(
    [(await announced(page, 'condition-cash')).checked, (await announced(page, 'condition-credit')).checked],
    ['true', 'false'],
  );
  await page.getByTestId('condition-credit').click();
  assert.deepEqual(
    [(await announced(page, 'condition-cash')).checked, (await announced(page, 'condition-credit')).checked],
    ['false', 'true'],
  );
  assert.equal((await announced(page, 'condition-credit')).role, 'radio');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'screen-reader-condition');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: a PDF viewer that cannot be reached says so with "Reintentar", which shows the PDF once it can', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  await page.route('**/viewer?*', (route) => route.abort('connectionrefused'));
  app.allowConsole(/ERR_CONNECTION_REFUSED|ERR_FAILED/);
  await openInApp(page, '/_dev-documents?number=F001-1');
  await page.getByTestId('document-preview').waitFor(SHORT);
  await page.getByText('No se pudo cargar la vista del comprobante. Revisa tu conexión.').waitFor(SHORT);
  await bothAppearances(app, 'viewer-unreachable');
  await page.unroute('**/viewer?*');
  await page.getByTestId('pdf-viewer-retry').click();
  await page
    .frameLocator('[data-testid="pdf-viewer-page-frame"]')
    .getByText('F001-1', { exact: true })
    .waitFor(SHORT);
  assert.equal(await page.getByTestId('pdf-viewer-error').count(), 0);
});

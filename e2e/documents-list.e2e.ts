import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eEnv, e2eTest, type AppPage } from './harness';

const SHORT = { timeout: 20_000 };

async function signInToDocuments(app: AppPage): Promise<void> {
  const { page } = app;
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-email').fill('demo@kelo.pe');
  await page.getByTestId('login-password').fill('kelo1234');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
  // Let the catalogue bootstrap settle before leaving the start page.
  await page.getByTestId('catalog-bootstrap').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
  await page.evaluate(() => {
    window.history.pushState(null, '', '/documents');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByTestId('documents-list-screen').waitFor(SHORT);
}

/** The month before the current one holds the stand-in's history. */
async function openPreviousMonth(page: Page): Promise<void> {
  await page.getByTestId('month-chip-1').click();
  await page.locator('[data-testid^="document-card-"]').first().waitFor(SHORT);
}

async function bothAppearances(app: AppPage, name: string): Promise<void> {
  await app.screenshot(`${name}-light`);
  await app.page.emulateMedia({ colorScheme: 'dark' });
  await app.page.waitForTimeout(300);
  await app.screenshot(`${name}-dark`);
  await app.page.emulateMedia({ colorScheme: 'light' });
  await app.page.waitForTimeout(300);
}

e2eTest('pro: the documents of a month by day, and a filter applied with its badge', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  await signInToDocuments(app);
  await page.getByText('Comprobantes').first().waitFor(SHORT);
  await openPreviousMonth(page);
  assert.ok((await page.getByText(/^\d+ docs?$/).count()) > 1, 'day headers with their counts');
  await page.getByText('$ 250.00').first().waitFor(SHORT);
  await bothAppearances(app, 'documents-month');

  await page.getByTestId('documents-filter-button').click();
  await page.getByTestId('filter-type-80').click();
  await page.getByTestId('filter-payment-0').click();
  await bothAppearances(app, 'documents-filter-sheet');
  await page.getByText('Aplicar 2 filtros').click();
  await page.getByTestId('documents-filter-badge').getByText('2').waitFor(SHORT);
  await page.getByTestId('filter-panel').waitFor({ state: 'hidden', ...SHORT });
  await page.getByText('NOTA DE VENTA').first().waitFor(SHORT);
  assert.equal(await page.getByText('FACTURA ELECTRÓNICA').count(), 0);
  await bothAppearances(app, 'documents-filtered');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: the customer picker of the filters looks a RUC up with SUNAT', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  await signInToDocuments(app);
  await page.getByTestId('documents-filter-button').click();
  await page.getByTestId('filter-customer-open').click();
  // The search field takes the keys as soon as the picker shows, over the filter sheet too.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'customer-picker-search', null, SHORT);
  await page.keyboard.type('20512345678');
  await page.getByText('Consultar SUNAT').click();
  await page.getByTestId('customer-picker-lookup-row').getByText('COMERCIAL LOS ANDES S.A.C.').waitFor(SHORT);
  await bothAppearances(app, 'documents-customer-picker-lookup');
  await page.getByTestId('customer-picker-search').fill('María');
  await page.getByText('María Quispe Huamán').click();
  await page.getByTestId('filter-customer-name').waitFor(SHORT);
  await page.getByText('Aplicar 1 filtro').waitFor(SHORT);
  assert.deepEqual(app.errors, []);
});


e2eTest('pro: a card dragged left uncovers PDF, Imprimir and CDR, and Imprimir reaches the print queue', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  await signInToDocuments(app);
  await openPreviousMonth(page);
  const card = page.locator('[data-testid^="document-card-"]').first();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
  const print = page.locator('[data-testid^="document-print-"]').first();
  await print.waitFor(SHORT);
  await bothAppearances(app, 'documents-swipe-panel');
  await print.click();
  await page.getByText('El comprobante se envió a la impresora.').waitFor(SHORT);
  await app.screenshot('documents-swipe-printed');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: a tapped card opens its preview sheet, and "Continuar" closes it', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  await signInToDocuments(app);
  await openPreviousMonth(page);
  await page.getByText('$ 250.00').first().click();
  const preview = page.getByTestId('document-preview');
  await preview.waitFor(SHORT);
  await preview.getByText('COMPROBANTE', { exact: true }).waitFor(SHORT);
  await page.getByTestId('preview-total').getByText('$ 250.00').waitFor(SHORT);
  // The viewer draws the ticket PDF of the document's own base address.
  const number = (await page.getByTestId('preview-number').textContent()) ?? '';
  await page.frameLocator('iframe').first().getByText(number, { exact: true }).waitFor(SHORT);
  await page.frameLocator('iframe').first().getByText('Formato ticket').waitFor(SHORT);
  await bothAppearances(app, 'documents-preview-sheet');
  await page.getByTestId('preview-continue').click();
  await preview.waitFor({ state: 'detached', ...SHORT });
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: a list answer that is no page shows the list error, and odd rows are left out', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  // A proxy in front of the tenant answers its own page instead of the list.
  await page.route('**/api/documents/records-scroll**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Mantenimiento</body></html>' }),
  );
  await signInToDocuments(app);
  await page.getByText('No se pudo cargar la lista. Verifica tu conexión.').waitFor(SHORT);
  await bothAppearances(app, 'documents-not-a-page');

  // Back to the tenant, whose page now also carries rows the list cannot show.
  await page.unroute('**/api/documents/records-scroll**');
  await page.route('**/api/documents/records-scroll**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    const odd = [null, { id: 9001, date_of_issue: 20270101, number_full: 'B001-9001' }];
    await route.fulfill({ response, json: { ...body, data: [...odd, ...body.data] } });
  });
  await page.getByTestId('documents-retry').click();
  await openPreviousMonth(page);
  assert.equal(await page.getByText('B001-9001').count(), 0);
  assert.deepEqual(app.errors, []);
});

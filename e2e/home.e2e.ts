import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eEnv, e2eTest, type AppPage } from './harness';

const SHORT = { timeout: 20_000 };
const PHONE = { width: 360, height: 800 };
const CASHIER = 'cajera@kelo.pe';
const CASH_GATE = 'Abre una caja desde el módulo Caja para vender';

/** The ids of the module rows, top to bottom. */
async function moduleRows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="module-row-"]')).map((el) =>
      (el.getAttribute('data-testid') ?? '').replace('module-row-', ''),
    ),
  );
}

async function rootVars(page: Page) {
  return page.evaluate(() => {
    const root = getComputedStyle(document.querySelector('[data-testid="theme-root"]')!);
    return { bg: root.getPropertyValue('--color-bg').trim(), primary: root.getPropertyValue('--color-primary').trim() };
  });
}

async function fontSizeOf(page: Page, testId: string): Promise<number> {
  return page.evaluate(
    (id) => Number.parseFloat(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).fontSize),
    testId,
  );
}

async function openCustomize(page: Page): Promise<void> {
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('header-menu-customize').click();
  await page.getByTestId('customize-modal').waitFor(SHORT);
}

/** Closes the cashier's open cash session on the tenant stand-in, whatever an earlier road left. */
async function closeOpenCash(email: string): Promise<void> {
  const api = `${e2eEnv.tenantHttpUrl}/api`;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'kelo1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const get = async (route: string) => {
    const response = await fetch(`${api}${route}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    assert.ok(response.ok, `${route}: ${response.status}`);
    return (await response.json()) as { data?: { cash?: { id: number } | null } };
  };
  const opening = await get('/cash/opening_cash');
  if (opening.data?.cash) await get(`/cash/close/${opening.data.cash.id}`);
}

/** Lets the slide of a sheet and the fade of a toast end before a photograph. */
async function photograph(app: AppPage, name: string): Promise<void> {
  await app.page.waitForTimeout(500);
  await app.screenshot(name);
}

e2eTest('pro: the home lists its seven modules and gates the sale without an open cash session', async ({ open }) => {
  // This cashier holds every permission; the sale is refused once her session is closed.
  await closeOpenCash(CASHIER);
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  await page.setViewportSize(PHONE);
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-email').fill(CASHIER);
  await page.getByTestId('login-password').fill('kelo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor(SHORT);
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 20_000 });

  assert.deepEqual(await moduleRows(page), [
    'documents',
    'quotation',
    'purchase',
    'customers',
    'items',
    'cash',
    'validate-document',
  ]);
  await page.getByText('Atajos').waitFor(SHORT);
  await page.getByTestId('shortcut-invoice').waitFor(SHORT);
  await page.getByTestId('hero-amount').waitFor(SHORT);
  await photograph(app, 'home-pro-light');

  await page.getByTestId('module-new-documents').click();
  await page.getByText(CASH_GATE).waitFor(SHORT);
  assert.match(page.url(), /\/home$/);
  await photograph(app, 'home-pro-cash-gate');

  await openCustomize(page);
  await page.getByTestId('customize-appearance-dark').click();
  await page.getByTestId('customize-save').click();
  await page.getByTestId('customize-modal').waitFor({ state: 'detached', timeout: 10_000 });
  await photograph(app, 'home-pro-dark');

  await page.getByTestId('module-open-cash').click();
  await page.waitForURL(/\/cash$/, SHORT);

  // The stack keeps the screens it covers in the page: act on the visible ones.
  await page.goBack();
  await page.waitForURL(/\/home$/, SHORT);
  await page.locator('[data-testid="module-open-quotation"]:visible').click();
  await page.waitForURL(/\/quotations$/, SHORT);
  await page.locator('[data-testid="quotations-screen"]:visible').waitFor(SHORT);
  await page.goBack();
  await page.waitForURL(/\/home$/, SHORT);
  await page.locator('[data-testid="modules-list"]:visible').waitFor(SHORT);
  // Back on the home already open, not on a second one mounted over it.
  assert.equal(await page.getByTestId('home-screen').count(), 1);
  assert.deepEqual(app.errors, []);
});

e2eTest('lite: the home lists the local modules, sells from "Ventas" and customizes the look', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl);
  const { page } = app;
  await page.setViewportSize(PHONE);
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding-name').fill('Lucía Ramos Vega');
  await page.getByTestId('onboarding-email').fill('lucia@bodega.pe');
  await page.getByTestId('onboarding-password').fill('clave1');
  await page.getByTestId('onboarding-business-name').fill('Bodega Lucía');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('onboarding-submit').click();
  await page.getByTestId('home-screen').waitFor(SHORT);

  assert.deepEqual(await moduleRows(page), ['sale-note', 'customers', 'items', 'cash']);
  await page.getByText('Hola, Lucía').waitFor(SHORT);
  await page.getByTestId('activate-pro-card').waitFor(SHORT);
  assert.equal(await page.getByText('Atajos').count(), 0);
  await photograph(app, 'home-lite-light');

  // Dark and a colour apply at once; X puts back what was in force.
  const before = await rootVars(page);
  await openCustomize(page);
  await photograph(app, 'home-customize-light');
  await page.getByTestId('customize-appearance-dark').click();
  await page.getByTestId('customize-color-#7C3AED').click();
  await page.waitForFunction((bg) => {
    const root = getComputedStyle(document.querySelector('[data-testid="theme-root"]')!);
    return root.getPropertyValue('--color-bg').trim() !== bg;
  }, before.bg);
  await photograph(app, 'home-customize-dark');
  await page.getByTestId('customize-close').click();
  await page.getByTestId('customize-modal').waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(await rootVars(page), before);

  // "Grande" waits for "Guardar", then enlarges the texts.
  const greetingSize = await fontSizeOf(page, 'hero-greeting');
  await openCustomize(page);
  await page.getByTestId('customize-text-large').click();
  await page.getByTestId('customize-close').click();
  await page.getByTestId('customize-modal').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await fontSizeOf(page, 'hero-greeting'), greetingSize);
  await openCustomize(page);
  await page.getByTestId('customize-text-large').click();
  await page.getByTestId('customize-appearance-dark').click();
  await page.getByTestId('customize-save').click();
  await page.getByTestId('customize-modal').waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok((await fontSizeOf(page, 'hero-greeting')) > greetingSize);
  await photograph(app, 'home-lite-dark-large');

  // The sale is folded into "Ventas": its "+" opens the sale, never refused in lite.
  await page.getByTestId('module-new-sale-note').click();
  await page.waitForURL(/\/sale$/, SHORT);
  assert.deepEqual(app.errors, []);
});

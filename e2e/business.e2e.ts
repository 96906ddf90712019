import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eEnv, e2eTest, type AppPage } from './harness';

const SHORT = { timeout: 20_000 };
const PASSWORD = 'kelo1234';

async function signInToTenant(app: AppPage, email: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
}

/** Moves inside the running app (no reload), as a link of the app would. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

e2eTest('lite: a new user signs up a tenant and lands activated in pro mode on it', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl);
  const { page } = app;
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding-name').fill('Rosa Huamán');
  await page.getByTestId('onboarding-email').fill('rosa@elclavo.pe');
  await page.getByTestId('onboarding-password').fill('clave1');
  await page.getByTestId('onboarding-business-name').fill('Ferretería El Clavo');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('onboarding-submit').click();
  await page.waitForURL(/\/home$/, SHORT);

  await openInApp(page, '/register-tenant');
  await page.getByTestId('register-submit').waitFor({ timeout: 30_000 });
  // Prefilled from the local business and the signed-in user, once the local read answers (the
  // home's cash bootstrap may hold the database a moment).
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="register-subdomain"]') as HTMLInputElement | null)?.value !== '',
    undefined,
    SHORT,
  );
  assert.equal(await page.getByTestId('register-subdomain').inputValue(), 'ferreteriaelclavo');
  assert.equal(await page.getByTestId('register-email').inputValue(), 'rosa@elclavo.pe');
  await page.getByTestId('register-ruc').fill('20555555551');
  await page.getByTestId('register-sunat').click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="register-name"]') as HTMLInputElement | null)?.value ===
      'FERRETERIA EL CLAVO E.I.R.L.',
    undefined,
    SHORT,
  );
  await page.getByTestId('register-subdomain').fill(`elclavo${Date.now() % 100000}`);
  await page.getByTestId('register-password').fill('clave1234');
  await page.getByTestId('terms-checkbox').click();
  await app.screenshot('business-sign-up-form');
  await page.getByTestId('register-submit').click();

  // The activation opens locked on the new tenant with the account's e-mail.
  await page.waitForURL(/\/activate-pro\?/, { timeout: 60_000 });
  await page.getByText('Tu cuenta fue creada. Ingresa tu contraseña para entrar al modo Pro.').waitFor(SHORT);
  const server = await page.getByTestId('activate-pro-server').inputValue();
  assert.match(server, /^https:\/\/localhost:\d+$/);
  assert.notEqual(new URL(server).host, new URL(e2eEnv.tenantUrl).host);
  assert.equal(await page.getByTestId('activate-pro-email').inputValue(), 'rosa@elclavo.pe');
  assert.equal(await page.getByTestId('activate-pro-server').isEditable(), false);
  await page.getByTestId('activate-pro-password').fill('clave1234');
  await app.screenshot('business-activation-locked');
  await page.getByTestId('activate-pro-submit').click();

  await page.getByText('¡Bienvenido al modo Pro!').waitFor(SHORT);
  assert.equal(await page.evaluate(() => localStorage.getItem('app_mode_override')), 'pro');
  await app.screenshot('business-activation-done');
  await page.getByTestId('activate-pro-start').click();
  await page.waitForURL(/\/home$/, SHORT);
  await page.getByTestId('header-business-name').getByText('FERRETERIA EL CLAVO E.I.R.L.').waitFor(SHORT);
  await app.screenshot('business-activated-home');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: a user of two companies switches company and sees the other one', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  await signInToTenant(app, 'grupo@kelo.pe');
  const chip = page.getByTestId('header-company-chip');
  await chip.getByText('Bodega Demo Kelo S.A.C.').waitFor(SHORT);
  await page.getByTestId('establishment-switcher').getByText('Oficina Principal').waitFor(SHORT);

  await chip.click();
  await page.getByText('Cambiar empresa').first().waitFor(SHORT);
  await page.getByText('Ferretería Norte S.A.C.').click();
  // The company chosen is the one checked radio of the sheet, the active one no longer.
  const checked = page.getByTestId('company-sheet').getByRole('radio', { checked: true });
  assert.equal(await checked.count(), 1);
  assert.match(await checked.innerText(), /Ferretería Norte S\.A\.C\./);
  await app.screenshot('business-company-sheet');
  await page.getByTestId('company-sheet-switch').click();

  await page.getByTestId('company-sheet').waitFor({ state: 'hidden', ...SHORT });
  await chip.getByText('Ferretería Norte S.A.C.').waitFor(SHORT);
  await chip.getByText('RUC 20609876543').waitFor(SHORT);
  // The other company's own data: its establishment and series.
  await page.getByTestId('establishment-switcher').getByText('Ferretería Central').waitFor(SHORT);
  await page.getByTestId('establishment-switcher-codes').getByText('B501 · F501 · NV51').waitFor(SHORT);
  await app.screenshot('business-company-switched');
});

e2eTest('pro: the establishment sheet changes the default series shown', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  await signInToTenant(app, 'demo@kelo.pe');
  const codes = page.getByTestId('establishment-switcher-codes');
  await codes.getByText('B001 · F001 · NV01').waitFor(SHORT);

  await page.getByTestId('establishment-switcher').click();
  await page.getByText('Cambiar contexto').waitFor(SHORT);
  await page.getByText('Sucursal Norte').click();
  await app.screenshot('business-context-sheet');
  await page.getByTestId('context-sheet-apply').click();

  await page.getByTestId('context-sheet').waitFor({ state: 'hidden', ...SHORT });
  await page.getByTestId('establishment-switcher').getByText('Sucursal Norte').waitFor(SHORT);
  await codes.getByText('B002 · F002 · NV02').waitFor(SHORT);
  await app.screenshot('business-establishment-changed');
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eEnv, e2eTest, type AppPage } from './harness';

// The lite build has no tenant address of its own: it uses the build's built-in
// default server. Here the tenant stand-in answers in its place.
const BUILT_IN_TENANT = 'https://demo.kelo.pe';

async function standInForBuiltInTenant(page: Page): Promise<void> {
  await page.route(`${BUILT_IN_TENANT}/**`, async (route) => {
    const request = route.request();
    const target = request.url().replace(BUILT_IN_TENANT, e2eEnv.tenantUrl);
    const response = await route.fetch({ url: target });
    await route.fulfill({ response });
  });
}

const SHORT = { timeout: 15_000 };

async function onboard(app: AppPage, email: string, password: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding-name').fill('Ana Quispe');
  await page.getByTestId('onboarding-email').fill(email);
  await page.getByTestId('onboarding-password').fill(password);
  await page.getByTestId('onboarding-business-name').fill('Bodega Ana');
  // the e2e builds configure an administration server, so the terms apply
  await page.getByTestId('terms-checkbox').click();
  await app.screenshot('sign-in-onboarding');
  await page.getByTestId('onboarding-submit').click();
}

/** The menu fades in: photograph it once the fade is over. */
async function photographMenu(app: AppPage, name: string): Promise<void> {
  await app.page.getByTestId('header-menu-panel').waitFor(SHORT);
  await app.page.waitForTimeout(400);
  await app.screenshot(name);
}

async function logout(app: AppPage, menuScreenshot?: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('header-menu-button').click();
  if (menuScreenshot) await photographMenu(app, menuScreenshot);
  await page.getByTestId('header-menu-logout').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).last().click();
}

async function localLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('local-login-email').fill(email);
  await page.getByTestId('local-login-password').fill(password);
  await page.getByTestId('local-login-submit').click();
}

e2eTest('lite: onboarding, logout, local login, then a server account moves the install to pro', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl);
  const { page } = app;
  // the wrong password below is refused by the tenant, and the browser logs the refusal
  app.allowConsole(/Failed to load resource: the server responded with a status of 401/);
  await standInForBuiltInTenant(page);

  await onboard(app, 'ana@bodega.pe', 'clave1');
  await page.waitForURL(/\/home$/, SHORT);
  await page.getByTestId('header-business-name').getByText('Bodega Ana').waitFor(SHORT);

  await logout(app, 'sign-in-lite-menu');
  await page.getByTestId('local-login-screen').waitFor(SHORT);
  await page.waitForURL(/\/login-local$/, SHORT);

  await localLogin(page, 'ana@bodega.pe', 'mala');
  await page.getByTestId('local-login-error').getByText('Correo o contraseña incorrectos').waitFor(SHORT);
  await app.screenshot('sign-in-local-login');
  // the browser's e-mail field drops the blanks around the address
  await localLogin(page, '  ANA@BODEGA.PE ', 'clave1');
  await page.waitForURL(/\/home$/, SHORT);

  await logout(app);
  await page.getByTestId('local-login-screen').waitFor(SHORT);
  await page.getByTestId('pro-account-link').click();
  await page.waitForURL(/\/login\?fromLite=1$/, SHORT);
  await page.getByTestId('login-tenant-host').getByText('demo.kelo.pe').waitFor(SHORT);

  await page.getByTestId('login-email').fill('demo@kelo.pe');
  await page.getByTestId('login-password').fill('mala');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-error').getByText('Email o contraseña incorrectos.').waitFor(SHORT);
  await app.screenshot('sign-in-server-login');

  await page.getByTestId('login-password').fill('kelo1234');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
  assert.equal(await page.evaluate(() => localStorage.getItem('app_mode_override')), 'pro');
  await page.getByTestId('header-business-name').getByText('Bodega Demo Kelo S.A.C.').waitFor(SHORT);

  // the menu now offers the pro entries
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('header-menu-received-payments').waitFor(SHORT);
  assert.equal(await page.getByTestId('header-menu-backup-export').count(), 0);
  await photographMenu(app, 'sign-in-pro-menu');
  // the browser reports the refused wrong password; nothing else may fail
  assert.deepEqual(
    app.errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});

e2eTest('pro: the server login against the tenant stand-in', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const { page } = app;
  // a wrong password is refused by the tenant, and the browser logs the refusal
  app.allowConsole(/Failed to load resource: the server responded with a status of 401/);
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-tenant-host').getByText(new URL(e2eEnv.tenantUrl).host).waitFor(SHORT);

  await page.getByTestId('login-change-server').click();
  await page.getByTestId('server-panel').getByText('Cambiar servidor').waitFor(SHORT);
  await app.screenshot('sign-in-server-panel');
  await page.getByTestId('server-back').click();

  await page.getByTestId('login-email').fill('demo@kelo.pe');
  await page.getByTestId('login-password').fill('otra');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-error').getByText('Email o contraseña incorrectos.').waitFor(SHORT);

  await page.getByTestId('login-password').fill('kelo1234');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
  assert.equal(await page.evaluate(() => localStorage.getItem('app_mode_override')), null);
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHORT, signInPro } from './cart-steps';
import { e2eEnv, e2eTest, type AppPage } from './harness';

const OWNER = { name: 'Rosa Huamán', email: 'rosa@bodega.pe', password: 'clave1', business: 'Bodega Rosa' };

async function onboardLite(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding-name').fill(OWNER.name);
  await page.getByTestId('onboarding-email').fill(OWNER.email);
  await page.getByTestId('onboarding-password').fill(OWNER.password);
  await page.getByTestId('onboarding-business-name').fill(OWNER.business);
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('onboarding-submit').click();
  await page.getByTestId('home-screen').waitFor(SHORT);
}

/** After a reload the web build holds no token: sign in again when the sign-in screen shows. */
async function backHome(page: Page, mode: 'pro' | 'lite'): Promise<void> {
  const home = page.getByTestId('home-screen');
  const signIn = page.getByTestId(mode === 'pro' ? 'login-screen' : 'local-login-screen');
  await Promise.race([home.waitFor({ timeout: 30_000 }), signIn.waitFor({ timeout: 30_000 })]);
  if (await home.isVisible()) return;
  if (mode === 'pro') return signInPro(page);
  await page.getByTestId('local-login-email').fill(OWNER.email);
  await page.getByTestId('local-login-password').fill(OWNER.password);
  await page.getByTestId('local-login-submit').click();
  await home.waitFor(SHORT);
}

async function openInputMode(app: AppPage): Promise<void> {
  await app.page.getByTestId('header-menu-button').click();
  await app.page.getByTestId('header-menu-input-mode').click();
  await app.page.getByTestId('pos-mode-modal').waitFor(SHORT);
  await app.page.waitForTimeout(400); // the fade
}

for (const mode of ['pro', 'lite'] as const) {
  e2eTest(`${mode}: the home menu opens the input mode, and the scanner choice survives a reload`, async ({ open }) => {
    const app = await open(mode === 'pro' ? e2eEnv.proUrl : e2eEnv.liteUrl);
    await app.page.setViewportSize({ width: 360, height: 800 });
    const { page } = app;
    await (mode === 'pro' ? signInPro(page) : onboardLite(page));

    await openInputMode(app);
    assert.equal(await page.getByTestId('pos-mode-list-check').count(), 1);
    await app.screenshot(`cart-pos-mode-${mode}-light`);
    await page.getByTestId('pos-mode-confirm-quantity').click();
    await page.getByTestId('pos-mode-modal').waitFor(SHORT);
    await page.getByText('Escáner con carrito').click();
    await page.getByTestId('pos-mode-modal').waitFor({ state: 'detached', timeout: 5_000 });

    await page.reload();
    await backHome(page, mode);
    await openInputMode(app);
    assert.equal(await page.getByTestId('pos-mode-scanner-check').count(), 1);
    assert.equal(await page.getByTestId('pos-mode-list-check').count(), 0);
    assert.equal(await page.getByTestId('pos-mode-confirm-quantity').locator('input').isChecked(), true);
    await page.getByTestId('pos-mode-close').click();
    await page.getByTestId('pos-mode-modal').waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(app.errors, []);
  });
}

import assert from 'node:assert/strict';

import { NARROW_PHONE, e2eEnv, e2eTest, type AppPage } from './harness';
import { ANA, SHORT, onboardLite, openMenuEntry, signInToTenant } from './roads';

const SCHEMES = ['light', 'dark'] as const;

/** Photographs the screen once its fades are over. */
async function settleAndShoot(app: AppPage, name: string): Promise<void> {
  await app.page.waitForTimeout(400);
  await app.screenshot(name);
}

for (const scheme of SCHEMES) {
  e2eTest(`lite (${scheme}): unknown addresses and the sitemap land on the Spanish not-found screen`, async ({ open }) => {
    const app = await open(`${e2eEnv.liteUrl}/no-existe`, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    await page.getByTestId('not-found-screen').waitFor({ timeout: 30_000 });
    await page.getByText('Página no encontrada').waitFor(SHORT);
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    await settleAndShoot(app, `first-not-found-${scheme}`);

    await page.goto(`${e2eEnv.liteUrl}/_sitemap`);
    await page.getByTestId('not-found-screen').waitFor(SHORT);
    assert.equal(await page.getByText('Sitemap').count(), 0);

    await page.getByTestId('not-found-screen-action').click();
    await page.getByTestId('onboarding-screen').waitFor(SHORT);
  });
}

e2eTest('lite: a reload keeps the session, and the production build has no developer catalogue', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await onboardLite(app, ANA);

  await page.reload();
  await page.waitForURL(/\/home$/, SHORT);
  await page.getByTestId('header-business-name').getByText(ANA.business).waitFor(SHORT);
  assert.equal(await page.evaluate(() => localStorage.getItem('session_token')), null);

  await page.goto(`${e2eEnv.liteUrl}/_dev-catalog`);
  await page.waitForURL(/\/home$/, SHORT);
  assert.equal(await page.getByText('Diagnóstico de catálogos').count(), 0);
});

for (const scheme of SCHEMES) {
  e2eTest(`pro (${scheme}): "Pagos recibidos" of the menu shows the not-found screen with a way back`, async ({ open }) => {
    const app = await open(e2eEnv.proUrl, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    await signInToTenant(app);
    await openMenuEntry(page, 'received-payments');
    await page.getByTestId('not-found-screen').waitFor(SHORT);
    await settleAndShoot(app, `first-not-found-pro-${scheme}`);
    await page.getByTestId('not-found-screen-action').click();
    await page.waitForURL(/\/home$/, SHORT);
  });
}

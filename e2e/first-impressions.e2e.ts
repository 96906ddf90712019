import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { filledBackup } from './backup-files';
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

/** Whether a text is drawn whole: not cut by an ellipsis and not spilling out of its box. */
async function drawnWhole(app: AppPage, testId: string): Promise<boolean> {
  return app.page.getByTestId(testId).evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5);
}

for (const scheme of SCHEMES) {
  e2eTest(`pro (${scheme}): at 360 px the header keeps both companies' RUC and the establishment readable`, async ({ open }) => {
    const app = await open(e2eEnv.proUrl, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    await signInToTenant(app, 'grupo@kelo.pe');
    await page.getByTestId('header-company-chip').waitFor(SHORT);
    await page.getByTestId('establishment-switcher-codes').waitFor(SHORT);
    await settleAndShoot(app, `first-header-360-${scheme}`);
    const readable = async (ruc: string) => {
      assert.equal(await page.getByTestId('header-ruc').innerText(), ruc);
      for (const id of ['header-ruc', 'establishment-switcher-name', 'establishment-switcher-codes']) {
        assert.ok(await drawnWhole(app, id), `${id} is cut`);
      }
    };
    await readable('RUC 20601234567');

    // the other company, whose RUC also starts with 2060
    await page.getByTestId('header-company-chip').click();
    await page.getByText('Ferretería Norte S.A.C.').click();
    await page.getByTestId('company-sheet-switch').click();
    await page.getByTestId('company-sheet').waitFor({ state: 'hidden', ...SHORT });
    await page.getByTestId('establishment-switcher-name').getByText('Ferretería Central').waitFor(SHORT);
    await page.getByTestId('loader-overlay').waitFor({ state: 'detached', ...SHORT });
    await settleAndShoot(app, `first-header-360-other-company-${scheme}`);
    await readable('RUC 20609876543');
  });
}

for (const scheme of SCHEMES) {
  e2eTest(`lite (${scheme}): the restore question agrees each count with its number`, async ({ open }) => {
    const app = await open(e2eEnv.liteUrl, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    await onboardLite(app);
    const downloading = page.waitForEvent('download', SHORT);
    await openMenuEntry(page, 'backup-export');
    const own = path.join(e2eEnv.resultsDir, `first-backup-${scheme}.json`);
    await (await downloading).saveAs(own);
    const filled = path.join(e2eEnv.resultsDir, `first-backup-filled-${scheme}.json`);
    fs.writeFileSync(filled, filledBackup(fs.readFileSync(own, 'utf8')));

    const chooser = page.waitForEvent('filechooser', SHORT);
    await openMenuEntry(page, 'backup-import');
    await (await chooser).setFiles(filled);
    const dialog = page.getByTestId('dialog-host');
    await dialog.getByText('Reemplazar todos los datos', { exact: true }).waitFor(SHORT);
    await settleAndShoot(app, `first-restore-question-${scheme}`);
    // her own file already holds the day's cash session that her home opened
    assert.match(await dialog.innerText(), /• 2 productos · 2 clientes · 1 venta · 2 cajas\n/);
    await page.getByRole('button', { name: 'Cancelar' }).click();
  });
}

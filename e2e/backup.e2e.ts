import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { checkBackupText, filledBackup, SHOP, type Row } from './backup-files';
import { e2eEnv, e2eTest, type AppPage } from './harness';

const SHORT = { timeout: 20_000 };

interface Owner {
  name: string;
  email: string;
  password: string;
  business: string;
}

const ANA: Owner = { name: 'Ana Quispe', email: 'ana@bodega.pe', password: 'clave1', business: 'Bodega Ana' };
const LUIS: Owner = { name: 'Luis Rojas', email: 'luis@kiosko.pe', password: 'clave2', business: 'Kiosko Luis' };

async function onboard(app: AppPage, owner: Owner): Promise<void> {
  const { page } = app;
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding-name').fill(owner.name);
  await page.getByTestId('onboarding-email').fill(owner.email);
  await page.getByTestId('onboarding-password').fill(owner.password);
  await page.getByTestId('onboarding-business-name').fill(owner.business);
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('onboarding-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
  await page.getByTestId('header-business-name').getByText(owner.business).waitFor(SHORT);
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('header-menu-panel').waitFor(SHORT);
  await page.getByTestId(`header-menu-${entry}`).click();
}

/** The dialog the web build draws itself, once its fade is over. */
async function dialogWithTitle(app: AppPage, title: string, screenshot: string): Promise<string> {
  const dialog = app.page.getByTestId('dialog-host');
  await dialog.getByText(title, { exact: true }).waitFor(SHORT);
  await app.page.waitForTimeout(400);
  await app.screenshot(screenshot);
  return dialog.innerText();
}

async function restoreFrom(app: AppPage, file: string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser', SHORT);
  await openMenuEntry(app.page, 'backup-import');
  await (await chooser).setFiles(file);
}

async function localLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('local-login-email').fill(email);
  await page.getByTestId('local-login-password').fill(password);
  await page.getByTestId('local-login-submit').click();
}

async function logout(page: Page): Promise<void> {
  await openMenuEntry(page, 'logout');
  await page.getByRole('button', { name: 'Cerrar sesión' }).last().click();
  await page.getByTestId('local-login-screen').waitFor(SHORT);
}

e2eTest('lite: a backup made from the menu restores into another install, and a damaged one is refused', async ({ open }) => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });

  // 1. Ana's shop saves its data.
  const first = await open(e2eEnv.liteUrl);
  await onboard(first, ANA);
  const downloading = first.page.waitForEvent('download', SHORT);
  await openMenuEntry(first.page, 'backup-export');
  const download = await downloading;
  assert.match(download.suggestedFilename(), /^kelo-respaldo-\d{8}-\d{4}\.json$/);
  const backupFile = path.join(e2eEnv.resultsDir, 'backup-ana.json');
  await download.saveAs(backupFile);
  await first.page.getByText('Respaldo generado').waitFor(SHORT);
  // the menu fades out over the toast
  await first.page.waitForTimeout(500);
  await first.screenshot('backup-exported');

  const text = fs.readFileSync(backupFile, 'utf8');
  const doc = checkBackupText(text);
  const data = doc.data as Record<string, Record<string, unknown>[]> & { app_config: Record<string, unknown> };
  assert.deepEqual(
    data.users.map((u) => u.email),
    [ANA.email],
  );
  assert.equal(data.app_config.business_name, ANA.business);
  assert.equal((doc.counts as Record<string, number>).users, 1);
  assert.deepEqual(first.errors, []);

  // 2. Another install (Luis's) is replaced by Ana's backup.
  const second = await open(e2eEnv.liteUrl);
  await onboard(second, LUIS);

  // Closing the file chooser without a file does nothing.
  const cancelled = second.page.waitForEvent('filechooser', SHORT);
  await openMenuEntry(second.page, 'backup-import');
  await (await cancelled).setFiles([]);
  await second.page.waitForTimeout(500);
  assert.equal(await second.page.getByTestId('dialog-host').count(), 0);
  assert.equal(await second.page.locator('input[type=file]').count(), 0);

  // A file that is no backup at all, then a damaged copy, are refused and change nothing.
  const notJsonFile = path.join(e2eEnv.resultsDir, 'lista-de-precios.txt');
  fs.writeFileSync(notJsonFile, 'arroz 4.50\nazúcar 3.80\n');
  await restoreFrom(second, notJsonFile);
  const notJson = await dialogWithTitle(second, 'Respaldo no válido', 'backup-refused-not-json');
  assert.match(notJson, /El archivo está dañado o no es un respaldo\./);
  await second.page.getByTestId('dialog-button-0').click();

  // A damaged copy is refused with the checksum message and changes nothing.
  const damagedFile = path.join(e2eEnv.resultsDir, 'backup-damaged.json');
  fs.writeFileSync(damagedFile, text.replace(`"${ANA.business}"`, '"Bodega Anx"'));
  await restoreFrom(second, damagedFile);
  const refusal = await dialogWithTitle(second, 'Respaldo no válido', 'backup-refused-damaged');
  assert.match(refusal, /El archivo está dañado o incompleto\. Vuelve a descargarlo y reintenta\./);
  await second.page.getByTestId('dialog-button-0').click();
  await second.page.getByTestId('header-business-name').getByText(LUIS.business).waitFor(SHORT);
  await logout(second.page);
  await localLogin(second.page, LUIS.email, LUIS.password);
  await second.page.waitForURL(/\/home$/, SHORT);

  // The real file: cancelling the question keeps Luis's data.
  await restoreFrom(second, backupFile);
  await dialogWithTitle(second, 'Reemplazar todos los datos', 'backup-restore-question-cancelled');
  await second.page.getByRole('button', { name: 'Cancelar' }).click();
  await second.page.waitForTimeout(500);
  assert.equal(await second.page.getByTestId('dialog-host').count(), 0);
  await second.page.getByTestId('header-business-name').getByText(LUIS.business).waitFor(SHORT);

  // Confirmed: the success, then a sign-in again as a restored user.
  await restoreFrom(second, backupFile);
  const question = await dialogWithTitle(second, 'Reemplazar todos los datos', 'backup-restore-question');
  assert.match(question, /Se borrarán TODOS tus datos actuales y se reemplazarán por los del respaldo del \d{2}\/\d{2}\/\d{4}:/);
  assert.match(question, /Deberás iniciar sesión con la contraseña del respaldo\./);
  await second.page.getByRole('button', { name: 'Reemplazar todo' }).click();
  const done = await dialogWithTitle(second, 'Respaldo restaurado', 'backup-restored');
  assert.match(done, /Se restauró tu respaldo: .+\. La app se reiniciará\./);
  await second.page.getByRole('button', { name: 'Entendido' }).click();
  await second.page.getByTestId('local-login-screen').waitFor(SHORT);
  await second.screenshot('backup-restored-sign-in');

  await localLogin(second.page, LUIS.email, LUIS.password);
  await second.page.getByTestId('local-login-error').getByText('Correo o contraseña incorrectos').waitFor(SHORT);
  await localLogin(second.page, ANA.email, ANA.password);
  await second.page.waitForURL(/\/home$/, SHORT);
  await second.page.getByTestId('header-business-name').getByText(ANA.business).waitFor(SHORT);
  await second.screenshot('backup-restored-home');

  // The restored data lives in the browser's database, not only in this page: a new tab, once
  // this one is closed, opens on Ana's business, and signs in as Ana again after a sign-out.
  const tab = await second.page.context().newPage();
  await second.page.close();
  await tab.goto(e2eEnv.liteUrl);
  await tab.getByTestId('header-business-name').getByText(ANA.business).waitFor({ timeout: 30_000 });
  await logout(tab);
  await localLogin(tab, ANA.email, ANA.password);
  await tab.getByTestId('header-business-name').getByText(ANA.business).waitFor(SHORT);
  assert.deepEqual(second.errors, []);
});

async function exportFrom(app: AppPage, name: string): Promise<string> {
  const downloading = app.page.waitForEvent('download', SHORT);
  await openMenuEntry(app.page, 'backup-export');
  const file = path.join(e2eEnv.resultsDir, name);
  await (await downloading).saveAs(file);
  return fs.readFileSync(file, 'utf8');
}

e2eTest('lite: a filled backup restores in the browser and exports back the same rows', async ({ open }) => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const app = await open(e2eEnv.liteUrl);
  await onboard(app, ANA);
  const filledFile = path.join(e2eEnv.resultsDir, 'backup-filled.json');
  fs.writeFileSync(filledFile, filledBackup(await exportFrom(app, 'backup-ana-empty.json')));

  await restoreFrom(app, filledFile);
  const question = await dialogWithTitle(app, 'Reemplazar todos los datos', 'backup-filled-question');
  // Ana's own file already holds the day's cash session that her home opened.
  assert.match(question, /• 2 productos · 2 clientes · 1 venta · 2 cajas/);
  await app.page.getByRole('button', { name: 'Reemplazar todo' }).click();
  const done = await dialogWithTitle(app, 'Respaldo restaurado', 'backup-filled-restored');
  assert.match(done, /Se restauró tu respaldo: 2 productos · 2 clientes · 1 venta · 2 cajas\. La app se reiniciará\./);
  await app.page.getByRole('button', { name: 'Entendido' }).click();
  await app.page.getByTestId('local-login-screen').waitFor(SHORT);
  await localLogin(app.page, ANA.email, ANA.password);
  await app.page.waitForURL(/\/home$/, SHORT);

  const again = checkBackupText(await exportFrom(app, 'backup-filled-again.json'));
  const data = again.data as Record<string, Row[]> & { app_config: Row };
  for (const [table, rows] of Object.entries(SHOP)) {
    for (const row of rows) {
      const saved = data[table].find((r) => r.id === row.id);
      assert.ok(saved, `${table} ${row.id}`);
      // a photo whose file is not on this device is dropped
      const expected = table === 'items' && row.id === 9 ? { ...row, image_uri: null } : row;
      for (const [column, value] of Object.entries(expected)) assert.equal(saved[column], value, `${table}.${column}`);
    }
  }
  assert.equal(data.app_config.correlative_next, 2);
  assert.deepEqual(app.errors, []);
});

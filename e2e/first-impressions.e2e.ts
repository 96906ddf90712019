import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { filledBackup } from './backup-files';
import { NARROW_PHONE, e2eEnv, e2eTest, type AppPage } from './harness';
import { ANA, SHORT, logoutFromMenu, onboardLite, openInApp, openMenuEntry, signInToTenant } from './roads';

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
  e2eTest(`pro (${scheme}): an unknown address after sign-in shows the not-found screen with a way back`, async ({ open }) => {
    const app = await open(e2eEnv.proUrl, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    await signInToTenant(app);
    await page.goto(`${e2eEnv.proUrl}/no-existe`);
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
    // the dark run also draws the dialog and the toast at the largest text size
    const app = await open(e2eEnv.liteUrl, {
      colorScheme: scheme,
      viewport: NARROW_PHONE,
      localStorage: scheme === 'dark' ? { app_text_scale: 'xlarge' } : undefined,
    });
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

    // "Respaldo generado" does not follow the user to the sign-in screen
    await page.getByText('Respaldo generado').waitFor(SHORT);
    await logoutFromMenu(page);
    await page.getByTestId('local-login-screen').waitFor(SHORT);
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('app-toast').count(), 0);
  });
}

/** Whether the element lies inside the box of its ancestor with the given test id (1 px of slack). */
async function insideOf(app: AppPage, testId: string, ancestorTestId: string): Promise<boolean> {
  return app.page.getByTestId(testId).evaluate((el, outerId) => {
    let box: Element | null = el.parentElement;
    while (box && box.getAttribute('data-testid') !== outerId) box = box.parentElement;
    if (!box) return false;
    const a = el.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    return a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  }, ancestorTestId);
}

for (const scheme of SCHEMES) {
  e2eTest(`lite (${scheme}): at the largest text size the sign-in screens keep every text in its box`, async ({ open }) => {
    const app = await open(e2eEnv.liteUrl, {
      colorScheme: scheme,
      viewport: NARROW_PHONE,
      localStorage: { app_text_scale: 'xlarge' },
    });
    const { page } = app;
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('onboarding-password').fill('abc');
    await settleAndShoot(app, `first-xlarge-onboarding-${scheme}`);
    assert.ok(await insideOf(app, 'onboarding-password-toggle', 'onboarding-password-box'), '"Mostrar" spills out');
    await page.getByTestId('onboarding-password').fill('');
    await onboardLite(app);
    await settleAndShoot(app, `first-xlarge-home-${scheme}`);
    await page.getByTestId('header-menu-button').click();
    await page.getByTestId('header-menu-panel').waitFor(SHORT);
    await settleAndShoot(app, `first-xlarge-menu-${scheme}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('header-menu-panel').waitFor({ state: 'hidden', ...SHORT });

    await openInApp(page, '/register-tenant');
    await page.getByTestId('register-submit').waitFor({ timeout: 30_000 });
    await settleAndShoot(app, `first-xlarge-register-${scheme}`);
    assert.ok(await insideOf(app, 'register-toggle-password', 'register-password-box'), '"Mostrar" spills out');
    await page.getByTestId('register-submit').scrollIntoViewIfNeeded();
    await settleAndShoot(app, `first-xlarge-register-end-${scheme}`);
    await openInApp(page, '/activate-pro');
    await page.getByTestId('activate-pro-submit').waitFor(SHORT);
    await settleAndShoot(app, `first-xlarge-activate-${scheme}`);

    await openInApp(page, '/home');
    await logoutFromMenu(page);
    await page.getByTestId('local-login-screen').waitFor(SHORT);
    // the screen has settled once the remembered e-mail is in
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="local-login-email"]') as HTMLInputElement | null)?.value === 'ana@bodega.pe',
      undefined,
      SHORT,
    );
    await page.getByTestId('local-login-password').fill('abc');
    await settleAndShoot(app, `first-xlarge-local-login-${scheme}`);
    assert.ok(await insideOf(app, 'local-login-password-toggle', 'local-login-password-box'), '"Mostrar" spills out');
    await page.getByTestId('pro-account-link').click();
    await page.getByTestId('login-password').fill('abc');
    await settleAndShoot(app, `first-xlarge-login-${scheme}`);
    assert.ok(await insideOf(app, 'login-password-toggle', 'login-password-box'), '"Mostrar" spills out');
    await page.getByTestId('login-change-server').click();
    await page.getByTestId('server-panel').waitFor(SHORT);
    await settleAndShoot(app, `first-xlarge-server-${scheme}`);

    // the tenant login opened from lite leads back to the local login
    await page.getByTestId('server-back').click();
    await page.getByTestId('auth-back').click();
    await page.getByTestId('local-login-screen').waitFor(SHORT);
    await page.waitForURL(/\/login-local$/, SHORT);
  });
}

for (const scheme of SCHEMES) {
  e2eTest(`lite (${scheme}): onboarding messages, the sign-up RUC and the toasts of a sign-up`, async ({ open }) => {
    const app = await open(e2eEnv.liteUrl, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    const toast = page.getByTestId('app-toast');
    // the unknown RUCs below are answered 404, and the browser logs it
    app.allowConsole(/Failed to load resource: the server responded with a status of 404/);

    // onboarding: a short password says why "Comenzar" is grey; "Email inválido" goes with the edit
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('onboarding-name').fill('Rosa Huamán');
    await page.getByTestId('onboarding-email').fill('rosa@elclavo');
    await page.getByTestId('onboarding-business-name').fill('Ferretería El Clavo');
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('onboarding-password').fill('abc');
    await page.getByText('La contraseña debe tener al menos 4 caracteres').waitFor(SHORT);
    await settleAndShoot(app, `first-onboarding-short-password-${scheme}`);
    await page.getByTestId('onboarding-password').fill('clave1');
    assert.equal(await page.getByText('La contraseña debe tener al menos 4 caracteres').count(), 0);
    await page.getByTestId('onboarding-submit').click();
    await page.getByTestId('onboarding-error').getByText('Email inválido').waitFor(SHORT);
    await settleAndShoot(app, `first-onboarding-email-error-${scheme}`);
    await page.getByTestId('onboarding-email').fill('rosa@elclavo.pe');
    assert.equal(await page.getByTestId('onboarding-error').count(), 0);
    await page.getByTestId('onboarding-submit').click();
    await page.waitForURL(/\/home$/, SHORT);

    // sign-up: the RUC takes digits only; failed lookups read in Spanish
    await openInApp(page, '/register-tenant');
    const ruc = page.getByTestId('register-ruc');
    await ruc.waitFor({ timeout: 30_000 });
    await ruc.fill('');
    await ruc.pressSequentially('20a99-9');
    assert.equal(await ruc.inputValue(), '20999');
    await ruc.fill('20999999999');
    await page.getByTestId('register-sunat').click();
    await page.getByText('No se encontró el RUC consultado').waitFor(SHORT);
    // an answer without a message of the server
    await page.route('**/guest-register/service/ruc/20888888888', (route) => route.fulfill({ status: 404, body: '' }));
    await ruc.fill('20888888888');
    await page.getByTestId('register-sunat').click();
    await page.getByText('No se pudo consultar el RUC. Escribe la razón comercial.').waitFor(SHORT);
    assert.equal(await page.getByText(/Request failed/).count(), 0);
    await settleAndShoot(app, `first-sign-up-ruc-${scheme}`);

    // a refused try, then the success: the error toast goes
    await ruc.fill('20555555551');
    await page.getByTestId('register-subdomain').fill(`clavo${scheme}${Date.now() % 100000}`);
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('register-password').fill('abc');
    await page.getByTestId('register-submit').click();
    await toast.getByText('La contraseña debe tener al menos 4 caracteres').waitFor(SHORT);
    await page.getByTestId('register-password').fill('clave1234');
    await page.getByTestId('register-submit').click();
    await page.waitForURL(/\/activate-pro\?/, { timeout: 60_000 });
    await toast.getByText('Cuenta generada con éxito. Inicia sesión.').waitFor(SHORT);
    assert.equal(await toast.getByText('La contraseña debe tener al menos 4 caracteres').count(), 0);
    await settleAndShoot(app, `first-sign-up-toast-${scheme}`);

    // signed in, "Inicia sesión" no longer applies
    await page.getByTestId('activate-pro-password').fill('clave1234');
    await page.getByTestId('activate-pro-submit').click();
    await page.getByText('¡Bienvenido al modo Pro!').waitFor(SHORT);
    await page.waitForTimeout(400);
    assert.equal(await toast.count(), 0);
    await settleAndShoot(app, `first-activated-${scheme}`);
  });
}

for (const scheme of SCHEMES) {
  e2eTest(`pro (${scheme}): at the largest text size the header, its sheets and the notices keep their texts`, async ({ open }) => {
    const app = await open(e2eEnv.proUrl, {
      colorScheme: scheme,
      viewport: NARROW_PHONE,
      localStorage: { app_text_scale: 'xlarge' },
    });
    const { page } = app;
    await signInToTenant(app, 'grupo@kelo.pe');
    await page.getByTestId('establishment-switcher-codes').waitFor(SHORT);
    await settleAndShoot(app, `first-xlarge-pro-header-${scheme}`);
    for (const id of ['header-ruc', 'establishment-switcher-name', 'establishment-switcher-codes']) {
      assert.ok(await drawnWhole(app, id), `${id} is cut`);
    }
    await page.getByTestId('header-company-chip').click();
    await page.getByTestId('company-sheet').waitFor(SHORT);
    await settleAndShoot(app, `first-xlarge-company-sheet-${scheme}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('company-sheet').waitFor({ state: 'hidden', ...SHORT });
    await page.getByTestId('establishment-switcher').click();
    await page.getByTestId('context-sheet').waitFor(SHORT);
    await settleAndShoot(app, `first-xlarge-context-sheet-${scheme}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('context-sheet').waitFor({ state: 'hidden', ...SHORT });
    await openMenuEntry(page, 'received-payments');
    await page.getByTestId('received-payments-screen').waitFor(SHORT);
    await page.getByTestId('received-payments-loading').waitFor({ state: 'detached', ...SHORT });
    await settleAndShoot(app, `first-xlarge-received-payments-${scheme}`);
  });
}

for (const scheme of SCHEMES) {
  e2eTest(`lite (${scheme}): the issued documents, a tenant screen, say "Disponible en modo Pro" with a way back`, async ({ open }) => {
    const app = await open(e2eEnv.liteUrl, { colorScheme: scheme, viewport: NARROW_PHONE });
    const { page } = app;
    // nothing may leave for a tenant from a lite install
    const tenantCalls: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/documents/.test(request.url())) tenantCalls.push(request.url());
    });
    await onboardLite(app);
    await openInApp(page, '/documents');
    await page.getByTestId('pro-only-screen').getByText('Disponible en modo Pro').waitFor(SHORT);
    await settleAndShoot(app, `first-pro-only-${scheme}`);
    await page.getByTestId('pro-only-screen-action').click();
    await page.waitForURL(/\/home$/, SHORT);
    assert.deepEqual(tenantCalls, []);
  });
}

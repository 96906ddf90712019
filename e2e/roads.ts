// Roads that many browser tests walk: first-run onboarding, tenant sign-in, the header menu.
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { e2eEnv, type AppPage } from './harness';

export const SHORT = { timeout: 20_000 };

export interface LocalOwner {
  name: string;
  email: string;
  password: string;
  business: string;
}

export const ANA: LocalOwner = { name: 'Ana Quispe', email: 'ana@bodega.pe', password: 'clave1', business: 'Bodega Ana' };

/** Creates the first local user of a lite install and waits for the start page. */
export async function onboardLite(app: AppPage, owner: LocalOwner = ANA): Promise<void> {
  const { page } = app;
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding-name').fill(owner.name);
  await page.getByTestId('onboarding-email').fill(owner.email);
  await page.getByTestId('onboarding-password').fill(owner.password);
  await page.getByTestId('onboarding-business-name').fill(owner.business);
  // the e2e builds configure an administration server, so the terms apply
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('onboarding-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
  await page.getByTestId('header-business-name').getByText(owner.business).waitFor(SHORT);
}

/** Signs in to the tenant stand-in from the pro login and waits for the catalogues to settle. */
export async function signInToTenant(app: AppPage, email = 'demo@kelo.pe', password = 'kelo1234'): Promise<void> {
  const { page } = app;
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 20_000 });
}

export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('header-menu-panel').waitFor(SHORT);
  await page.getByTestId(`header-menu-${entry}`).click();
}

/** Logs out through the header menu and its confirmation. */
export async function logoutFromMenu(page: Page): Promise<void> {
  await openMenuEntry(page, 'logout');
  await page.getByRole('button', { name: 'Cerrar sesión' }).last().click();
}

/** Moves inside the running app (no reload), as a link of the app would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Drags a list row to the left by a mouse, far enough to open its swipe actions. */
export async function swipeRowOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row to swipe is not on the page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 200, y, { steps: 8 });
  await page.mouse.up();
  // The row springs on to its open place after the release: pictures are taken once it stands still.
  let last = Number.NaN;
  for (let tries = 0; tries < 30; tries += 1) {
    await page.waitForTimeout(100);
    const x = (await row.boundingBox())?.x ?? Number.NaN;
    if (x === last) return;
    last = x;
  }
}

/** Exports a backup from the menu into the results folder under `name`; answers its text. */
export async function exportBackup(app: AppPage, name: string): Promise<string> {
  const downloading = app.page.waitForEvent('download', SHORT);
  await openMenuEntry(app.page, 'backup-export');
  const file = path.join(e2eEnv.resultsDir, name);
  await (await downloading).saveAs(file);
  return fs.readFileSync(file, 'utf8');
}

/** Restores a backup from the menu, confirms it and signs in again as Ana. */
export async function restoreBackup(app: AppPage, file: string): Promise<void> {
  const { page } = app;
  const chooser = page.waitForEvent('filechooser', SHORT);
  await openMenuEntry(page, 'backup-import');
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: 'Reemplazar todo' }).click();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await page.getByTestId('local-login-screen').waitFor(SHORT);
  await page.getByTestId('local-login-email').fill(ANA.email);
  await page.getByTestId('local-login-password').fill(ANA.password);
  await page.getByTestId('local-login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
}

/** A request to the stand-in's API over its plain HTTP port as demo@kelo.pe; answers the body. */
async function tenantRequest(pathAndQuery: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const api = `${e2eEnv.tenantHttpUrl}/api`;
  const json = { 'Content-Type': 'application/json' };
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: 'demo@kelo.pe', password: 'kelo1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${api}${pathAndQuery}`, {
    method: init.method ?? 'GET',
    headers: { ...json, Authorization: `Bearer ${token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return answer.json();
}

export function tenantGet(pathAndQuery: string): Promise<unknown> {
  return tenantRequest(pathAndQuery);
}

export function tenantPost(path: string, body: unknown): Promise<unknown> {
  return tenantRequest(path, { method: 'POST', body });
}

/** The stand-in's first document that `pick` accepts. */
export async function findTenantDocument(pick: (row: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  const rows = ((await tenantGet('/documents/records-scroll?limit=100')) as { data: Record<string, unknown>[] }).data;
  const row = rows.find(pick);
  if (!row) throw new Error('the stand-in holds no such document');
  return row;
}

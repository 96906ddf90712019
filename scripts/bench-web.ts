// What the browser measures share: the web export, Chromium with its CPU throttled like a cheap
// phone, and a lite install whose data is filled through its own backup.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const CPU_THROTTLE = 4;
export const SHORT = { timeout: 60_000 };

export const BENCH_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--ignore-certificate-errors',
];

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Builds the web export into `outDir` with the given public settings (mode, tenant address). */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (build.status !== 0) throw new Error('la exportación web falló');
}

export async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

/** Moves inside the running app, as one of its links would. */
export async function openInApp(page: Page, to: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, to);
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('header-menu-panel').waitFor(SHORT);
  await page.getByTestId(`header-menu-${entry}`).click();
}

export type BackupTables = Record<string, Record<string, unknown>[]>;

/** A backup file with its tables edited in place and its counts and checksum made again. */
export function rewriteBackup(text: string, edit: (data: BackupTables) => void): string {
  const doc = JSON.parse(text) as { counts: Record<string, number>; checksum: string; data: BackupTables };
  edit(doc.data);
  for (const table of Object.keys(doc.counts)) doc.counts[table] = doc.data[table]?.length ?? 0;
  const { data, ...header } = doc;
  const dataText = JSON.stringify(data);
  header.checksum = createHash('sha256').update(dataText, 'utf8').digest('hex');
  return `${JSON.stringify(header).slice(0, -1)},"data":${dataText}}`;
}

export const BENCH_OWNER = { name: 'Ana Quispe', email: 'ana@bodega.pe', password: 'clave1', business: 'Bodega Ana' };

/** First run of a lite install: its owner created and signed in. */
export async function signUpLite(page: Page): Promise<void> {
  await page.getByTestId('onboarding-screen').waitFor(SHORT);
  await page.getByTestId('onboarding-name').fill(BENCH_OWNER.name);
  await page.getByTestId('onboarding-email').fill(BENCH_OWNER.email);
  await page.getByTestId('onboarding-password').fill(BENCH_OWNER.password);
  await page.getByTestId('onboarding-business-name').fill(BENCH_OWNER.business);
  if (await page.getByTestId('terms-checkbox').count()) await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('onboarding-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
}

/** Exports the install's backup, edits it, restores it over everything and signs in again. */
export async function restoreEditedBackup(page: Page, dir: string, name: string, edit: (data: BackupTables) => void): Promise<void> {
  const downloading = page.waitForEvent('download', SHORT);
  await openMenuEntry(page, 'backup-export');
  const exported = path.join(dir, `${name}.json`);
  await (await downloading).saveAs(exported);
  const filled = path.join(dir, `${name}-filled.json`);
  fs.writeFileSync(filled, rewriteBackup(fs.readFileSync(exported, 'utf8'), edit));

  const chooser = page.waitForEvent('filechooser', SHORT);
  await openMenuEntry(page, 'backup-import');
  await (await chooser).setFiles(filled);
  await page.getByRole('button', { name: 'Reemplazar todo' }).click();
  await page.getByRole('button', { name: 'Entendido' }).click(SHORT);
  await page.getByTestId('local-login-screen').waitFor(SHORT);
  await page.getByTestId('local-login-email').fill(BENCH_OWNER.email);
  await page.getByTestId('local-login-password').fill(BENCH_OWNER.password);
  await page.getByTestId('local-login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

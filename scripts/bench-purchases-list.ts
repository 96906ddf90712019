// Browser measure of the purchases list for `npm run bench`: the pro web export against a tenant
// stand-in holding 5,000 purchases, in Chromium with the CPU throttled 4×, scrolled to the last
// purchase. It compares the rows mounted at the end against those with 40 loaded, and the draw of
// the last page against that of the second (the list's "purchases-page-{n}" performance entries).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import { listen } from '@/dev-servers/kit/stand-in';
import { addPurchaseHistory } from '@/dev-servers/tenant/purchase-seed';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@/dev-servers/tenant/seed';
import { createTenantStandIn } from '@/dev-servers/tenant/tenant-server';

import { BENCH_CHROMIUM_ARGS, CHROMIUM_PATH, CPU_THROTTLE, exportWeb, throttleCpu } from './bench-web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the static server is plain ESM JavaScript
const { startStaticServer } = require('./static-server.mjs') as {
  startStaticServer(options: { root: string }): Promise<{ url: string; close(): Promise<void> }>;
};

export const PURCHASES_LIST_MAX_RATIO = 2;
const PURCHASES = 5_000;
const ROWS = '[data-testid^="purchase-row-"]';
const MARK = 'purchases-page-';

/** The first draw of each page count; later entries come from refetches. */
async function firstDraws(page: Page): Promise<Map<number, number>> {
  const entries = await page.evaluate(
    (mark) =>
      performance
        .getEntriesByType('measure')
        .filter((e) => e.name.startsWith(mark))
        .map((e) => [Number(e.name.slice(mark.length)), e.duration] as [number, number]),
    MARK,
  );
  const draws = new Map<number, number>();
  for (const [pages, duration] of entries) if (!draws.has(pages)) draws.set(pages, duration);
  return draws;
}

/** Holds the list at its bottom until page `next` is drawn; false when it never comes. */
async function reachPage(page: Page, next: number): Promise<boolean> {
  return page
    .waitForFunction(
      ([mark, n]) => {
        if (performance.getEntriesByName(`${mark}${n}`).length > 0) return true;
        const list = document.querySelector('[data-testid="purchases-list"]') as HTMLElement | null;
        if (list) list.scrollTop = list.scrollHeight;
        return false;
      },
      [MARK, next] as const,
      { timeout: 8_000, polling: 100 },
    )
    .then(() => true)
    .catch(() => false);
}

export async function benchPurchasesList(): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-purchases-'));
  const tenant = createTenantStandIn({ seed: (seed) => addPurchaseHistory(seed, PURCHASES) });
  const tenantServer = await listen(tenant.listener, { host: '0.0.0.0', tls: ensureDevCertificate() });
  let web: { url: string; close(): Promise<void> } | null = null;
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: BENCH_CHROMIUM_ARGS });
  try {
    exportWeb(dir, { EXPO_PUBLIC_APP_MODE: 'pro', EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantServer.url });
    web = await startStaticServer({ root: dir });
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      locale: 'es-PE',
      timezoneId: 'America/Lima',
      ignoreHTTPSErrors: true,
    });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('login-email').fill(DEMO_USER_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_USER_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    await page.getByTestId('catalog-bootstrap').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);

    await throttleCpu(page);
    await page.evaluate(() => {
      window.history.pushState(null, '', '/purchases');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });

    if (!(await reachPage(page, 2))) throw new Error('purchases list: the second page never came');
    let loaded = 2;
    await page.waitForTimeout(500);
    const rowsAt40 = await page.locator(ROWS).count();

    const scrollStart = Date.now();
    while (await reachPage(page, loaded + 1)) loaded += 1;
    const scrollMs = Date.now() - scrollStart;
    await page.waitForTimeout(500);
    const rowsAtEnd = await page.locator(ROWS).count();
    const lastShown = await page.getByText('F100-10000').count();

    const draws = await firstDraws(page);
    const second = draws.get(2) ?? NaN;
    const last = draws.get(loaded) ?? NaN;
    const mountRatio = rowsAtEnd / rowsAt40;
    const drawRatio = last / second;
    console.log(`purchases list: ${loaded} pages scrolled in ${scrollMs} ms at ${CPU_THROTTLE}× CPU throttle`);
    console.log(
      `purchases list: rows mounted ${rowsAtEnd} at the end vs ${rowsAt40} with 40 loaded, ratio ${mountRatio.toFixed(2)} (limit ${PURCHASES_LIST_MAX_RATIO})`,
    );
    console.log(
      `purchases list: last page drawn in ${last.toFixed(1)} ms vs second in ${second.toFixed(1)} ms, ratio ${drawRatio.toFixed(2)} (limit ${PURCHASES_LIST_MAX_RATIO})`,
    );
    if (loaded * 20 < PURCHASES) throw new Error(`purchases list: only ${loaded} pages loaded`);
    if (lastShown === 0) throw new Error('purchases list: the oldest purchase is not drawn at the end');
    const worst = Math.max(mountRatio, drawRatio);
    return Number.isFinite(worst) ? worst : Infinity;
  } finally {
    await browser.close();
    await web?.close();
    await tenantServer.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('bench-purchases-list.ts')) {
  benchPurchasesList()
    .then((ratio) => {
      if (ratio > PURCHASES_LIST_MAX_RATIO) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}

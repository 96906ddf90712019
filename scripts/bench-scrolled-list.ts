// Browser measure of a long tenant list for `npm run bench`: the pro web export against a tenant
// stand-in seeded with thousands of rows, in Chromium with the CPU throttled 4×, scrolled to the last
// row. It compares the rows mounted at the end against those with 40 loaded, and the draw of the
// last page against that of the second (the list's "{name}-page-{n}" performance entries).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import { listen } from '@/dev-servers/kit/stand-in';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, type TenantSeed } from '@/dev-servers/tenant/seed';
import { createTenantStandIn } from '@/dev-servers/tenant/tenant-server';

import { BENCH_CHROMIUM_ARGS, CHROMIUM_PATH, CPU_THROTTLE, exportWeb, throttleCpu } from './bench-web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the static server is plain ESM JavaScript
const { startStaticServer } = require('./static-server.mjs') as {
  startStaticServer(options: { root: string }): Promise<{ url: string; close(): Promise<void> }>;
};

export const SCROLLED_LIST_MAX_RATIO = 2;

export interface ScrolledList {
  /** The list's word in its marks and test ids: "purchases" marks "purchases-page-{n}" and lists in "purchases-list". */
  name: string;
  /** The test id start of one row. */
  rowPrefix: string;
  route: string;
  /** How many rows the stand-in holds, added by `seed`. */
  rows: number;
  seed: (seed: TenantSeed, count: number) => void;
  /** A text drawn only by the oldest row. */
  lastText: string;
}

/** The first draw of each page count; later entries come from refetches. */
async function firstDraws(page: Page, mark: string): Promise<Map<number, number>> {
  const entries = await page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('measure')
        .filter((e) => e.name.startsWith(prefix))
        .map((e) => [Number(e.name.slice(prefix.length)), e.duration] as [number, number]),
    mark,
  );
  const draws = new Map<number, number>();
  for (const [pages, duration] of entries) if (!draws.has(pages)) draws.set(pages, duration);
  return draws;
}

/** Holds the list at its bottom until page `next` is drawn; false when it never comes. */
async function reachPage(page: Page, list: ScrolledList, next: number): Promise<boolean> {
  return page
    .waitForFunction(
      ([mark, listId, n]) => {
        if (performance.getEntriesByName(`${mark}${n}`).length > 0) return true;
        const element = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement | null;
        if (element) element.scrollTop = element.scrollHeight;
        return false;
      },
      [`${list.name}-page-`, `${list.name}-list`, next] as const,
      { timeout: 8_000, polling: 100 },
    )
    .then(() => true)
    .catch(() => false);
}

/** Scrolls the list to its end; answers the worse of its two ratios. */
export async function benchScrolledList(list: ScrolledList): Promise<number> {
  const label = `${list.name} list`;
  const rowSelector = `[data-testid^="${list.rowPrefix}"]`;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `kelo-bench-${list.name}-`));
  const tenant = createTenantStandIn({ seed: (seed) => list.seed(seed, list.rows) });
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
    await page.evaluate((route) => {
      window.history.pushState(null, '', route);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, list.route);
    await page.locator(rowSelector).first().waitFor({ timeout: 30_000 });

    if (!(await reachPage(page, list, 2))) throw new Error(`${label}: the second page never came`);
    let loaded = 2;
    await page.waitForTimeout(500);
    const rowsAt40 = await page.locator(rowSelector).count();

    const scrollStart = Date.now();
    while (await reachPage(page, list, loaded + 1)) loaded += 1;
    const scrollMs = Date.now() - scrollStart;
    await page.waitForTimeout(500);
    const rowsAtEnd = await page.locator(rowSelector).count();
    const lastShown = await page.getByText(list.lastText, { exact: true }).count();

    const draws = await firstDraws(page, `${list.name}-page-`);
    const second = draws.get(2) ?? NaN;
    const last = draws.get(loaded) ?? NaN;
    const mountRatio = rowsAtEnd / rowsAt40;
    const drawRatio = last / second;
    console.log(`${label}: ${loaded} pages scrolled in ${scrollMs} ms at ${CPU_THROTTLE}× CPU throttle`);
    console.log(
      `${label}: rows mounted ${rowsAtEnd} at the end vs ${rowsAt40} with 40 loaded, ratio ${mountRatio.toFixed(2)} (limit ${SCROLLED_LIST_MAX_RATIO})`,
    );
    console.log(
      `${label}: last page drawn in ${last.toFixed(1)} ms vs second in ${second.toFixed(1)} ms, ratio ${drawRatio.toFixed(2)} (limit ${SCROLLED_LIST_MAX_RATIO})`,
    );
    if (loaded * 20 < list.rows) throw new Error(`${label}: only ${loaded} pages loaded`);
    if (lastShown === 0) throw new Error(`${label}: the oldest row is not drawn at the end`);
    const worst = Math.max(mountRatio, drawRatio);
    return Number.isFinite(worst) ? worst : Infinity;
  } finally {
    await browser.close();
    await web?.close();
    await tenantServer.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs one list's measure when its script is started by itself. */
export function runAlone(script: string, measure: () => Promise<number>): void {
  if (!process.argv[1]?.endsWith(script)) return;
  measure()
    .then((ratio) => {
      if (ratio > SCROLLED_LIST_MAX_RATIO) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}

// Browser measure of the documents list for `npm run bench`: the pro web export against a tenant
// stand-in whose current month holds 10,000 more documents, in Chromium with the CPU throttled 4×,
// scrolled to the end of the month. It compares the cards mounted with 10,000 rows loaded against
// those with 40, and the draw of the last page against that of the second (the list's own
// "documents-page-{n}" performance entries).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import { listen } from '@/dev-servers/kit/stand-in';
import { addMonthDocuments } from '@/dev-servers/tenant/document-history-seed';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@/dev-servers/tenant/seed';
import { createTenantStandIn } from '@/dev-servers/tenant/tenant-server';

import { BENCH_CHROMIUM_ARGS, CHROMIUM_PATH, CPU_THROTTLE, exportWeb, throttleCpu } from './bench-web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the static server is plain ESM JavaScript
const { startStaticServer } = require('./static-server.mjs') as {
  startStaticServer(options: { root: string }): Promise<{ url: string; close(): Promise<void> }>;
};

export const DOCUMENTS_LIST_MAX_RATIO = 2;
const MONTH_DOCUMENTS = 10_000;
const CARDS = '[data-testid^="document-card-"]:not([data-testid^="document-card-amount-"])';

async function pageDraws(page: Page): Promise<Map<number, number>> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('measure')
      .filter((e) => e.name.startsWith('documents-page-'))
      .map((e) => [Number(e.name.slice('documents-page-'.length)), e.duration] as [number, number]),
  );
  // The first draw of each page count: later ones come from refetches.
  const draws = new Map<number, number>();
  for (const [pages, duration] of entries) if (!draws.has(pages)) draws.set(pages, duration);
  return draws;
}

/** Scrolls the list to its end and waits for the next page to be drawn; false when none came. */
async function scrollForNextPage(page: Page, loaded: number): Promise<boolean> {
  try {
    // Kept at the bottom while waiting: the window renders in batches, so the end moves away.
    await page.waitForFunction(
      (next) => {
        if (performance.getEntriesByName(`documents-page-${next}`).length > 0) return true;
        const list = document.querySelector('[data-testid="documents-list"]') as HTMLElement | null;
        if (list) list.scrollTop = list.scrollHeight;
        return false;
      },
      loaded + 1,
      { timeout: 8_000, polling: 100 },
    );
    return true;
  } catch {
    return false;
  }
}

const mountedCards = (page: Page) => page.locator(CARDS).count();

export async function benchDocumentsList(): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-web-'));
  const tenant = createTenantStandIn({ seed: (seed) => addMonthDocuments(seed, MONTH_DOCUMENTS) });
  const tenantServer = await listen(tenant.listener, { host: '0.0.0.0', tls: ensureDevCertificate() });
  let web: { url: string; close(): Promise<void> } | null = null;
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: BENCH_CHROMIUM_ARGS });
  try {
    const buildStart = Date.now();
    exportWeb(dir, { EXPO_PUBLIC_APP_MODE: 'pro', EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantServer.url });
    web = await startStaticServer({ root: dir });
    console.log(`documents list: web export in ${Date.now() - buildStart} ms, tenant ${tenantServer.url}`);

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
      window.history.pushState(null, '', '/documents');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator(CARDS).first().waitFor({ timeout: 30_000 });

    let loaded = 1;
    if (!(await scrollForNextPage(page, loaded))) {
      const state = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="documents-list"]') as HTMLElement | null;
        return {
          measures: performance.getEntriesByType('measure').map((e) => e.name),
          list: list ? { top: list.scrollTop, height: list.scrollHeight, client: list.clientHeight } : null,
        };
      });
      await page.screenshot({ path: path.join(os.tmpdir(), 'bench-documents-list.png') });
      throw new Error(`the second page never came: ${JSON.stringify(state)}`);
    }
    loaded = 2;
    await page.waitForTimeout(500);
    const cardsAt40 = await mountedCards(page);

    const scrollStart = Date.now();
    while (await scrollForNextPage(page, loaded)) loaded += 1;
    const scrollMs = Date.now() - scrollStart;
    await page.waitForTimeout(500);
    const cardsAtEnd = await mountedCards(page);

    const draws = await pageDraws(page);
    const second = draws.get(2) ?? NaN;
    const last = draws.get(loaded) ?? NaN;
    const mountRatio = cardsAtEnd / cardsAt40;
    const drawRatio = last / second;
    console.log(
      `documents list: ${loaded} pages (${loaded * 20} rows max) scrolled in ${scrollMs} ms at ${CPU_THROTTLE}× CPU throttle`,
    );
    console.log(
      `documents list: cards mounted ${cardsAtEnd} at the end vs ${cardsAt40} with 40 rows, ratio ${mountRatio.toFixed(2)} (limit ${DOCUMENTS_LIST_MAX_RATIO})`,
    );
    console.log(
      `documents list: last page drawn in ${last.toFixed(1)} ms vs second in ${second.toFixed(1)} ms, ratio ${drawRatio.toFixed(2)} (limit ${DOCUMENTS_LIST_MAX_RATIO})`,
    );
    if (loaded * 20 < MONTH_DOCUMENTS) throw new Error(`only ${loaded} pages loaded`);
    const worst = Math.max(mountRatio, drawRatio);
    return Number.isFinite(worst) ? worst : Infinity;
  } finally {
    await browser.close();
    await web?.close();
    await tenantServer.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('bench-documents-list.ts')) {
  benchDocumentsList()
    .then((ratio) => {
      if (ratio > DOCUMENTS_LIST_MAX_RATIO) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}

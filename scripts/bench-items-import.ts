// The product import in the browser, lite mode, with the CPU throttled 4× (a cheap phone): 1,000
// catalogue products imported through the import's own run under its progress overlay, against
// the same saves (photos included) made straight through the data source on another fresh install.
// The overlay must count up to 1000/1000 and no frame may wait more than 200 ms meanwhile.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createCatalogStandIn } from '@/dev-servers/catalog/catalog-server';
import { listen } from '@/dev-servers/kit/stand-in';

import { BENCH_CHROMIUM_ARGS, CHROMIUM_PATH, exportWeb, openInApp, SHORT, signUpLite, throttleCpu } from './bench-web';

export const IMPORT_MAX_RATIO = 2;
export const IMPORT_MAX_FRAME_GAP_MS = 200;
const PRODUCTS = 1000;
const LONG = { timeout: 600_000 };

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** A fresh install with its owner signed in, on the development import page, the CPU throttled. */
async function freshImportPage(browser: Browser, url: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 360, height: 800 } })).newPage();
  // tsx names the functions it compiles through a helper of its own; the page needs it too.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(url);
  await signUpLite(page);
  await openInApp(page, `/_dev-items-import?n=${PRODUCTS}`);
  await page.getByTestId('import-dev').waitFor(SHORT);
  await throttleCpu(page);
  return page;
}

interface RunResult {
  ms: number;
  imported: number;
  /** Longest wait between two frames while the overlay showed (import only). */
  worstGapMs: number;
  /** The count shown when the worst wait ended. */
  worstAt: string;
  /** The last count the overlay showed. */
  lastCount: string;
}

async function runOnPage(page: Page, button: string): Promise<RunResult> {
  await page.evaluate(() => {
    const w = window as unknown as { __gap: { worst: number; last: string; worstAt: string } };
    w.__gap = { worst: 0, last: '', worstAt: '' };
    let previous = 0;
    const frame = (now: number) => {
      const overlay = document.querySelector('[data-testid="loader-overlay"]');
      if (overlay) {
        if (previous && now - previous > w.__gap.worst) {
          w.__gap.worst = now - previous;
          w.__gap.worstAt = w.__gap.last;
        }
        previous = now;
        const count = /Importando (\d+\/\d+)/.exec(overlay.textContent ?? '')?.[1];
        if (count) w.__gap.last = count;
      } else previous = 0;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // The count can change between two frames: the DOM says each one.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="loader-overlay"]')?.textContent ?? '';
      const count = /Importando (\d+\/\d+)/.exec(text)?.[1];
      if (count) w.__gap.last = count;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId(button).click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="import-dev-result"]')?.textContent ?? '').startsWith('{'),
    undefined,
    LONG,
  );
  const text = (await page.getByTestId('import-dev-result').textContent()) ?? '{}';
  const result = JSON.parse(text) as { ms: number; imported: number };
  const gap = await page.evaluate(() => (window as unknown as { __gap: { worst: number; last: string; worstAt: string } }).__gap);
  return { ms: result.ms, imported: result.imported, worstGapMs: gap.worst, worstAt: gap.worstAt, lastCount: gap.last };
}

/** Runs the import measure; true when it stays within its limits. */
export async function benchItemsImport(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-import-'));
  const catalog = await listen(createCatalogStandIn().listener, { host: '127.0.0.1' });
  const catalogUrl = catalog.url.replace('127.0.0.1', 'localhost');
  const { startStaticServer } = (await import('./static-server.mjs')) as {
    startStaticServer(options: { root: string }): Promise<StaticServer>;
  };
  let server: StaticServer | null = null;
  let browser: Browser | null = null;
  try {
    console.log('items import (browser): exportando la web lite…');
    exportWeb(path.join(dir, 'web'), { EXPO_PUBLIC_APP_MODE: 'lite', EXPO_PUBLIC_DEV_PAGES: '1', EXPO_PUBLIC_CATALOG_URL: catalogUrl });
    server = await startStaticServer({ root: path.join(dir, 'web') });
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: BENCH_CHROMIUM_ARGS });
    const direct = await runOnPage(await freshImportPage(browser, server.url), 'import-dev-direct');
    const imported = await runOnPage(await freshImportPage(browser, server.url), 'import-dev-bulk');
    const ratio = imported.ms / direct.ms;
    const counted = imported.lastCount === `${PRODUCTS}/${PRODUCTS}` && imported.imported === PRODUCTS;
    console.log(
      `items import           ${PRODUCTS} ${imported.ms.toFixed(0).padStart(6)} ms  direct ${direct.ms.toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)} (limit ${IMPORT_MAX_RATIO})`,
    );
    console.log(
      `items import frames    worst gap ${imported.worstGapMs.toFixed(0)} ms at ${imported.worstAt || '-'} (limit ${IMPORT_MAX_FRAME_GAP_MS} ms), last count ${imported.lastCount || 'none'}, saved ${imported.imported}/${direct.imported}`,
    );
    return ratio <= IMPORT_MAX_RATIO && imported.worstGapMs <= IMPORT_MAX_FRAME_GAP_MS && counted && direct.imported === PRODUCTS;
  } finally {
    await browser?.close();
    await server?.close();
    await catalog.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// `npx tsx --tsconfig scripts/tsconfig.bench.json scripts/bench-items-import.ts` runs this measure alone.
if (process.argv[1]?.endsWith('bench-items-import.ts')) {
  benchItemsImport()
    .then((ok) => {
      process.exitCode = ok ? 0 : 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

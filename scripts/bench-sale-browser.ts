// The sale's product entry in the browser with the CPU throttled 4× (a cheap phone):
// - from a barcode read by Chromium's fake camera to its line in the cart on the scanner screen,
//   in pro (the tenant stand-in) and in lite (a local catalogue of 10,000 items);
// - the products list of the sale over 10,000 items: the rows it keeps mounted while 25 pages load,
//   and the frame time of a scroll step against the same list over 100 items.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import { listen } from '@/dev-servers/kit/stand-in';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@/dev-servers/tenant/seed';
import { createTenantStandIn } from '@/dev-servers/tenant/tenant-server';
import { writeBarcodeVideo } from '@/e2e/barcode-video';

import {
  BENCH_CHROMIUM_ARGS,
  CHROMIUM_PATH,
  exportWeb,
  median,
  openInApp,
  restoreEditedBackup,
  SHORT,
  signUpLite,
  throttleCpu,
  type BackupTables,
} from './bench-web';

export const SCAN_TO_CART_MAX_MS = 100;
/** Rows mounted after 25 pages against those mounted once the 100-item list is scrolled to its end. */
export const PRODUCTS_MOUNTED_MAX_RATIO = 1.5;
export const PRODUCTS_FRAME_MAX_RATIO = 1.5;

// The yogurt of the demo tenant, also given to the lite catalogue: its check digit is right.
const YOGURT = '7751271005678';
const SCANS = 12;
const PAGE_SIZE = 20;
const PAGES = 25;
const LARGE = 10_000;
const SMALL = 100;
const FRAME_ROUNDS = 5;
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 60;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the static server is plain ESM JavaScript
const { startStaticServer } = require('./static-server.mjs') as {
  startStaticServer(options: { root: string }): Promise<{ url: string; close(): Promise<void> }>;
};

async function newPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    ignoreHTTPSErrors: true,
    acceptDownloads: true,
  });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper of its own; the page needs it too.
  await page.addInitScript('window.__name = (fn) => fn;');
  page.on('pageerror', (error) => console.log(`  page error: ${String(error)}`));
  await page.goto(url);
  return { context, page };
}

/** The catalogue replaced by `count` copies of the install's one item, ids 1…count, the yogurt last. */
function fillCatalogue(data: BackupTables, count: number): void {
  const template = data.items[0];
  if (!template) throw new Error('the backup holds no item to copy');
  data.items = Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const code = String(n).padStart(5, '0');
    return n === count
      ? { ...template, id: n }
      : { ...template, id: n, name: `Producto ${code}`, description: `Producto ${code}`, barcode: `20000000${code}`, internal_id: `P-${code}` };
  });
}

/** A lite install whose catalogue holds `count` items, the yogurt among them. */
async function liteCatalogue(browser: Browser, url: string, count: number, dir: string) {
  const opened = await newPage(browser, url);
  const { page } = opened;
  await signUpLite(page);
  await openInApp(page, '/sale');
  await page.getByTestId('header-add').click(SHORT);
  await page.getByTestId('item-form-name').fill('Yogurt de fresa 1L');
  await page.getByTestId('item-form-price').fill('6,50');
  await page.getByTestId('item-form-barcode').fill(YOGURT);
  await page.getByTestId('item-form-save').click();
  await page.getByText('Yogurt de fresa 1L').first().waitFor(SHORT);
  await openInApp(page, '/home');
  await page.getByTestId('header-menu-button').waitFor(SHORT);
  await restoreEditedBackup(page, dir, `catalogue-${count}`, (data) => fillCatalogue(data, count));
  return opened;
}

/**
 * Milliseconds from each accepted reading (the scan handler's "barcode-decoded" mark) to the first
 * frame drawn with the cart's lines showing it. The fake camera shows the code all along, so it is
 * taken again after each repeat window.
 */
interface ScanTime {
  /** From the reading to the line on screen. */
  total: number;
  /** Of which the lookup of the code. */
  lookup: number;
}

async function timeScans(page: Page): Promise<ScanTime[]> {
  await openInApp(page, '/sale/scanner');
  await page.getByTestId('scanner-with-cart-screen').waitFor(SHORT);
  return page.evaluate(
    (rounds) =>
      new Promise<ScanTime[]>((resolve, reject) => {
        const times: ScanTime[] = [];
        const linesText = () =>
          Array.from(document.querySelectorAll('[data-testid="cart-line-item"]'))
            .map((line) => line.textContent)
            .join('|');
        let shown = linesText();
        let used = performance.getEntriesByName('barcode-decoded').length;
        const observer = new MutationObserver(() => {
          const text = linesText();
          if (text === shown) return;
          shown = text;
          const decoded = performance.getEntriesByName('barcode-decoded');
          if (decoded.length === used) return;
          used = decoded.length;
          const start = decoded[decoded.length - 1].startTime;
          const found = performance.getEntriesByName('barcode-item-found');
          const foundAt = found.length ? found[found.length - 1].startTime : start;
          const lookup = Math.max(0, foundAt - start);
          // The line is seen once the frame holding it is drawn: a task posted from that frame's
          // animation callback runs after its paint.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              performance.mark('cart-line-shown');
              times.push({ total: performance.measure('scan-to-cart', { start, end: 'cart-line-shown' }).duration, lookup });
              if (times.length === rounds) {
                observer.disconnect();
                resolve(times);
              }
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => reject(new Error(`only ${times.length} readings reached the cart`)), 60_000);
      }),
    SCANS,
  );
}

interface MountedRows {
  count: number;
  lowestId: number;
}

const mountedRows = (page: Page) =>
  page.evaluate((): MountedRows => {
    const ids = Array.from(document.querySelectorAll('[data-testid^="product-"]'))
      .map((row) => /^product-(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number);
    return { count: ids.length, lowestId: ids.length ? Math.min(...ids) : Infinity };
  });

/** Keeps the list at its end until the rows of `pages` pages are loaded (ids fall from the top one). */
async function scrollUntilLoaded(page: Page, topId: number, pages: number): Promise<void> {
  await page.waitForFunction(
    (lowest) => {
      const list = document.querySelector('[data-testid="products-entry-list"]') as HTMLElement | null;
      const ids = Array.from(document.querySelectorAll('[data-testid^="product-"]'))
        .map((row) => /^product-(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number);
      if (ids.length && Math.min(...ids) <= lowest) return true;
      if (list) list.scrollTop = list.scrollHeight;
      return false;
    },
    Math.max(1, topId - pages * PAGE_SIZE + 1),
    { timeout: 30_000, polling: 100 },
  );
}

/** Opens the sale's products list and loads `pages` pages; the rows mounted after each. */
async function loadProductPages(page: Page, topId: number, pages: number): Promise<number[]> {
  await openInApp(page, '/sale');
  await page.getByTestId(`product-${topId}`).waitFor(SHORT);
  const mounted: number[] = [];
  for (let loaded = 2; loaded <= pages; loaded += 1) {
    await scrollUntilLoaded(page, topId, loaded);
    mounted.push((await mountedRows(page)).count);
  }
  await page.waitForTimeout(800);
  mounted.push((await mountedRows(page)).count);
  return mounted;
}

/**
 * Mean frame time, in ms, while the list is scrolled up one step a frame, from a point away from its
 * end (so that no page is asked for), plus the frames it takes to settle.
 */
async function scrollFrameTime(page: Page): Promise<number> {
  await page.evaluate((rise) => {
    const list = document.querySelector('[data-testid="products-entry-list"]') as HTMLElement;
    list.scrollTop = Math.max(rise, list.scrollHeight - list.clientHeight - 400);
  }, SCROLL_STEPS * SCROLL_STEP_PX);
  await page.waitForTimeout(1_000);
  return page.evaluate(
    ({ steps, px }) =>
      new Promise<number>((resolve) => {
        const list = document.querySelector('[data-testid="products-entry-list"]') as HTMLElement;
        const stamps: number[] = [];
        const frame = (at: number) => {
          stamps.push(at);
          if (stamps.length <= steps) list.scrollTop -= px;
          if (stamps.length < steps + 10) requestAnimationFrame(frame);
          else resolve((stamps[stamps.length - 1] - stamps[0]) / (stamps.length - 1));
        };
        requestAnimationFrame(frame);
      }),
    { steps: SCROLL_STEPS, px: SCROLL_STEP_PX },
  );
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

function reportScans(mode: string, scans: ScanTime[]): boolean {
  const times = scans.map((scan) => scan.total);
  console.log(
    `sale scan to cart (${mode.padEnd(4)}) median ${ms(median(times))}  worst ${ms(Math.max(...times))}  lookup median ${ms(median(scans.map((s) => s.lookup)))}  over ${times.length} readings (limit ${SCAN_TO_CART_MAX_MS} ms)`,
  );
  return median(times) < SCAN_TO_CART_MAX_MS;
}

/** Runs the sale measures; true when all stay within their limits. */
export async function benchSaleBrowser(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-sale-'));
  const video = path.join(dir, 'yogurt.y4m');
  writeBarcodeVideo(video, YOGURT);
  const tenant = createTenantStandIn();
  const tenantServer = await listen(tenant.listener, { host: '0.0.0.0', tls: ensureDevCertificate() });
  const servers: { close(): Promise<void> }[] = [tenantServer];
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: [...BENCH_CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const buildStart = Date.now();
    exportWeb(path.join(dir, 'pro'), { EXPO_PUBLIC_APP_MODE: 'pro', EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantServer.url });
    exportWeb(path.join(dir, 'lite'), { EXPO_PUBLIC_APP_MODE: 'lite' });
    const pro = await startStaticServer({ root: path.join(dir, 'pro') });
    const lite = await startStaticServer({ root: path.join(dir, 'lite') });
    servers.push(pro, lite);
    console.log(`sale (browser): pro and lite web exports in ${Date.now() - buildStart} ms`);

    const proPage = (await newPage(browser, pro.url)).page;
    await proPage.getByTestId('login-email').fill(DEMO_USER_EMAIL);
    await proPage.getByTestId('login-password').fill(DEMO_USER_PASSWORD);
    await proPage.getByTestId('login-submit').click();
    await proPage.waitForURL(/\/home$/, SHORT);
    await proPage.getByTestId('loader-overlay').waitFor({ state: 'detached', ...SHORT });
    await throttleCpu(proPage);
    console.log('sale (browser): pro signed in, scanning');
    const proScans = await timeScans(proPage).catch(async (error: unknown) => {
      await proPage.screenshot({ path: path.join(os.tmpdir(), 'bench-sale-pro-scan.png') });
      throw error;
    });

    const large = (await liteCatalogue(browser, lite.url, LARGE, dir)).page;
    const small = (await liteCatalogue(browser, lite.url, SMALL, dir)).page;
    await throttleCpu(large);
    await throttleCpu(small);
    console.log('sale (browser): lite catalogues restored, scanning');
    const liteScans = await timeScans(large);
    console.log('sale (browser): loading the products list');

    const largeMounted = await loadProductPages(large, LARGE, PAGES);
    const smallMounted = await loadProductPages(small, SMALL, SMALL / PAGE_SIZE);
    const largeFrames: number[] = [];
    const smallFrames: number[] = [];
    for (let i = 0; i < FRAME_ROUNDS; i += 1) {
      // Interleaved so neither side always runs on a quieter machine.
      largeFrames.push(await scrollFrameTime(large));
      smallFrames.push(await scrollFrameTime(small));
    }

    const okPro = reportScans('pro', proScans);
    const okLite = reportScans('lite', liteScans);
    const mountedAtEnd = largeMounted[largeMounted.length - 1];
    const mountedSmall = smallMounted[smallMounted.length - 1];
    const mountRatio = Math.max(...largeMounted) / mountedSmall;
    // largeMounted[i] was counted with i + 2 pages loaded; its last entry once the list settled.
    const atPages = [2, 5, 10, 15, 20, PAGES].map((pages) => `${pages} pages ${largeMounted[pages - 2]}`);
    console.log(`sale products list rows mounted over ${LARGE}: ${atPages.join(', ')}, settled ${mountedAtEnd}`);
    console.log(
      `sale products list most rows mounted ${Math.max(...largeMounted)} (${mountedAtEnd} at the end) vs ${mountedSmall} over ${SMALL}, ratio ${mountRatio.toFixed(2)} (limit ${PRODUCTS_MOUNTED_MAX_RATIO})`,
    );
    const frameRatio = median(largeFrames) / median(smallFrames);
    console.log(
      `sale products scroll frame ${LARGE} ${ms(median(largeFrames))}  ${SMALL} ${ms(median(smallFrames))}  ratio ${frameRatio.toFixed(2)} (limit ${PRODUCTS_FRAME_MAX_RATIO})`,
    );
    return okPro && okLite && mountRatio <= PRODUCTS_MOUNTED_MAX_RATIO && frameRatio <= PRODUCTS_FRAME_MAX_RATIO;
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('bench-sale-browser.ts')) {
  benchSaleBrowser()
    .then((ok) => {
      if (!ok) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}

// The products list in the browser, lite mode, with the CPU throttled 4× (a cheap phone): its first
// page on 50,000 items against the same screen on 50, the rows mounted after ten pages, and a
// search shown after its debounce.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import {
  BENCH_CHROMIUM_ARGS,
  CHROMIUM_PATH,
  exportWeb,
  median,
  restoreEditedBackup,
  SHORT,
  signUpLite,
  throttleCpu,
  type BackupTables,
} from './bench-web';

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export const ITEMS_FIRST_PAGE_MAX_RATIO = 1.5;
export const ITEMS_SEARCH_MAX_MS = 300;
/** Ten pages are 200 rows; a windowed list keeps well under that mounted. */
export const ITEMS_MOUNTED_ROWS_MAX = 120;
const LARGE = 50_000;
const SMALL = 50;
const DEBOUNCE_MS = 400;
const ROUNDS = 5;

/** `count` items, ids 1 to count; the list shows the highest id first. */
function addItems(count: number) {
  return (data: BackupTables) => {
    data.items = [];
    for (let n = 1; n <= count; n += 1) {
      data.items.push({
        id: n,
        name: `Producto ${n}`,
        description: `Producto ${n}`,
        internal_id: `P${String(n).padStart(6, '0')}`,
        barcode: `775${String(n).padStart(10, '0')}`,
        price: (n % 500) / 10 + 0.5,
        purchase_unit_price: 0,
        stock: n % 37,
        stock_min: 0,
        favorite: n % 25 === 0 ? 1 : 0,
        active: 1,
      });
    }
  };
}

const ROW = '[data-testid^="item-row-"]';

/** A fresh install with its owner signed in and `count` items restored from a backup. */
async function seededPage(url: string, count: number, dir: string): Promise<Page> {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: BENCH_CHROMIUM_ARGS });
  const page = await (await browser.newContext({ viewport: { width: 360, height: 800 }, acceptDownloads: true })).newPage();
  // tsx names the functions it compiles through a helper of its own; the page needs it too.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(url);
  await signUpLite(page);
  await restoreEditedBackup(page, dir, `backup-items-${count}`, addItems(count));
  return page;
}

/** Milliseconds from opening the products route inside the app to its first row on screen. */
async function timeFirstPage(page: Page): Promise<number> {
  // Loading the app again empties the query cache; the tab keeps its session.
  await page.goto(new URL('/home', page.url()).href);
  await page.getByTestId('header-business-name').waitFor(SHORT);
  return page.evaluate(
    (row) =>
      new Promise<number>((resolve) => {
        performance.mark('items-open');
        window.history.pushState(null, '', '/items');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        const check = () => {
          if (document.querySelector(row)) {
            performance.mark('items-first-row');
            resolve(performance.measure('items-first-page', 'items-open', 'items-first-row').duration);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    ROW,
  );
}

/** Scrolls the list until its tenth page is on screen; the rows then mounted. */
async function mountedAfterTenPages(page: Page): Promise<number> {
  const lastOfTenth = `item-row-${LARGE - 199}`;
  for (let i = 0; i < 200; i += 1) {
    if (await page.getByTestId(lastOfTenth).count()) break;
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="items-list"]') as HTMLElement | null;
      const scroller = (list?.scrollHeight ?? 0) > (list?.clientHeight ?? 0) ? list : (list?.firstElementChild as HTMLElement | null);
      scroller?.scrollBy(0, 1200);
    });
    await page.waitForTimeout(150);
  }
  await page.getByTestId(lastOfTenth).waitFor(SHORT);
  await page.waitForTimeout(500);
  return page.locator(ROW).count();
}

/** Milliseconds from the first keystroke of a search to its only match on screen, less the debounce. */
async function timeSearch(page: Page, term: string): Promise<number> {
  await page.getByTestId('header-search-input').fill('');
  await page.waitForFunction((row) => document.querySelectorAll(row).length > 1, ROW, SHORT);
  const shown = page.evaluate(
    ({ row, wanted }) =>
      new Promise<number>((resolve) => {
        const input = document.querySelector('[data-testid="header-search-input"]');
        input?.addEventListener('input', () => performance.mark('items-search-typed'), { once: true });
        const check = () => {
          const rows = document.querySelectorAll(row);
          if (rows.length === 1 && rows[0].textContent?.includes(wanted)) {
            performance.mark('items-search-shown');
            resolve(performance.measure('items-search', 'items-search-typed', 'items-search-shown').duration);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    { row: ROW, wanted: term },
  );
  await page.getByTestId('header-search-input').fill(term);
  return (await shown) - DEBOUNCE_MS;
}

/** Runs the browser measures of the products list; true when all stay within their limits. */
export async function benchItemsBrowser(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-items-'));
  const { startStaticServer } = (await import('./static-server.mjs')) as {
    startStaticServer(options: { root: string }): Promise<StaticServer>;
  };
  let server: StaticServer | null = null;
  const pages: Page[] = [];
  try {
    console.log('items (browser): exportando la web lite…');
    exportWeb(path.join(dir, 'web'), { EXPO_PUBLIC_APP_MODE: 'lite' });
    server = await startStaticServer({ root: path.join(dir, 'web') });
    const small = await seededPage(server.url, SMALL, dir);
    const large = await seededPage(server.url, LARGE, dir);
    pages.push(small, large);
    for (const page of pages) await throttleCpu(page);
    const smallTimes: number[] = [];
    const largeTimes: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      // Interleaved so neither side always runs on a quieter machine.
      smallTimes.push(await timeFirstPage(small));
      largeTimes.push(await timeFirstPage(large));
    }
    const ratio = median(largeTimes) / median(smallTimes);
    console.log(
      `items first page       ${LARGE} ${median(largeTimes).toFixed(0).padStart(6)} ms  ${SMALL} ${median(smallTimes).toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)} (limit ${ITEMS_FIRST_PAGE_MAX_RATIO})`,
    );
    const mounted = await mountedAfterTenPages(large);
    console.log(`items rows mounted     after ten pages (200 rows) ${mounted} (limit ${ITEMS_MOUNTED_ROWS_MAX})`);
    await small.getByTestId('header-search').click();
    const smallSearches: number[] = [];
    for (const n of [12, 23, 34]) smallSearches.push(await timeSearch(small, `Producto ${n}`));
    console.log(`items search           ${SMALL} ${median(smallSearches).toFixed(0).padStart(6)} ms after the debounce`);
    await large.getByTestId('header-search').click();
    const searches: number[] = [];
    for (const n of [12345, 23456, 34567]) searches.push(await timeSearch(large, `Producto ${n}`));
    console.log(
      `items search           ${LARGE} ${median(searches).toFixed(0).padStart(6)} ms after the debounce (limit ${ITEMS_SEARCH_MAX_MS} ms)`,
    );
    return ratio <= ITEMS_FIRST_PAGE_MAX_RATIO && mounted <= ITEMS_MOUNTED_ROWS_MAX && median(searches) <= ITEMS_SEARCH_MAX_MS;
  } finally {
    for (const page of pages) await page.context().browser()?.close();
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

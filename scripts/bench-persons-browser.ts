// The persons list in the browser, lite mode, with the CPU throttled 4× (a cheap phone): its first
// page on 10,000 customers against the same screen on 50, and a search shown after its debounce.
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

export const PERSONS_FIRST_PAGE_MAX_RATIO = 1.5;
export const PERSONS_SEARCH_MAX_MS = 300;
const DEBOUNCE_MS = 400;
const ROUNDS = 5;

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function addCustomers(data: BackupTables, count: number): void {
  const firstId = Math.max(0, ...data.customers.map((c) => Number(c.id))) + 1;
  for (let i = 0; i < count; i += 1) {
    const n = i + 1;
    data.customers.push({
      id: firstId + i,
      name: `Cliente ${n}`,
      identity_document_type_id: n % 4 === 0 ? '6' : '1',
      identity_document_number: n % 4 === 0 ? `20${String(n).padStart(9, '0')}` : String(10_000_000 + n),
    });
  }
}

/** A fresh install with its owner signed in and `count` customers restored from a backup. */
async function seededPage(url: string, count: number, dir: string): Promise<Page> {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: BENCH_CHROMIUM_ARGS });
  const page = await (await browser.newContext({ viewport: { width: 360, height: 800 }, acceptDownloads: true })).newPage();
  // tsx names the functions it compiles through a helper of its own; the page needs it too.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(url);
  await signUpLite(page);
  await restoreEditedBackup(page, dir, `backup-${count}`, (data) => addCustomers(data, count));
  return page;
}

/** Milliseconds from opening the persons route inside the app to its first row on screen. */
async function timeFirstPage(page: Page): Promise<number> {
  // Loading the app again empties the query cache; the tab keeps its session.
  await page.goto(new URL('/home', page.url()).href);
  await page.getByTestId('header-business-name').waitFor(SHORT);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        performance.mark('persons-open');
        window.history.pushState(null, '', '/persons');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        const check = () => {
          if (document.querySelector('[data-testid^="person-row-"]')) {
            performance.mark('persons-first-row');
            resolve(performance.measure('persons-first-page', 'persons-open', 'persons-first-row').duration);
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Milliseconds from the last keystroke of a search to its only match on screen, less the debounce. */
async function timeSearch(page: Page, term: string, expected: string): Promise<number> {
  await page.getByTestId('header-search-input').fill('');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="person-row-"]').length > 1, undefined, SHORT);
  const shown = page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const input = document.querySelector('[data-testid="header-search-input"]');
        input?.addEventListener('input', () => performance.mark('persons-search-typed'), { once: true });
        const check = () => {
          const rows = document.querySelectorAll('[data-testid^="person-row-"]');
          if (rows.length === 1 && rows[0].textContent?.includes(wanted)) {
            performance.mark('persons-search-shown');
            resolve(performance.measure('persons-search', 'persons-search-typed', 'persons-search-shown').duration);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    expected,
  );
  await page.getByTestId('header-search-input').fill(term);
  return (await shown) - DEBOUNCE_MS;
}

/** Runs the browser measures; true when both stay within their limits. */
export async function benchPersonsBrowser(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-web-'));
  const { startStaticServer } = (await import('./static-server.mjs')) as {
    startStaticServer(options: { root: string }): Promise<StaticServer>;
  };
  let server: StaticServer | null = null;
  const pages: Page[] = [];
  try {
    console.log('persons (browser): exportando la web lite…');
    exportWeb(path.join(dir, 'web'), { EXPO_PUBLIC_APP_MODE: 'lite' });
    server = await startStaticServer({ root: path.join(dir, 'web') });
    const small = await seededPage(server.url, 50, dir);
    const large = await seededPage(server.url, 10_000, dir);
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
      `persons first page     10000 ${median(largeTimes).toFixed(0).padStart(6)} ms  50 ${median(smallTimes).toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)} (limit ${PERSONS_FIRST_PAGE_MAX_RATIO})`,
    );
    await large.getByTestId('header-search').click();
    const searches: number[] = [];
    for (const n of [7777, 4321, 9001]) searches.push(await timeSearch(large, `Cliente ${n}`, `Cliente ${n}`));
    console.log(
      `persons search         10000 ${median(searches).toFixed(0).padStart(6)} ms after the debounce (limit ${PERSONS_SEARCH_MAX_MS} ms)`,
    );
    return ratio <= PERSONS_FIRST_PAGE_MAX_RATIO && median(searches) <= PERSONS_SEARCH_MAX_MS;
  } finally {
    for (const page of pages) await page.context().browser()?.close();
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

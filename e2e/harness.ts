import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Addresses the e2e runner (scripts/e2e.mjs) hands to every test file. */
export const e2eEnv = {
  liteUrl: process.env.KELO_E2E_LITE_URL ?? '',
  proUrl: process.env.KELO_E2E_PRO_URL ?? '',
  tenantUrl: process.env.KELO_E2E_TENANT_URL ?? '',
  tenantHttpUrl: process.env.KELO_E2E_TENANT_HTTP_URL ?? '',
  adminUrl: process.env.KELO_E2E_ADMIN_URL ?? '',
  resultsDir: process.env.KELO_E2E_RESULTS ?? path.resolve('e2e-results'),
  /** The exports of the home layouts other than the default one, by layout and mode. */
  homeLayoutUrls: JSON.parse(process.env.KELO_E2E_HOME_LAYOUT_URLS || '{}') as Record<string, { pro: string; lite: string }>,
};

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The tenant stand-in serves HTTPS with a certificate made at its start.
  '--ignore-certificate-errors',
];

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: CHROMIUM_FLAGS,
    });
  }
  return browser;
}

/** Browsers whose camera plays a video file, one per file. */
const cameraBrowsers = new Map<string, Browser>();

async function getCameraBrowser(videoFile: string): Promise<Browser> {
  let found = cameraBrowsers.get(videoFile);
  if (!found) {
    found = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        ...CHROMIUM_FLAGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${videoFile}`,
      ],
    });
    cameraBrowsers.set(videoFile, found);
  }
  return found;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
  for (const camera of cameraBrowsers.values()) await camera.close();
  cameraBrowsers.clear();
}

export interface AppPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console error and warning and every uncaught page error, as "type: text". */
  consoleProblems: string[];
  /**
   * Lets console lines matching `pattern` pass the check at the end of the test: for a failure the
   * test brings about itself (the browser logs a refused request, e.g. "status of 401").
   */
  allowConsole(pattern: RegExp): void;
  screenshot(name: string): Promise<string>;
}

/**
 * Console lines that are not the app's own and may appear in any test. Keep each one narrow and
 * say where it comes from.
 */
export const ALLOWED_CONSOLE: RegExp[] = [];

function safeName(text: string): string {
  return text.replace(/[^a-z0-9-_]+/gi, '_').slice(0, 80);
}

export interface OpenOptions {
  /** The phone's appearance; light unless told. */
  colorScheme?: 'light' | 'dark';
  /** The screen size; 390×844 unless told (360×800 is the narrow phone). */
  viewport?: { width: number; height: number };
  /** Browser local storage entries set before the app runs, on every load (e.g. "app_text_scale"). */
  localStorage?: Record<string, string>;
  /** A y4m video the camera plays, with the camera permission granted. */
  cameraVideo?: string;
}

/** The narrow phone that every screen must fit. */
export const NARROW_PHONE = { width: 360, height: 800 };

interface OpenedPage extends AppPage {
  /** The console lines that no allow-list lets pass. */
  unexpectedConsole(): string[];
  close(): Promise<void>;
}

async function openPage(url: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const chosen = options.cameraVideo ? await getCameraBrowser(options.cameraVideo) : await getBrowser();
  const context = await chosen.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? 'light',
    deviceScaleFactor: 1,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    ignoreHTTPSErrors: true,
  });
  if (options.cameraVideo) await context.grantPermissions(['camera']);
  if (options.localStorage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.localStorage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleProblems: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    if (msg.type() === 'error' || msg.type() === 'warning') consoleProblems.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (err) => {
    errors.push(String(err));
    consoleProblems.push(`pageerror: ${String(err)}`);
  });
  await page.goto(url);
  return {
    page,
    errors,
    consoleProblems,
    allowConsole: (pattern) => void allowed.push(pattern),
    unexpectedConsole: () =>
      consoleProblems.filter((line) => ![...ALLOWED_CONSOLE, ...allowed].some((pattern) => pattern.test(line))),
    screenshot: async (name) => {
      fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
      const file = path.join(e2eEnv.resultsDir, `${safeName(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}

export interface E2eContext {
  /** Opens `url` in a fresh browser context: empty storage, as a new install. */
  open(url: string, options?: OpenOptions): Promise<AppPage>;
}

/**
 * A browser test; every page it opened is photographed when it fails. It also fails when a page
 * logged a console error or warning, or threw, that no allow-list lets pass.
 */
export function e2eTest(name: string, fn: (ctx: E2eContext) => Promise<void>): void {
  test(name, async () => {
    const pages: OpenedPage[] = [];
    try {
      await fn({
        open: async (url, options) => {
          const p = await openPage(url, options);
          pages.push(p);
          return p;
        },
      });
      const unexpected = pages.flatMap((p) => p.unexpectedConsole());
      if (process.env.KELO_E2E_CONSOLE_REPORT) {
        fs.appendFileSync(process.env.KELO_E2E_CONSOLE_REPORT, unexpected.map((l) => `${name} | ${l}\n`).join(''));
      } else if (unexpected.length > 0) {
        throw new Error(`La consola del navegador mostró:\n${unexpected.join('\n')}`);
      }
    } catch (error) {
      for (const [i, p] of pages.entries()) {
        await p.screenshot(`failed-${name}-${i}`).catch(() => undefined);
      }
      throw error;
    } finally {
      for (const p of pages) await p.close().catch(() => undefined);
    }
  });
}

after(closeBrowser);

/** Photographs the page as it stands, light then dark, and leaves it light. */
export async function bothAppearances(app: AppPage, name: string): Promise<void> {
  await app.screenshot(`${name}-light`);
  await app.page.emulateMedia({ colorScheme: 'dark' });
  await app.page.waitForTimeout(400);
  await app.screenshot(`${name}-dark`);
  await app.page.emulateMedia({ colorScheme: 'light' });
  await app.page.waitForTimeout(400);
}

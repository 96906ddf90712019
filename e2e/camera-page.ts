// Pages whose camera is Chromium's fake video device playing a file the test drew itself.
import path from 'node:path';
import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, e2eEnv, NARROW_PHONE } from './harness';

// The fake camera is a launch flag: one browser for each video.
const browsers = new Map<string, Promise<Browser>>();

function cameraBrowser(video: string): Promise<Browser> {
  let browser = browsers.get(video);
  if (!browser) {
    browser = chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        ...CHROMIUM_FLAGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    browsers.set(video, browser);
  }
  return browser;
}
after(async () => {
  for (const browser of browsers.values()) await (await browser).close();
});

export interface CameraPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Requests to any host but this machine's. */
  outside: string[];
  shot(name: string): Promise<void>;
}

/** A new context of the video's browser with the camera granted, at `url`. */
export async function openWithCamera(video: string, url: string, colorScheme: 'light' | 'dark' = 'light'): Promise<CameraPage> {
  const context = await (await cameraBrowser(video)).newContext({
    viewport: NARROW_PHONE,
    colorScheme,
    deviceScaleFactor: 1,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    ignoreHTTPSErrors: true,
  });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if ((protocol === 'http:' || protocol === 'https:') && !['127.0.0.1', 'localhost'].includes(hostname)) {
      outside.push(request.url());
    }
  });
  await page.goto(url);
  return {
    page,
    context,
    errors,
    outside,
    shot: async (name) => {
      await page.screenshot({ path: path.join(e2eEnv.resultsDir, `${name}.png`) });
    },
  };
}

/** Photographs the page light then dark, and leaves it light. */
export async function bothLooks(app: CameraPage, name: string): Promise<void> {
  await app.shot(`${name}-light`);
  await app.page.emulateMedia({ colorScheme: 'dark' });
  await app.page.waitForTimeout(400);
  await app.shot(`${name}-dark`);
  await app.page.emulateMedia({ colorScheme: 'light' });
}

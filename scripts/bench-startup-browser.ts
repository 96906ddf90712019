// The lite web build's first screen (the onboarding of a new install) with the CPU throttled 4×, cold
// (a new browser profile) and from the cache (the same page opened again), against a floor built in
// the same run: the smallest Expo web export of this SDK with the same router, drawing one text.
// The screen counts as ready when its root view is in the page; the time runs from the navigation.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { BENCH_CHROMIUM_ARGS, CHROMIUM_PATH, exportWeb, median, throttleCpu } from './bench-web';

export const STARTUP_MAX_COLD_MS = 1500;
export const STARTUP_MAX_CACHED_MS = 800;
export const STARTUP_MAX_RATIO = 2;
const ROUNDS = 5;
const READY_TIMEOUT = { timeout: 60_000 };

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

interface Target {
  name: string;
  root: string;
  ready: string;
  cold: number[];
  cached: number[];
  server?: StaticServer;
}

/** The floor's project: package, config and one route, using this project's installed packages. */
function writeFloorProject(dir: string): void {
  fs.mkdirSync(path.join(dir, 'app'), { recursive: true });
  fs.symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'floor',
        slug: 'floor',
        scheme: 'floor',
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { sitemap: false }]],
      },
    }),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': "module.exports = require('expo/metro-config').getDefaultConfig(__dirname);\n",
    'app/index.tsx':
      "import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text testID=\"floor-text\">Hola</Text>;\n}\n",
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

function exportFloor(dir: string, outDir: string): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) throw new Error('la exportación web del piso falló');
}

/** The bytes of the scripts the page loads first (those named in its HTML). */
function firstScriptBytes(root: string): number {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].reduce((sum, [, src]) => sum + fs.statSync(path.join(root, src)).size, 0);
}

/** Opens the page in a new profile, then again from its cache; the times to the ready view. */
async function measure(browser: Browser, target: Target): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`${target.name}: ${error.message}`));
    // A text, not a function: the script runner's helpers would not exist in the page.
    await page.addInitScript(`(() => {
      const seen = () => {
        if (!document.querySelector(${JSON.stringify(target.ready)})) return false;
        window.__ready = performance.now();
        return true;
      };
      const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
      document.addEventListener('DOMContentLoaded', () => {
        if (!seen()) watch.observe(document, { childList: true, subtree: true });
      });
    })();`);
    await throttleCpu(page);
    for (const times of [target.cold, target.cached]) {
      await page.goto(target.server!.url);
      await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready, undefined, { ...READY_TIMEOUT, polling: 20 });
      times.push(await page.evaluate(() => (window as unknown as { __ready: number }).__ready));
      // What the page starts after its first screen (the database of a new install) ends before the reload.
      await page.waitForTimeout(1500);
    }
  } finally {
    await context.close();
  }
}

/** Runs the first-screen measure; true when it stays within its limits. */
export async function benchStartup(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-startup-'));
  const { startStaticServer } = (await import('./static-server.mjs')) as {
    startStaticServer(options: { root: string }): Promise<StaticServer>;
  };
  const app: Target = { name: 'app', root: path.join(dir, 'web'), ready: '[data-testid="onboarding-screen"]', cold: [], cached: [] };
  const floor: Target = { name: 'floor', root: path.join(dir, 'floor-web'), ready: '[data-testid="floor-text"]', cold: [], cached: [] };
  let browser: Browser | null = null;
  try {
    console.log('first screen (browser): exportando la web lite y el piso…');
    exportWeb(app.root, { EXPO_PUBLIC_APP_MODE: 'lite' });
    writeFloorProject(path.join(dir, 'floor'));
    exportFloor(path.join(dir, 'floor'), floor.root);
    for (const target of [app, floor]) target.server = await startStaticServer({ root: target.root });
    browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: BENCH_CHROMIUM_ARGS });
    const loadBefore = os.loadavg()[0];
    // Interleaved, so that neither side always meets a quieter machine.
    for (let round = 0; round < ROUNDS; round += 1) {
      await measure(browser, app);
      await measure(browser, floor);
    }
    const cold = median(app.cold);
    const cached = median(app.cached);
    const ratio = cold / median(floor.cold);
    const kib = (root: string) => `${(firstScriptBytes(root) / 1024).toFixed(0)} KiB`;
    console.log(
      `first screen cold       median of ${ROUNDS}: app ${cold.toFixed(0).padStart(5)} ms (${kib(app.root)} of script)  floor ${median(floor.cold).toFixed(0).padStart(5)} ms (${kib(floor.root)})  ratio ${ratio.toFixed(2)} (limit ${STARTUP_MAX_RATIO}; app limit ${STARTUP_MAX_COLD_MS} ms)`,
    );
    console.log(
      `first screen cached     app ${cached.toFixed(0).padStart(5)} ms (limit ${STARTUP_MAX_CACHED_MS} ms)  floor ${median(floor.cached).toFixed(0).padStart(5)} ms; load average ${loadBefore.toFixed(1)} → ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`,
    );
    return ratio <= STARTUP_MAX_RATIO && cold <= STARTUP_MAX_COLD_MS && cached <= STARTUP_MAX_CACHED_MS;
  } finally {
    await browser?.close();
    for (const target of [app, floor]) await target.server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// End-to-end run: builds the web export once per mode, serves each with the
// cross-origin isolation headers, starts the dev servers, and runs every
// e2e/*.e2e.ts file with node's test runner driving Debian's Chromium.
// `--json=FILE` writes {passed, failed} for scripts/run-tests.mjs; `--only=words`
// runs a subset of the files. Two runs may go at once (in one folder too): each builds into a
// folder of its own with a metro cache of its own, and keeps its own test report.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer } from './static-server.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? 'true'];
  }),
);
// The browser runs in Lima's zone (e2e/harness.ts); the tests, the dev servers and the static
// server take the same one, or from midnight UTC to 05:00 they disagree about what today is.
process.env.TZ = 'America/Lima';

const root = process.cwd();
const resultsDir = path.join(root, 'e2e-results');
const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-e2e-run-'));
const runMarker = path.join(resultsDir, `.run-${process.pid}`);

/** True when another run of this folder is still going: its screenshots must stay. */
function anotherRunGoing() {
  if (!fs.existsSync(resultsDir)) return false;
  return fs.readdirSync(resultsDir).some((name) => {
    const pid = Number(/^\.run-(\d+)$/.exec(name)?.[1]);
    if (!pid || pid === process.pid) return false;
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  });
}

if (!anotherRunGoing()) fs.rmSync(resultsDir, { recursive: true, force: true });
fs.mkdirSync(resultsDir, { recursive: true });
fs.writeFileSync(runMarker, '');

// The home layouts besides the default one, each exported in both modes for e2e/home-layouts.e2e.ts.
const HOME_LAYOUTS = ['grid', 'sections', 'bento', 'focus'];
// Exports made side by side; each also spreads its own work over the cores and holds a good
// share of memory, so more at once only risks the machine killing one.
const EXPORTS_AT_ONCE = 2;

const children = [];
const servers = [];
let exitCode = 1;

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`No responde: ${url}`);
}

/** Runs a command to its end; `tracked` ones are stopped with the run if it ends first. */
function runAsync(cmd, cmdArgs, options, tracked = false) {
  return new Promise((resolve) => {
    const child = spawn(cmd, cmdArgs, tracked ? { ...options, detached: true } : options);
    if (tracked) children.push(child);
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

function writeResult(passed, failed) {
  if (args.json) fs.writeFileSync(args.json, JSON.stringify({ passed, failed }));
}

async function cleanup() {
  for (const s of servers) await s.close().catch(() => undefined);
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  fs.rmSync(runMarker, { force: true });
  fs.rmSync(runDir, { recursive: true, force: true });
}

async function main() {
  const ports = {
    tenantHttps: await freePort(),
    tenantHttp: await freePort(),
    admin: await freePort(),
    catalog: await freePort(),
  };
  const tenantUrl = `https://localhost:${ports.tenantHttps}`;
  const tenantHttpUrl = `http://localhost:${ports.tenantHttp}`;
  const adminUrl = `http://localhost:${ports.admin}`;
  const catalogUrl = `http://localhost:${ports.catalog}`;
  const adminToken = 'e2e-admin-token';

  const devServers = path.join(root, 'dev-servers', 'start.ts');
  if (fs.existsSync(devServers)) {
    const child = spawn('npx', ['tsx', devServers], {
      detached: true,
      stdio: ['ignore', fs.openSync(path.join(resultsDir, 'dev-servers.log'), 'w'), 'inherit'],
      env: {
        ...process.env,
        TENANT_HTTPS_PORT: String(ports.tenantHttps),
        TENANT_HTTP_PORT: String(ports.tenantHttp),
        ADMIN_PORT: String(ports.admin),
        CATALOG_PORT: String(ports.catalog),
        ADMIN_TOKEN: adminToken,
      },
    });
    children.push(child);
  }

  const modes = {
    lite: { EXPO_PUBLIC_APP_MODE: 'lite' },
    pro: {
      EXPO_PUBLIC_APP_MODE: 'pro',
      EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantUrl,
      // The tenant stand-in's page stands in for the online document viewer.
      EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${tenantUrl}/viewer`,
    },
  };
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    // `--only=a,b` runs just the files whose names contain one of the words.
    .filter((f) => !args.only || args.only.split(',').some((w) => f.includes(w)))
    .map((f) => path.join('e2e', f));

  // One export per mode (the default home), and, only when the home layouts file runs, one per
  // other home layout and mode. Independent exports run side by side, a few at a time.
  const builds = Object.entries(modes).map(([mode, extra]) => ({ name: mode, mode, extra }));
  if (files.some((f) => f.includes('home-layouts'))) {
    for (const layout of HOME_LAYOUTS) {
      for (const [mode, extra] of Object.entries(modes)) {
        builds.push({ name: `${layout}-${mode}`, mode, layout, extra: { ...extra, EXPO_PUBLIC_HOME_LAYOUT: layout } });
      }
    }
  }
  const urls = {};
  const layoutUrls = {};
  const exportBuild = async ({ name, mode, layout, extra }) => {
    const outDir = path.join(runDir, 'dist', name);
    // Its own metro cache: `--clear` must not empty the cache of a build running alongside.
    const buildTmp = path.join(runDir, 'tmp', name);
    fs.mkdirSync(buildTmp, { recursive: true });
    console.log(`e2e: exportando la web (${name})…`);
    // Without --clear metro reuses the cached app manifest of the other build settings.
    const status = await runAsync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: buildTmp,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_DEFAULT_ADMIN_URL: adminUrl,
        EXPO_PUBLIC_DEFAULT_ADMIN_TOKEN: adminToken,
        EXPO_PUBLIC_TENANT_PARENT_URL: 'localhost',
        // The development pages the browser tests open (linked from nowhere in the app).
        EXPO_PUBLIC_DEV_PAGES: '1',
        EXPO_PUBLIC_CATALOG_URL: catalogUrl,
        EXPO_PUBLIC_ANTI_EXTORTION_GUIDE_URL: `${adminUrl}/guia-antiextorsion`,
        ...extra,
      },
    }, true);
    if (status !== 0) throw new Error(`expo export (${name}) falló`);
    const server = await startStaticServer({ root: outDir });
    servers.push(server);
    if (layout) layoutUrls[layout] = { ...layoutUrls[layout], [mode]: server.url };
    else urls[mode] = server.url;
  };
  const queue = [...builds];
  const worker = async () => {
    for (let build = queue.shift(); build; build = queue.shift()) await exportBuild(build);
  };
  await Promise.all(Array.from({ length: Math.min(EXPORTS_AT_ONCE, builds.length) }, worker));

  if (fs.existsSync(devServers)) {
    await waitFor(`${tenantHttpUrl}/`);
    await waitFor(`${adminUrl}/`);
    await waitFor(`${catalogUrl}/categories`);
  }

  const tap = path.join(runDir, 'results.tap');
  // Asynchronous: the static servers live in this process and must keep answering.
  const status = await runAsync(
    'npx',
    [
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        KELO_E2E_LITE_URL: urls.lite,
        KELO_E2E_PRO_URL: urls.pro,
        KELO_E2E_HOME_LAYOUT_URLS: JSON.stringify(layoutUrls),
        KELO_E2E_TENANT_URL: tenantUrl,
        KELO_E2E_TENANT_HTTP_URL: tenantHttpUrl,
        KELO_E2E_ADMIN_URL: adminUrl,
        KELO_E2E_ADMIN_TOKEN: adminToken,
        KELO_E2E_CATALOG_URL: catalogUrl,
        KELO_E2E_RESULTS: resultsDir,
      },
    },
  );
  const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (status !== 0 && failed === 0) failed = 1;
  if (passed + failed === 0) failed = 1;
  writeResult(passed, failed);
  console.log(`e2e: ${passed} passed, ${failed} failed (capturas en e2e-results/)`);
  exitCode = failed === 0 ? 0 : 1;
}

try {
  await main();
} catch (error) {
  console.error('e2e:', error instanceof Error ? error.message : error);
  writeResult(0, 1);
  exitCode = 1;
} finally {
  await cleanup();
}
process.exit(exitCode);

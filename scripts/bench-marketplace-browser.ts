// The marketplace sync in the browser, lite mode, with the CPU throttled 4× (a cheap phone), on 1,000
// items with photos, run through its screens (the store form, then the status screen): the first sync
// against the same photos encoded straight through the image adapter and posted in bodies of the same
// photo budget, then an unchanged sync against reading the item pages and posting the item list. No
// frame may wait more than 200 ms during the app's syncs, and no body may carry more photo base64 than
// one round's budget.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createAdminStandIn } from '@/dev-servers/admin/admin-server';
import { listen } from '@/dev-servers/kit/stand-in';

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

export const MARKETPLACE_MAX_RATIO = 1.5;
export const MARKETPLACE_MAX_FRAME_GAP_MS = 200;
const ITEMS = 1000;
const FIRST_ROUNDS = 2;
const UNCHANGED_ROUNDS = 3;
const LONG = { timeout: 900_000 };
const TOKEN = 'bench-admin-token';
/** The app's photo budget of one sync body (features/marketplace/sync-rounds, which loads React Native). */
const ROUND_PHOTO_BUDGET = 8 * 1024 * 1024;

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * `count` pictures of their own (a gradient, shapes and a label placed by the item's number), drawn
 * and saved as JPEG by the browser, as data addresses like the web's photos.
 */
async function drawPhotos(page: Page, count: number): Promise<string[]> {
  return page.evaluate(async (n) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const photos: string[] = [];
    for (let i = 1; i <= n; i += 1) {
      let seed = i * 2654435761;
      const next = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      const gradient = ctx.createLinearGradient(0, 0, 480, 360);
      gradient.addColorStop(0, `hsl(${(i * 37) % 360}, 60%, 70%)`);
      gradient.addColorStop(1, `hsl(${(i * 91) % 360}, 50%, 30%)`);
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, 480, 360);
      for (let k = 0; k < 25; k += 1) {
        ctx.fillStyle = `hsla(${Math.floor(next() * 360)}, 70%, 50%, 0.6)`;
        ctx.beginPath();
        ctx.arc(next() * 480, next() * 360, 10 + next() * 60, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 40px sans-serif';
      ctx.fillText(`Producto ${i}`, 20, 340);
      photos.push(canvas.toDataURL('image/jpeg', 0.8));
    }
    return photos;
  }, count);
}

const addItemsWithPhotos = (photos: string[]) => (data: BackupTables): void => {
  data.items = [];
  for (let n = 1; n <= ITEMS; n += 1) {
    data.items.push({
      id: n,
      name: `Producto ${n}`,
      description: `Producto ${n}`,
      internal_id: `P${String(n).padStart(6, '0')}`,
      price: (n % 500) / 10 + 0.5,
      purchase_unit_price: 0,
      stock: n % 37,
      stock_min: 0,
      favorite: 0,
      active: 1,
      image_uri: photos[n - 1],
    });
  }
};

interface RunResult {
  ms: number;
  worstGapMs: number;
  /** The progress shown when the worst wait ended. */
  worstAt: string;
}

/** Presses an action of the development page and waits for its result, timing the frames meanwhile. */
async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __gap: { worst: number; worstAt: string; running: boolean } };
    w.__gap = { worst: 0, worstAt: '', running: true };
    let previous = 0;
    const frame = (now: number) => {
      if (previous && now - previous > w.__gap.worst) {
        w.__gap.worst = now - previous;
        w.__gap.worstAt =
          document.querySelector('[data-testid="sync-photo-progress"]')?.textContent ??
          document.querySelector('[data-testid="market-dev-progress"]')?.textContent ??
          (document.querySelector('[data-testid="sync-progress-view"]') ? 'catálogo' : '');
      }
      previous = now;
      if (w.__gap.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function stopFrameRecorder(page: Page): Promise<{ worst: number; worstAt: string }> {
  return page.evaluate(() => {
    const w = window as unknown as { __gap: { worst: number; worstAt: string; running: boolean } };
    w.__gap.running = false;
    return { worst: w.__gap.worst, worstAt: w.__gap.worstAt };
  });
}

async function runAction(page: Page, action: string): Promise<RunResult> {
  if (!(await page.getByTestId('market-dev').count())) {
    await openInApp(page, '/_dev-marketplace');
    await page.getByTestId('market-dev').waitFor(SHORT);
  }
  await startFrameRecorder(page);
  await page.getByTestId(`market-dev-${action}`).click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="market-dev-result"]')?.textContent ?? '') !== '',
    undefined,
    LONG,
  );
  const text = (await page.getByTestId('market-dev-result').textContent()) ?? '';
  const gap = await stopFrameRecorder(page);
  if (!text.startsWith('{')) throw new Error(`${action}: ${text}`);
  return { ms: (JSON.parse(text) as { ms: number }).ms, worstGapMs: gap.worst, worstAt: gap.worstAt };
}

/**
 * Presses a sync button of the marketplace screens and times it from the press the page receives up to
 * the status page shown again after the progress view (the form hands over to the status screen). The
 * driver's own wait before it presses (it checks that the button stands still over a few frames) is
 * no time of the app's, as the floor's actions are timed inside the page.
 */
async function runOnScreen(page: Page, button: string): Promise<RunResult> {
  await startFrameRecorder(page);
  await page.evaluate(() => {
    const w = window as unknown as { __sync: { started: number; sawProgress: boolean } };
    w.__sync = { started: performance.now(), sawProgress: false };
    const pressed = (event: Event) => {
      w.__sync.started = event.timeStamp;
      window.removeEventListener('pointerdown', pressed, true);
    };
    window.addEventListener('pointerdown', pressed, true);
  });
  await page.getByTestId(button).click();
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __sync: { started: number; sawProgress: boolean } };
        const check = () => {
          if (document.querySelector('[data-testid="sync-progress-view"]')) w.__sync.sawProgress = true;
          else if (w.__sync.sawProgress && document.querySelector('[data-testid^="marketplace-phase-"]')) {
            resolve(performance.now() - w.__sync.started);
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
  );
  const gap = await stopFrameRecorder(page);
  return { ms, worstGapMs: gap.worst, worstAt: gap.worstAt };
}

/** The store form with the profile filled, ready to publish. */
async function openFilledForm(page: Page): Promise<void> {
  await openInApp(page, '/marketplace/form');
  await page.getByTestId('marketplace-submit').waitFor(SHORT);
  await page.getByTestId('marketplace-name').fill('Bodega de prueba');
  await page.getByTestId('marketplace-whatsapp').fill('51987654321');
}

interface SyncBody {
  store?: { logo_base64?: string };
  items?: { image_base64?: string }[];
}

/** The most photo base64 one recorded sync body carried, and how many bodies there were. */
function photoLoad(bodies: unknown[]): { worst: number; bodies: number } {
  let worst = 0;
  for (const body of bodies as SyncBody[]) {
    let size = body.store?.logo_base64?.length ?? 0;
    for (const item of body.items ?? []) size += item.image_base64?.length ?? 0;
    worst = Math.max(worst, size);
  }
  return { worst, bodies: bodies.length };
}

/** Runs the browser measures of the marketplace sync; true when all stay within their limits. */
export async function benchMarketplaceBrowser(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-marketplace-'));
  const { startStaticServer } = (await import('./static-server.mjs')) as {
    startStaticServer(options: { root: string }): Promise<StaticServer>;
  };
  const admin = createAdminStandIn({ token: TOKEN });
  const adminServer = await listen(admin.listener);
  let server: StaticServer | null = null;
  let page: Page | null = null;
  const takeBodies = (): unknown[] => {
    const bodies = admin.requests.filter((r) => r.method === 'POST' && r.path === '/v1/marketplace/sync').map((r) => r.body);
    admin.requests.length = 0;
    return bodies;
  };
  try {
    console.log('marketplace (browser): exportando la web lite…');
    exportWeb(path.join(dir, 'web'), {
      EXPO_PUBLIC_APP_MODE: 'lite',
      EXPO_PUBLIC_DEV_PAGES: '1',
      EXPO_PUBLIC_DEFAULT_ADMIN_URL: adminServer.url,
      EXPO_PUBLIC_DEFAULT_ADMIN_TOKEN: TOKEN,
    });
    server = await startStaticServer({ root: path.join(dir, 'web') });
    const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: BENCH_CHROMIUM_ARGS });
    page = await (await browser.newContext({ viewport: { width: 360, height: 800 }, acceptDownloads: true })).newPage();
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(server.url);
    const photos = await drawPhotos(page, ITEMS);
    console.log(`marketplace (browser): ${ITEMS} fotos de ${Math.round(photos.reduce((sum, p) => sum + p.length, 0) / ITEMS / 1024)} KB de media`);
    await signUpLite(page);
    await restoreEditedBackup(page, dir, 'backup-marketplace', addItemsWithPhotos(photos));
    await throttleCpu(page);

    // Interleaved, so neither side always runs on a quieter machine; each app run starts with no photo held.
    const floorFirsts: RunResult[] = [];
    const appFirsts: RunResult[] = [];
    let floorFirstLoad = { worst: 0, bodies: 0 };
    let appFirstLoad = { worst: 0, bodies: 0 };
    for (let i = 0; i < FIRST_ROUNDS; i += 1) {
      floorFirsts.push(await runAction(page, 'floor-first'));
      floorFirstLoad = photoLoad(takeBodies());
      await runAction(page, 'forget-sent');
      await openFilledForm(page);
      appFirsts.push(await runOnScreen(page, 'marketplace-submit'));
      const load = photoLoad(takeBodies());
      appFirstLoad = load.worst > appFirstLoad.worst ? load : appFirstLoad;
    }
    const floorFirst = { ms: floorFirsts.reduce((sum, r) => sum + r.ms, 0) / FIRST_ROUNDS, worstGapMs: Math.max(...floorFirsts.map((r) => r.worstGapMs)) };
    const worstFirst = appFirsts.reduce((worst, r) => (r.worstGapMs > worst.worstGapMs ? r : worst));
    const appFirst = { ms: appFirsts.reduce((sum, r) => sum + r.ms, 0) / FIRST_ROUNDS, worstGapMs: worstFirst.worstGapMs, worstAt: worstFirst.worstAt };
    const store = [...admin.state.marketplace.stores.values()][0];
    const withPhoto = store ? store.items.filter((i) => i.image_hash && admin.state.marketplace.photos.has(i.image_hash)).length : 0;

    const floorUnchanged: number[] = [];
    const appUnchanged: RunResult[] = [];
    for (let i = 0; i < UNCHANGED_ROUNDS; i += 1) {
      floorUnchanged.push((await runAction(page, 'floor-unchanged')).ms);
      await openInApp(page, '/marketplace');
      await page.getByTestId('marketplace-sync-again').waitFor(SHORT);
      appUnchanged.push(await runOnScreen(page, 'marketplace-sync-again'));
    }
    // The same sync code without its screens, to tell the plan's cost from the screens' drawing.
    const codeUnchanged: number[] = [];
    for (let i = 0; i < UNCHANGED_ROUNDS; i += 1) codeUnchanged.push((await runAction(page, 'app-unchanged')).ms);
    const unchangedLoad = photoLoad(takeBodies());

    const firstRatio = appFirst.ms / floorFirst.ms;
    const appUnchangedMs = median(appUnchanged.map((r) => r.ms));
    const unchangedRatio = appUnchangedMs / median(floorUnchanged);
    const worstGap = Math.max(appFirst.worstGapMs, ...appUnchanged.map((r) => r.worstGapMs));
    const worstBody = Math.max(appFirstLoad.worst, unchangedLoad.worst);
    console.log(
      `marketplace first sync  mean of ${FIRST_ROUNDS}: app ${appFirst.ms.toFixed(0).padStart(7)} ms (${appFirstLoad.bodies} bodies)  floor ${floorFirst.ms.toFixed(0).padStart(7)} ms (${floorFirstLoad.bodies} bodies)  ratio ${firstRatio.toFixed(2)} (limit ${MARKETPLACE_MAX_RATIO}); ${withPhoto}/${ITEMS} items held with a photo`,
    );
    console.log(
      `marketplace unchanged   app ${appUnchangedMs.toFixed(0).padStart(7)} ms  floor ${median(floorUnchanged).toFixed(0).padStart(7)} ms  ratio ${unchangedRatio.toFixed(2)} (limit ${MARKETPLACE_MAX_RATIO}); the sync code alone ${median(codeUnchanged).toFixed(0)} ms`,
    );
    console.log(
      `marketplace frames      worst gap ${worstGap.toFixed(0)} ms (limit ${MARKETPLACE_MAX_FRAME_GAP_MS}; first sync ${appFirst.worstGapMs.toFixed(0)} ms at "${appFirst.worstAt}", unchanged ${appUnchanged.map((r) => `${r.worstGapMs.toFixed(0)} ms at "${r.worstAt}"`).join(', ')}; floor ${floorFirst.worstGapMs.toFixed(0)} ms); largest body photo load ${worstBody} chars (budget ${ROUND_PHOTO_BUDGET})`,
    );
    return (
      firstRatio <= MARKETPLACE_MAX_RATIO &&
      unchangedRatio <= MARKETPLACE_MAX_RATIO &&
      worstGap <= MARKETPLACE_MAX_FRAME_GAP_MS &&
      worstBody <= ROUND_PHOTO_BUDGET &&
      withPhoto === ITEMS
    );
  } finally {
    await page?.context().browser()?.close();
    await server?.close();
    await adminServer.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';

import { NARROW_PHONE, e2eEnv, e2eTest } from './harness';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Runs `npm run web` as a user would, and resolves with the address it prints once it serves. */
function startWeb(env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['scripts/web.mjs'], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const served = out.match(/Kelo \((lite|pro)\) en (http:\/\/localhost:\d+)/);
      if (served) resolve({ child, url: served[2] });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => void (out += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`npm run web terminó (${code}):\n${out.slice(-2000)}`)));
  });
}

function stop(child: ChildProcess | undefined): void {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

e2eTest('npm run web in pro right after lite serves the pro sign-in, and both builds serve side by side', async ({ open }) => {
  const running: ChildProcess[] = [];
  try {
    const lite = await startWeb({ EXPO_PUBLIC_APP_MODE: 'lite', PORT: String(await freePort()) });
    running.push(lite.child);
    const pro = await startWeb({
      EXPO_PUBLIC_APP_MODE: 'pro',
      EXPO_PUBLIC_DEFAULT_TENANT_URL: e2eEnv.tenantUrl,
      PORT: String(await freePort()),
    });
    running.push(pro.child);

    for (const scheme of ['light', 'dark'] as const) {
      const proApp = await open(pro.url, { colorScheme: scheme, viewport: NARROW_PHONE });
      await proApp.page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
      assert.match(proApp.page.url(), /\/login$/);
      await proApp.page.waitForTimeout(400);
      await proApp.screenshot(`web-start-pro-${scheme}`);

      const liteApp = await open(lite.url, { colorScheme: scheme, viewport: NARROW_PHONE });
      await liteApp.page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
      await liteApp.page.waitForTimeout(400);
      await liteApp.screenshot(`web-start-lite-${scheme}`);
    }
  } finally {
    for (const child of running) stop(child);
  }
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eEnv, e2eTest } from './harness';
import { ANA, SHORT, logoutFromMenu, onboardLite, signInToTenant } from './roads';

// Run in the page as written: the test runner's compiler would add helpers the page lacks.
const READ_BROWSER_STORAGE = `(async () => {
  const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
  const asText = (value) => {
    if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(new Uint8Array(value.buffer));
    if (value && typeof value === 'object') return Object.values(value).map(asText).join('\\n');
    return String(value);
  };
  const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await done(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const rows = await done(db.transaction(store, 'readonly').objectStore(store).getAll());
      const keys = await done(db.transaction(store, 'readonly').objectStore(store).getAllKeys());
      parts.push(name + '/' + store + ': ' + keys.map(String).join(','), ...rows.map(asText));
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

/** What the browser keeps of the app: local and session storage, and every IndexedDB record as text. */
async function browserStorageText(page: Page): Promise<string> {
  return (await page.evaluate(READ_BROWSER_STORAGE)) as string;
}

/** The names the secure store holds values under. */
async function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('kelo-secure-store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const request = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
          request.onsuccess = () => {
            db.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Opens the app in a new tab of the same browser and closes `page`, as reopening the app does. */
async function reopen(page: Page, url: string): Promise<Page> {
  const tab = await page.context().newPage();
  await page.close();
  await tab.goto(url);
  return tab;
}

e2eTest('pro: the session outlives the tab, is never kept as text, and sign-out removes it', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  const answer = app.page.waitForResponse((response) => response.url().endsWith('/api/login'));
  await signInToTenant(app);
  const token = ((await (await answer).json()) as { token?: string }).token;
  assert.ok(token, 'the tenant answered a token');

  const tab = await reopen(app.page, e2eEnv.proUrl);
  await tab.waitForURL(/\/home$/, { timeout: 30_000 });
  await tab.getByTestId('header-business-name').getByText('Bodega Demo Kelo S.A.C.').waitFor(SHORT);

  assert.ok((await secureKeys(tab)).includes('session_token'));
  const kept = await browserStorageText(tab);
  assert.ok(kept.includes('kelo-secure-store/values: '), 'the secure store is in IndexedDB');
  assert.ok(!kept.includes(token), 'the token is kept as text nowhere in the browser');

  await logoutFromMenu(tab);
  await tab.getByTestId('login-screen').waitFor(SHORT);
  assert.ok(!(await secureKeys(tab)).includes('session_token'));
  const after = await reopen(tab, e2eEnv.proUrl);
  await after.getByTestId('login-screen').waitFor({ timeout: 30_000 });
});

e2eTest('lite: the remembered e-mail outlives the tab, encrypted', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl);
  const owner = { ...ANA, email: 'ana.cifrada@bodega.pe' };
  await onboardLite(app, owner);

  // Signed in still in a new tab; after signing out, the login offers the remembered e-mail.
  const tab = await reopen(app.page, e2eEnv.liteUrl);
  await tab.waitForURL(/\/home$/, { timeout: 30_000 });
  await logoutFromMenu(tab);
  await tab.getByTestId('local-login-screen').waitFor(SHORT);

  const again = await reopen(tab, e2eEnv.liteUrl);
  await again.getByTestId('local-login-screen').waitFor({ timeout: 30_000 });
  assert.equal(await again.getByTestId('local-login-email').inputValue(), owner.email);
  assert.ok((await secureKeys(again)).includes('lite_remembered_login'));
  assert.ok(!(await browserStorageText(again)).includes(owner.email));
});

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eEnv, e2eTest } from './harness';

/** The colour variables the theme provider set, and the font a text is drawn in. */
async function themeOf(page: Page, textSelector: string) {
  return page.evaluate((selector) => {
    const root = document.querySelector('[data-testid="theme-root"]') as HTMLElement | null;
    const vars = root ? getComputedStyle(root) : null;
    const text = document.querySelector(selector) as HTMLElement | null;
    const family = text ? getComputedStyle(text).fontFamily : '';
    return {
      primary: vars?.getPropertyValue('--color-primary').trim() ?? '',
      bg: vars?.getPropertyValue('--color-bg').trim() ?? '',
      background: vars?.backgroundColor ?? '',
      family,
      figtreeLoaded: document.fonts.check('16px Figtree_400Regular'),
    };
  }, textSelector);
}

e2eTest('lite: a new install starts on the onboarding in the default theme and Figtree', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl);
  await app.page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  assert.match(app.page.url(), /\/onboarding$/);
  const theme = await themeOf(app.page, '[data-testid="onboarding-screen"] div[dir="auto"]');
  assert.equal(theme.primary, 'hsl(227, 94%, 12%)');
  assert.equal(theme.bg, '#FFFFFF');
  assert.match(theme.family, /Figtree/);
  assert.equal(theme.figtreeLoaded, true);
  await app.screenshot('shell-start-lite-signed-out');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: without a session the login shows in the tenant theme from "/app.json"', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  await app.page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  assert.match(app.page.url(), /\/login$/);
  // The demo tenant publishes teal (#0D9488 → hsl(175, 84%, 32%)); as a fill it is deepened to 28%
  // so that white reads 4.5:1 on it.
  await app.page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="theme-root"]')!)
        .getPropertyValue('--color-primary')
        .trim() === 'hsl(175, 84%, 28%)',
    undefined,
    { timeout: 15_000 },
  );
  const theme = await themeOf(app.page, '[data-testid="login-screen"] div[dir="auto"]');
  assert.match(theme.family, /Figtree/);
  await app.screenshot('shell-start-pro-signed-out');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: after signing in the catalogue bootstrap settles over the start page', async ({ open }) => {
  const app = await open(e2eEnv.proUrl);
  await app.page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await app.page.getByTestId('login-email').fill('demo@kelo.pe');
  await app.page.getByTestId('login-password').fill('kelo1234');
  await app.page.getByTestId('login-submit').click();
  await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await app.page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await app.page.getByTestId('catalog-failure-card').count(), 0);
  // every catalogue answered: no "No cargaron: …" warning
  assert.equal(await app.page.getByTestId('app-toast').count(), 0);
  await app.screenshot('shell-start-pro-signed-in');
  assert.deepEqual(app.errors, []);
});

import assert from 'node:assert/strict';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { onboardLite, SHORT, signInToTenant } from './roads';

// Every permission and no cash session: no road opens one for her, so the sale is refused.
const CASHIER = 'cajera@kelo.pe';
const CASH_GATE = 'Abre una caja desde el módulo Caja para vender';

/**
 * Each home layout: a view only it draws, and how it refuses the sale in pro without an open cash
 * session.
 */
const LAYOUTS: Record<string, { marker: string; refusal: (app: AppPage) => Promise<void> }> = {
  default: { marker: 'modules-list', refusal: warnsFromSalesPlus },
  sections: { marker: 'modules-accordion', refusal: warnsFromSalesPlus },
  focus: { marker: 'modules-focus', refusal: warnsFromSalesPlus },
  bento: {
    marker: 'modules-bento',
    refusal: async ({ page }) => {
      await page.getByTestId('bento-new-sale').click();
      await page.getByText(CASH_GATE).first().waitFor(SHORT);
      assert.match(page.url(), /\/home$/);
    },
  },
  grid: {
    marker: 'grid-modules',
    refusal: async ({ page }) => {
      // "Vender" is disabled, drawn faint, and pressing it neither opens the sale nor warns
      const card = page.getByTestId('grid-open-invoice');
      assert.equal(await card.getAttribute('aria-disabled'), 'true');
      const opacity = await page.getByTestId('grid-content-invoice').evaluate((el) => getComputedStyle(el).opacity);
      assert.equal(opacity, '0.4');
      await card.click({ force: true });
      await page.waitForTimeout(500);
      assert.match(page.url(), /\/home$/);
      assert.equal(await page.getByText(CASH_GATE).count(), 0);
    },
  },
};

async function warnsFromSalesPlus({ page }: AppPage): Promise<void> {
  await page.getByTestId('module-new-documents').click();
  await page.getByText(CASH_GATE).first().waitFor(SHORT);
  assert.match(page.url(), /\/home$/);
}

/** Photographs the page light and dark, then the end of the home's scroll (light). */
async function photographHome(app: AppPage, name: string): Promise<void> {
  // today's figures in place of their loading bars
  await app.page.waitForFunction(() => !document.querySelector('[data-testid*="placeholder"]'), undefined, SHORT);
  await app.page.waitForTimeout(300);
  await bothAppearances(app, name);
  const scrollTo = (end: boolean) =>
    app.page.getByTestId('home-scroll').evaluate((el, toEnd) => {
      el.scrollTop = toEnd ? el.scrollHeight : 0;
    }, end);
  await scrollTo(true);
  await app.page.waitForTimeout(300);
  await app.screenshot(`${name}-end-light`);
  await scrollTo(false);
}

function exportOf(layout: string, mode: 'pro' | 'lite'): string {
  if (layout === 'default') return mode === 'pro' ? e2eEnv.proUrl : e2eEnv.liteUrl;
  return e2eEnv.homeLayoutUrls[layout]?.[mode] ?? '';
}

for (const [layout, { marker, refusal }] of Object.entries(LAYOUTS)) {
  e2eTest(`${layout} home, pro: loads with the day's figures and refuses the sale without an open cash session`, async ({ open }) => {
    const url = exportOf(layout, 'pro');
    assert.ok(url, `no export of the ${layout} home`);
    const app = await open(url, { viewport: NARROW_PHONE });
    await signInToTenant(app, CASHIER);
    await app.page.getByTestId(marker).waitFor(SHORT);
    await photographHome(app, `home-layout-${layout}-pro`);
    await refusal(app);
  });

  e2eTest(`${layout} home, lite: loads after onboarding with the local modules`, async ({ open }) => {
    const url = exportOf(layout, 'lite');
    assert.ok(url, `no export of the ${layout} home`);
    const app = await open(url, { viewport: NARROW_PHONE });
    await onboardLite(app);
    await app.page.getByTestId(marker).waitFor(SHORT);
    await app.page.getByTestId('activate-pro-card').waitFor(SHORT);
    await photographHome(app, `home-layout-${layout}-lite`);
  });
}

e2eTest('pro, sections layout: an accordion header tells whether it is open', async ({ open }) => {
  const app = await open(exportOf('sections', 'pro'), { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  await page.getByTestId('modules-accordion').waitFor(SHORT);
  const headers = page.locator('[data-testid^="module-section-header-"]');
  assert.deepEqual(await headers.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-expanded'))), ['true', 'false', 'false']);
  await headers.nth(1).click();
  assert.equal(await headers.nth(1).getAttribute('aria-expanded'), 'true');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'screen-reader-accordion');
  assert.deepEqual(app.errors, []);
});

e2eTest('pro, focus layout: the tabs are a tab list that tells which one is shown', async ({ open }) => {
  const app = await open(exportOf('focus', 'pro'), { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  const tabs = page.getByTestId('focus-tabs');
  await tabs.waitFor(SHORT);
  assert.equal(await tabs.getAttribute('role'), 'tablist');
  const shown = () => tabs.getByRole('tab', { selected: true }).allInnerTexts();
  assert.deepEqual(await shown(), ['Todos']);
  await tabs.getByRole('tab', { name: 'Ventas' }).click();
  assert.deepEqual(await shown(), ['Ventas']);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'screen-reader-focus-tabs');
  assert.deepEqual(app.errors, []);
});

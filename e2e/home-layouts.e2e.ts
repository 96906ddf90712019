import assert from 'node:assert/strict';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { onboardLite, SHORT, signInToTenant } from './roads';

// Every permission and no cash session: no road opens one for her, so the sale is refused.
const CASHIER = 'cajera@kelo.pe';
const CASH_GATE = 'Abre una caja desde el módulo Caja para vender';

/** Each home layout: its screen and how it refuses the sale in pro without an open cash session. */
const LAYOUTS: Record<string, { screen: string; refusal: (app: AppPage) => Promise<void> }> = {
  default: { screen: 'home-screen', refusal: warnsFromSalesPlus },
  sections: { screen: 'home-screen-sections', refusal: warnsFromSalesPlus },
  grid: {
    screen: 'home-screen-grid',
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

function exportOf(layout: string, mode: 'pro' | 'lite'): string {
  if (layout === 'default') return mode === 'pro' ? e2eEnv.proUrl : e2eEnv.liteUrl;
  return e2eEnv.homeLayoutUrls[layout]?.[mode] ?? '';
}

for (const [layout, { screen, refusal }] of Object.entries(LAYOUTS)) {
  e2eTest(`${layout} home, pro: loads with the day's figures and refuses the sale without an open cash session`, async ({ open }) => {
    const url = exportOf(layout, 'pro');
    assert.ok(url, `no export of the ${layout} home`);
    const app = await open(url, { viewport: NARROW_PHONE });
    await signInToTenant(app, CASHIER);
    await app.page.getByTestId(screen).waitFor(SHORT);
    await app.page.getByTestId('hero-amount').waitFor(SHORT);
    await app.page.waitForTimeout(300);
    await bothAppearances(app, `home-layout-${layout}-pro`);
    await refusal(app);
  });

  e2eTest(`${layout} home, lite: loads after onboarding with the local modules`, async ({ open }) => {
    const url = exportOf(layout, 'lite');
    assert.ok(url, `no export of the ${layout} home`);
    const app = await open(url, { viewport: NARROW_PHONE });
    await onboardLite(app);
    await app.page.getByTestId(screen).waitFor(SHORT);
    await app.page.getByTestId('hero-amount').waitFor(SHORT);
    await app.page.getByTestId('activate-pro-card').waitFor(SHORT);
    await app.page.waitForTimeout(300);
    await bothAppearances(app, `home-layout-${layout}-lite`);
  });
}
